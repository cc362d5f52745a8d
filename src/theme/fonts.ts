import { StyleSheet, TextStyle } from 'react-native';

// Each weight is its own loaded family (Android ignores fontWeight on custom faces).
export const fonts = {
  cairo: 'Cairo_400Regular',
  cairoBold: 'Cairo_700Bold',
  montserrat: 'Montserrat_400Regular',
  montserratBold: 'Montserrat_700Bold',
  tajawal: 'Tajawal_400Regular',
  tajawalBold: 'Tajawal_700Bold',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];

const BOLD: Record<FontFamily, FontFamily> = {
  [fonts.cairo]: fonts.cairoBold,
  [fonts.cairoBold]: fonts.cairoBold,
  [fonts.montserrat]: fonts.montserratBold,
  [fonts.montserratBold]: fonts.montserratBold,
  [fonts.tajawal]: fonts.tajawalBold,
  [fonts.tajawalBold]: fonts.tajawalBold,
};

export function boldOf(family: FontFamily): FontFamily {
  return BOLD[family];
}

/** The interface typeface for a language code: Cairo for Arabic, Montserrat otherwise. */
export function interfaceFont(languageCode: string): FontFamily {
  return languageCode === 'ar' ? fonts.cairo : fonts.montserrat;
}

const FACES = StyleSheet.create(
  Object.fromEntries(
    Object.values(fonts).map((family) => [family, { fontFamily: family }]),
  ) as Record<FontFamily, TextStyle>,
);

/** The style of a typeface, made once. */
export function faceOf(family: FontFamily): TextStyle {
  return FACES[family];
}
