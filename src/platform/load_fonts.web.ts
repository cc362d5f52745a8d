import { FONT_FILES } from './font_files';

/**
 * Registers the three families with the browser and draws at once: each face swaps in when its
 * file arrives, so the first screen waits for no font. The browser's own font loading does this
 * without the polling and measuring of a font observer; a face that fails keeps the system face.
 * On the web a font module is the file's URL.
 */
export async function loadFonts(): Promise<void> {
  if (typeof FontFace === 'undefined') return;
  for (const [family, file] of Object.entries(FONT_FILES)) {
    const face = new FontFace(family, `url(${String(file)})`, { display: 'swap' });
    document.fonts.add(face);
    face.load().catch(() => undefined);
  }
}
