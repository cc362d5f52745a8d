// Writes brotli (.br) and gzip (.gz) siblings of the export's text files, so the web server sends
// them as they are instead of compressing on every request. Pictures, woff2 fonts and the phones'
// TTF files are left alone: the first two are compressed already, the browser never fetches TTF.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT_TYPES = new Set(['.js', '.html', '.css', '.json', '.svg', '.map', '.txt', '.ico']);

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

export function compressExport(dir) {
  let before = 0;
  let after = 0;
  for (const path of [...filesUnder(dir)]) {
    if (!TEXT_TYPES.has(extname(path))) continue;
    const raw = readFileSync(path);
    const br = brotliCompressSync(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
    const gz = gzipSync(raw, { level: constants.Z_BEST_COMPRESSION });
    // A sibling no smaller than the file would only cost the reader its decoding.
    if (br.length < raw.length) writeFileSync(`${path}.br`, br);
    if (gz.length < raw.length) writeFileSync(`${path}.gz`, gz);
    before += raw.length;
    after += Math.min(raw.length, br.length);
  }
  console.log(
    `compressed text files: ${(before / 1024).toFixed(0)} KiB, ${(after / 1024).toFixed(0)} KiB brotli`,
  );
}
