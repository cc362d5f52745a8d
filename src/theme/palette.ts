/**
 * The raw colours, named for how they look; code picks them by what they are for, through the
 * roles in colors.ts. A grey's number is its lightness in per cent.
 */
export const palette = {
  brandBlue: '#2546B1',
  indigo: '#363795',
  // The toolkit's primary blue.
  toolkitBlue: '#2196F3',
  mint: '#98D4C2',
  // Mint for text and marks on white and light grey: the surface mint gives only 1.7:1 there,
  // this 5.2:1.
  deepMint: '#287A64',
  // Red and grey38 are the shades with at least 4.5:1 on white and on grey95.
  red: '#C62828',
  green: '#4CAF50',
  paleOrange: '#FFF3E0',
  paleBlue: '#E6E9F2',
  white: '#FFFFFF',
  black: '#000000',
  nearBlack: '#151515',
  grey38: '#616161',
  violetGrey46: '#79747E',
  grey58: '#949494',
  // The toolkit's disabled colour, black at 38 % opacity, made opaque over white: tinted pictures
  // drop a colour's alpha on the web, so the translucent black drew solid black.
  grey62: '#9E9E9E',
  grey74: '#BDBDBD',
  grey78: '#C8C8C8',
  grey81: '#CFCFCF',
  grey84: '#D6D6D6',
  grey87: '#DDDDDD',
  coolGrey91: '#E6E8EC',
  grey95: '#F2F2F2',
  inkBlue: '#111827',
  charcoalBlue: '#1F2937',
  slate: '#8A94A6',
  seaBlue: '#C9DCEA',
  coastBlue: '#9FB6C6',
  sand: '#F4F1E8',
  taupe: '#B4AA9A',
} as const;
