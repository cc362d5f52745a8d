/** The page's own direction and language, which the browser and assistive technology read. */
export function showPageLanguage(direction: 'ltr' | 'rtl', languageCode: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = direction;
  document.documentElement.lang = languageCode;
}
