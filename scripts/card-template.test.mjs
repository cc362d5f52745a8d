import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { addCardTemplates, cardTemplates } from './card-template.mjs';

const SLOTS = ['photo', 'type', 'name', 'area', 'rating', 'stars', 'price', 'link'];

test('each language gets the card with every slot, worded and directed as that language', async () => {
  const { templates, css } = await cardTemplates();
  // The later build steps must not take the build for a page.
  assert.equal(typeof document, 'undefined');
  assert.equal(typeof getComputedStyle, 'undefined');
  for (const [locale, words, start] of [
    ['en', '>from<', 'x1="0" x2="1"'],
    ['ar', '>من<', 'x1="1" x2="0"'],
  ]) {
    const card = templates[locale];
    for (const slot of SLOTS) assert.match(card, new RegExp(`data-slot="${slot}"`), slot);
    assert.ok(card.includes(words), `${locale} wording`);
    // One control, the link; the save control is not one before the app runs; no test ids.
    assert.match(card, /<a data-slot="link" class="[^"]+"><\/a>/);
    assert.doesNotMatch(card, /<button(?![^>]*aria-hidden="true" tabindex="-1")/);
    assert.doesNotMatch(card, /data-testid/);
    assert.ok(card.includes(start), `${locale} stars fill from the start edge`);
    // A text in Arabic letters and a long type have their own classes to take.
    assert.match(card, /data-slot="name" data-ar="[^"]+"/);
    assert.match(card, /data-slot="type" data-ar="[^"]+" data-long="[^"]+"/);
    // Every class the card uses has its rule.
    for (const name of new Set(card.match(/\b(?:css|r)-[\w-]+/g)))
      assert.ok(css.includes(`.${name}{`), `${locale}: rule for ${name}`);
  }
  // Start and end are sides by the language's direction: the save control sits at the end.
  const saveBox = (card) => /<div class="([^"]+)"><button aria-hidden/.exec(card)[1];
  assert.notEqual(saveBox(templates.ar), saveBox(templates.en));
  // The window's shares as CSS, so the painted card follows the window as the app's does.
  assert.match(css, /min-height:calc\(100vh \/ 4\.5\)/);
  assert.match(css, /width:calc\(min\(100vw, 480px\) \/ 3\)/);
});

const FACES = ['Cairo_400Regular', 'Cairo_700Bold', 'Montserrat_400Regular', 'Montserrat_700Bold'];
const HASH = '0123456789abcdef0123';

test('the templates go into the export page, inert, with the faces they name at the export addresses', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'card-template-test-'));
  try {
    writeFileSync(join(dir, 'index.html'), '<html><body><div id="root"></div></body></html>');
    mkdirSync(join(dir, 'assets', 'fonts'), { recursive: true });
    for (const face of FACES.slice(1))
      writeFileSync(join(dir, 'assets', 'fonts', `${face}.${HASH}.ttf`), '');
    // A face the cards name that the export lacks stops the build.
    await assert.rejects(addCardTemplates(dir), /no face Cairo_400Regular/);
    writeFileSync(join(dir, 'assets', 'fonts', `${FACES[0]}.${HASH}.ttf`), '');
    await addCardTemplates(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.match(
      html,
      /<div id="root"><\/div><template id="card-style"><style>@font-face.+<\/style><\/template><template id="card-en">.+<\/template><template id="card-ar">.+<\/template><\/body>/,
    );
    for (const face of FACES) {
      // The subset for its characters, the whole face for the rest, as the app registers them.
      assert.ok(html.includes(`url("/assets/fonts/${face}.${HASH}.woff2") format("woff2")`), face);
      assert.match(
        html,
        new RegExp(
          `@font-face\\{font-family:${face};src:url\\("/assets/fonts/${face}-(latin|arabic)\\.${HASH}\\.woff2"\\)`,
        ),
      );
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
