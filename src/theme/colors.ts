export const colors = {
  brandBlue: '#2546B1',
  mint: '#98D4C2',
  // Mint for text and marks on white and light grey: the surface mint gives only 1.7:1 there,
  // this 5.2:1.
  mintText: '#287A64',
  starBlue: '#363795',
  // The toolkit's disabled colour, black at 38 % opacity, made opaque over the white card: tinted
  // pictures drop a colour's alpha on the web, so the translucent black drew solid black.
  starGrey: '#9E9E9E',
  nearBlack: '#151515',
  black: '#000000',
  white: '#FFFFFF',
  // Grey and red are the shades with at least 4.5:1 on white and on light grey.
  grey: '#616161',
  lightGrey: '#F2F2F2',
  red: '#C62828',
  green: '#4CAF50',
  // Outlines of controls (buttons, drop-downs, fields): at least 3:1 on white.
  outline: '#949494',
  fieldOutline: '#79747E',
  // Thin lines that only separate: dividers, card and chip borders.
  divider: '#DDDDDD',
  dividerDark: '#D6D6D6',
  chipBorder: '#BDBDBD',
  menuBorder: '#CFCFCF',
  disabledDay: '#C8C8C8',
  // The page around the app's column on wide windows.
  windowBackground: '#E6E8EC',
  // Stands in for a picture still loading.
  picturePlaceholder: '#E6E9F2',
  offlineBanner: '#FFF3E0',
  // The toolkit's primary blue, the phones' header tint.
  toolkitBlue: '#2196F3',
  // The maps: text and dark faces on them (pins, the Map control), the outline of their light
  // controls, the credit, and the embedded base's sea, land, coasts and borders.
  mapInk: '#111827',
  mapOutline: '#8A94A6',
  mapCredit: '#1F2937',
  mapSea: '#C9DCEA',
  mapLand: '#F4F1E8',
  mapCoast: '#9FB6C6',
  mapBorder: '#B4AA9A',
} as const;
