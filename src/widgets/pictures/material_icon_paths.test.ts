/*
 * Holds the web's table of icon paths to the SVG files, so an icon added or redrawn on one side
 * alone fails.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_PATHS } from './material_icon_paths';

const ICONS = join(__dirname, '../../../assets/icons');

describe('the web icon paths', () => {
  it('are those of the icon pictures, one for one', () => {
    // Keyed by file name without its extension, with the file's first `d` attribute as value.
    const fromPictures = Object.fromEntries(
      readdirSync(ICONS)
        .filter((file) => file.endsWith('.svg'))
        .map((file) => [
          file.replace(/\.svg$/, ''),
          /\sd="([^"]+)"/.exec(readFileSync(join(ICONS, file), 'utf8'))?.[1],
        ]),
    );
    expect(ICON_PATHS).toEqual(fromPictures);
  });
});
