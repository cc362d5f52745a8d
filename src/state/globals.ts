// Process-wide flags read when screens build; nothing is notified when they change.
let signedIn = false;
let arabicLocale = false;

export function isSignedIn(): boolean {
  return signedIn;
}

export function setIsSignedIn(value: boolean): void {
  signedIn = value;
}

export function isArabicLocale(): boolean {
  return arabicLocale;
}

export function setIsArabicLocale(value: boolean): void {
  arabicLocale = value;
}

/** The language content is asked for and kept in: Arabic, or English for every other locale. */
export type ContentLanguage = 'ar' | 'en';

export function contentLanguage(): ContentLanguage {
  return arabicLocale ? 'ar' : 'en';
}
