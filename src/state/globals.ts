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
