import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import { addFirstPageScript, painterScript } from './first-page.mjs';

test('the painter runs on a page with none of the build’s globals, and paints nothing unasked', async () => {
  const code = await painterScript();
  const page = {
    location: { pathname: '/', search: '' },
    document: { documentElement: {}, fonts: {} },
    getComputedStyle: () => ({ fontSize: '16px' }),
  };
  page.window = page;
  // No first page sent: the script only reads the page.
  assert.doesNotThrow(() => vm.runInNewContext(code, page));
});

test('the export page loads the first page script, painter included, before its own scripts', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'first-page-test-'));
  try {
    writeFileSync(
      join(dir, 'index.html'),
      '<html><head><script src="/app.js" defer></script></head><body></body></html>',
    );
    await addFirstPageScript(dir, 'https://api.example.test');
    const name = readdirSync(dir).find((file) => /^first-page-[0-9a-f]{32}\.js$/.test(file));
    assert.ok(name);
    const script = readFileSync(join(dir, name), 'utf8');
    assert.ok(script.startsWith(readFileSync('src/platform/first_page_script.js', 'utf8')));
    assert.ok(script.includes('painted-cards'));
    assert.match(
      readFileSync(join(dir, 'index.html'), 'utf8'),
      new RegExp(
        `<head><script src="/${name}" data-origin="https://api.example.test"></script><script src="/app.js"`,
      ),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
