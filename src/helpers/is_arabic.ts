const ASCII_ONLY = /^[\u0000-\u007F]+$/;

/** True for any text holding a non-ASCII character, and for the empty text. */
export function isArabic(text: string): boolean {
  return !ASCII_ONLY.test(text);
}
