/**
 * Fixed hex colour strings under readable names, read-only at compile time.
 */
export const colors = {
  brandBlue: '#2546B1',
  mint: '#98D4C2',
  starBlue: '#363795',
  nearBlack: '#151515',
  black: '#000000',
  white: '#FFFFFF',
  grey: '#9E9E9E',
  lightGrey: '#F2F2F2',
  red: '#F44336',
  green: '#4CAF50',
} as const;
