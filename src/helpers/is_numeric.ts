// An optional sign and NaN or Infinity, or a decimal mantissa with an optional exponent.
const NUMBER = /^[+-]?(?:NaN|Infinity|(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?)$/;

/** Whether the text, ignoring white space at both ends, is a number. */
export function isNumeric(text: string): boolean {
  return NUMBER.test(text.trim());
}
