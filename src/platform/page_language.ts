/** Phones have no page: the shell's root view carries the direction. */
export function showPageLanguage(_direction: 'ltr' | 'rtl', _languageCode: string): void {}
