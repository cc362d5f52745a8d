// Adds the script that sends the first hotel page ahead of the app (src/platform/first_page_script.js)
// and paints its first cards (src/first_cards.web.ts, bundled with the app's own record checks and
// texts) to a web export's index.html, under a name carrying its content hash like the export's own
// scripts.
import { build } from 'esbuild';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SOURCE = 'src/platform/first_page_script.js';
const PAINTER = 'src/first_cards.web.ts';

function attribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The painter as one small script of its own scope, run right after the first page is asked. */
export async function painterScript() {
  const { outputFiles } = await build({
    entryPoints: [PAINTER],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    target: 'es2020',
    resolveExtensions: ['.web.ts', '.ts', '.js', '.json'],
    // The settings' defaults: the origin is the first page's own.
    define: { __DEV__: 'false', 'process.env': '{}' },
    logLevel: 'error',
  });
  return outputFiles[0].text;
}

export async function addFirstPageScript(dir, origin) {
  const code = readFileSync(SOURCE, 'utf8') + (await painterScript());
  const name = `first-page-${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(join(dir, name), code);
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  // Before the app's deferred scripts, which load beside it: they run after it, so the app always
  // finds its request. The body holds nothing to draw before them, so waiting for it costs nothing.
  const tag = `<script src="/${name}" data-origin="${attribute(origin)}"></script>`;
  const at = html.indexOf('<script');
  if (at < 0) throw new Error('index.html has no script to place the first page script before');
  writeFileSync(indexPath, html.slice(0, at) + tag + html.slice(at));
}
