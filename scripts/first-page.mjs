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
  // The app's deferred scripts are named by the page, not loaded by it: the first script fetches and
  // runs them, in this order, once the painter has painted or given up (platform/app_scripts.web.ts),
  // so the app always finds its request, and on a slow link the first cards' bytes come first.
  const appScripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (appScripts.length === 0)
    throw new Error('index.html has no deferred script to run after the painter');
  if (html.match(/<script/g).length !== appScripts.length)
    throw new Error('index.html has a script other than the deferred ones');
  const preloads = appScripts
    .map(([, src]) => `<meta name="app-script" content="${src}" />`)
    .join('');
  const tag = `<script src="/${name}" data-origin="${attribute(origin)}"></script>`;
  const at = appScripts[0].index;
  let rest = html.slice(at);
  for (const [script] of appScripts) rest = rest.replace(script, '');
  writeFileSync(indexPath, html.slice(0, at) + tag + preloads + rest);
}
