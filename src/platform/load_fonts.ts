import { loadAsync } from 'expo-font';

import { FONT_FILES } from './font_files';

/** Loads the three families behind the splash; a face that fails to load falls back to the system face. */
export async function loadFonts(): Promise<void> {
  await loadAsync(FONT_FILES).catch(() => undefined);
}
