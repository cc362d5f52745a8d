import { palette } from './palette';

/** What each colour is for; the values come from the palette. */
export const colors = {
  // Surfaces.
  /** Pages, cards, sheets, dialogs and fields. */
  surface: palette.white,
  /** The top and bottom bars, and the phones' header card. */
  bar: palette.grey95,
  /** A row while it is pressed. */
  pressed: palette.grey95,
  /** The selected tab and the wide pages' detail bar. */
  darkSurface: palette.nearBlack,
  /** The page around the app's column on wide windows. */
  windowBackground: palette.coolGrey91,
  /** Stands in for a picture still loading. */
  picturePlaceholder: palette.paleBlue,
  /** Behind a stay's photo in its card and its map preview. */
  photoBackdrop: palette.grey95,
  /** The fill of an applied filter's chip. */
  chip: palette.grey95,
  offlineBanner: palette.paleOrange,

  // Text and icons.
  text: palette.nearBlack,
  /** Names, values and typed text that stand out from the body text. */
  textStrong: palette.black,
  /** Secondary text, hints and small icons beside text. */
  textMuted: palette.grey38,
  icon: palette.black,
  /** Text and icons on the brand, the accent, the alerts, the dark surfaces and the photos. */
  onColour: palette.white,

  // Brand and states.
  brand: palette.brandBlue,
  /** The stars, the spinners and the date picker. */
  accent: palette.indigo,
  /** The fill of the main action. */
  action: palette.mint,
  /** Links and the field in focus: mint that reads on light surfaces. */
  active: palette.deepMint,
  /** The bar of a failure. */
  error: palette.red,
  /** The bar of a success. */
  success: palette.green,
  /** What calls for a look: a flight's status and times, the sign-out entry. */
  attention: palette.red,
  starEmpty: palette.grey62,
  disabledDay: palette.grey78,
  /** The toolkit's primary colour: the phones' header tint. */
  toolkitPrimary: palette.toolkitBlue,

  // Lines.
  /** Outlines of controls (buttons, drop-downs): at least 3:1 on white. */
  outline: palette.grey58,
  fieldOutline: palette.violetGrey46,
  /** Lines that set things apart: the drawer's divider, a flag's edge, a flight's route. */
  separator: palette.grey38,
  // Thin lines that only separate: dividers, card and chip borders.
  divider: palette.grey87,
  dividerDark: palette.grey84,
  chipBorder: palette.grey74,
  menuBorder: palette.grey81,
  shadow: palette.black,

  // The maps: text and dark faces on them (pins, the Map control), the outline of their light
  // controls, the credit, and the embedded base's sea, land, coasts and borders.
  mapInk: palette.inkBlue,
  mapOutline: palette.slate,
  mapCredit: palette.charcoalBlue,
  mapSea: palette.seaBlue,
  mapLand: palette.sand,
  mapCoast: palette.coastBlue,
  mapBorder: palette.taupe,
} as const;
