/*
 * Checks the first page script from two sides: the painter bundle is run in a bare vm context
 * against a hand-made page, and the build step is run on a throwaway export folder whose files are
 * then read back. Both tests bundle the real sources by relative path, so they need the project
 * root as working directory.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import { addFirstPageScript, painterScript } from './first-page.mjs';

test('the painter runs on a page with none of the build’s globals, paints nothing unasked, and runs the app’s scripts in order', async () => {
  const code = await painterScript();
  const appended = [];
  const page = {
    location: { pathname: '/', search: '' },
    document: {
      documentElement: {},
      querySelectorAll: () => [
        { content: '/runtime.js' },
        { content: '/common.js' },
        { content: '/index.js' },
      ],
      createElement: (name) => ({ name }),
      getElementById: () => null,
      head: { appendChild: (element) => appended.push(element) },
    },
    getComputedStyle: () => ({ fontSize: '16px' }),
    navigator: {},
    setTimeout,
  };
  // Browser code reaches globals both bare and through window, so the context object has to be its
  // own window.
  page.window = page;
  // No first page sent: the script only reads the page, and lets the app start at once.
  assert.doesNotThrow(() => vm.runInNewContext(code, page));
  // The run above returns after the synchronous part; this turn lets queued promise callbacks
  // finish before the check.
  await new Promise((resolve) => setImmediate(resolve));
  // Script elements made by code are async by default and run as they arrive; async false keeps
  // insertion order.
  assert.deepEqual(
    appended.map(({ name, src, async }) => [name, src, async]),
    ['/runtime.js', '/common.js', '/index.js'].map((src) => ['script', src, false]),
  );
});

test('the export page loads the first page script, painter included, before its own scripts', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'first-page-test-'));
  try {
    // The newline between the tags survives, as only the tags are cut, and so ends up behind both
    // meta elements.
    writeFileSync(
      join(dir, 'index.html'),
      '<html><head><script src="/a.js" defer></script>\n<script src="/b.js" defer></script></head><body></body></html>',
    );
    await addFirstPageScript(dir, 'https://api.example.test');
    const name = readdirSync(dir).find((file) => /^first-page-[0-9a-f]{32}\.js$/.test(file));
    assert.ok(name);
    const script = readFileSync(join(dir, name), 'utf8');
    assert.ok(script.startsWith(readFileSync('src/platform/first_page_script.js', 'utf8')));
    // A string literal outlives minifying, so it shows the painter was appended.
    assert.ok(script.includes('painted-cards'));
    // The app's scripts are named for the first script to fetch and run, in their order.
    assert.equal(
      readFileSync(join(dir, 'index.html'), 'utf8'),
      `<html><head><script src="/${name}" data-origin="https://api.example.test"></script>` +
        '<meta name="app-script" content="/a.js" />' +
        '<meta name="app-script" content="/b.js" />\n</head><body></body></html>',
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
