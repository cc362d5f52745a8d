import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { fonts } from '../helpers/fonts';

// Per-weight imports: the package barrels would ship every weight.
const FILES = {
  [fonts.cairo]: Cairo_400Regular,
  [fonts.cairoBold]: Cairo_700Bold,
  [fonts.montserrat]: Montserrat_400Regular,
  [fonts.montserratBold]: Montserrat_700Bold,
  [fonts.tajawal]: Tajawal_400Regular,
  [fonts.tajawalBold]: Tajawal_700Bold,
};

/**
 * Loads the three families; a face that fails to load falls back to the system face.
 * Phones wait behind the splash. Browsers register the faces and draw at once, swapping each face
 * in when its file arrives, so the first screen does not wait for six font downloads.
 */
export async function loadFonts(): Promise<void> {
  if (Platform.OS !== 'web') {
    await loadAsync(FILES).catch(() => undefined);
    return;
  }
  const swapping = Object.fromEntries(
    Object.entries(FILES).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
  );
  loadAsync(swapping).catch(() => undefined);
}
