import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';

import { FontFamily, fonts } from '../theme/fonts';

// Per-weight imports: the package barrels would ship every weight. Phones get asset ids, the web the
// files' URLs.
export const FONT_FILES: Record<FontFamily, number | string> = {
  [fonts.cairo]: Cairo_400Regular,
  [fonts.cairoBold]: Cairo_700Bold,
  [fonts.montserrat]: Montserrat_400Regular,
  [fonts.montserratBold]: Montserrat_700Bold,
  [fonts.tajawal]: Tajawal_400Regular,
  [fonts.tajawalBold]: Tajawal_700Bold,
};
