import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { newestAppSource } from './sources.mjs';

/**
 * Whether the web build in `dir` was made for these settings from the sources as they are now, so
 * a start can skip the few minutes a build takes.
 * @param {string} dir
 * @param {Record<string, unknown>} expected build-info fields that must match
 */
export function buildIsCurrent(dir, expected) {
  try {
    const info = JSON.parse(readFileSync(join(dir, 'build-info.json'), 'utf8'));
    return (
      Object.entries(expected).every(([key, value]) => info[key] === value) &&
      info.mapStyle === (process.env.EXPO_PUBLIC_MAP_STYLE_URL || undefined) &&
      info.builtAt >= newestAppSource()
    );
  } catch {
    return false;
  }
}
