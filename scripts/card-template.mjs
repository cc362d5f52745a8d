// Renders the app's own hotel card (src/widgets/hotel_cell.tsx) through react-dom/server with
// react-native-web's style sheet, into one template per language with slots for a stay's texts, so a
// script can paint real cards before the bundle runs with the very markup React's first render makes.
import { build } from 'esbuild';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

// The card's renderer and react-dom/server in one bundle, so one React draws the card.
const ENTRY = `export { cardWords, renderCard } from './src/widgets/card_template.web.tsx';
export { facesOf } from './src/platform/load_fonts.web.ts';
export { renderToStaticMarkup } from 'react-dom/server';`;

// A window (narrower than the column's widest) whose derived sizes are numbers no style of the card
// has of its own: each is put back as the CSS it stands for, so the painted card follows the real
// window as React's does.
// The painted list's id (src/platform/page_outline.web.ts).
const PAINTED_CARDS = 'painted-cards';

const WINDOW = { width: 433.5, height: 31500 };
const COLUMN = 'min(100vw, 480px)';
const SIZES = [
  ['7000px', 'calc(100vh / 4.5)'],
  ['6980px', 'calc(100vh / 4.5 - 20px)'],
  ['144.5px', `calc(${COLUMN} / 3)`],
];

// Slot texts: plain Latin letters, and with an Arabic letter in front (the card picks a text's
// face by its script); a type of more than 8 letters takes the larger badge.
const SLOTS = { name: 'zqname', area: 'zqarea', type: 'zqtype' };
const LONG_TYPE = 'zqtypelonger';
const ARABIC = 'ع';
const PRICE = '987654321';

async function loadRenderer() {
  const dir = mkdtempSync(join(tmpdir(), 'card-template-'));
  try {
    await build({
      stdin: { contents: ENTRY, resolveDir: process.cwd(), sourcefile: 'card-renderer.js' },
      bundle: true,
      platform: 'node',
      format: 'cjs',
      outdir: dir,
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
      alias: { 'react-native': 'react-native-web' },
      // Only the face helpers are used here, not the faces' files.
      loader: { '.png': 'file', '.svg': 'file', '.ttf': 'empty', '.js': 'jsx' },
      jsx: 'automatic',
      define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
      logLevel: 'error',
    });
    return createRequire(import.meta.url)(join(dir, 'stdin.js'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function page(texts) {
  const stay = {
    id: 'zqid',
    name: texts.name,
    area_name: texts.area,
    type: texts.type,
    rating: 5,
    price_from: PRICE,
    city: {},
    facilities: [],
    photos: [{ file_url: 'https://zq.invalid/zqphoto' }],
  };
  return JSON.stringify({ data: [stay] });
}

/** The class list of the element holding `text`. */
function classOf(html, text) {
  const match = new RegExp(`class="([^"]*)"[^>]*>${text}<`).exec(html);
  if (!match) throw new Error(`the card has no text ${text}`);
  return match[1];
}

function attribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The card as rendered with its window sizes written as CSS, and each slot marked. */
function slotted(html, arabic, long) {
  let out = html
    // The photo is asked for by the painting script itself.
    .replace(/^<link [^>]*>/, '')
    .replace(/ src="https:\/\/zq\.invalid\/zqphoto"/, ' data-slot="photo"')
    // The stars' row: its size attributes become the window's share they stand for.
    .replace(
      /width="127.5" height="25.5" style="([^"]*)"/,
      `style="$1;width:calc(${COLUMN} * 5 / 17);height:calc(${COLUMN} / 17)"`,
    )
    .replace(/<stop offset="1"/g, '<stop data-slot="stars" offset="1"')
    .replace(/ id="(stars[^"]*)"/, ' data-slot="stars-paint"')
    .replace(/ fill="url\(#stars[^)]*\)"/, ' data-slot="stars-fill"')
    // The card's control: a link to the stay, so a press before the app runs opens it; the save
    // control waits for the app.
    .replace(
      /<button aria-label="[^"]*zqname[^"]*"[^>]*( class="[^"]*")[^>]*><\/button>/,
      '<a data-slot="link"$1></a>',
    )
    .replace(
      /(<button) aria-label="[^"]*" role="button" tabindex="0"/,
      '$1 aria-hidden="true" tabindex="-1"',
    )
    // The app's own cards alone answer to the test ids.
    .replace(/ data-testid="[^"]*"/g, '')
    .replace(/ aria-label="[^"]*"( role="img")/, ' data-slot="rating"$1');
  for (const [slot, text] of Object.entries(SLOTS)) {
    const pattern = new RegExp(`(class="[^"]*")([^>]*)>${text}<`);
    const extra = [
      ` data-ar="${classOf(arabic, ARABIC + text)}"`,
      slot === 'type'
        ? ` data-long="${long.match(/class="([^"]*)"[^>]*data-testid="type-badge"/)[1]}"`
        : '',
    ].join('');
    out = out.replace(pattern, `$1$2 data-slot="${slot}"${extra}><`);
  }
  out = out.replace(new RegExp(`>[^<]*${PRICE}[^<]*<`), ' data-slot="price"><');
  const left = /zq(?:name|area|type|photo|id)|"(?:127|25)\.5"/.exec(out);
  if (left) throw new Error(`${left[0]} left in the card`);
  return out;
}

/** Only the style rules the cards' classes use, with the window sizes written as CSS. */
function usedRules(css, html) {
  const used = new Set(html.match(/\b(?:css|r)-[\w-]+/g));
  for (const [from] of SIZES) if (!css.includes(from)) throw new Error(`the card has no ${from}`);
  return (
    css
      .split('\n')
      .filter((rule) => {
        const names = rule.match(/^\.([\w-]+)\{/);
        return names !== null && used.has(names[1]);
      })
      .map((rule) => SIZES.reduce((text, [from, to]) => text.split(from).join(to), rule))
      // Kept to the painted list: the app's own elements share these classes.
      .map((rule) => `#${PAINTED_CARDS} ${rule}`)
      .join('')
  );
}

/** Both languages' card templates and the style rules they need. */
export async function cardTemplates() {
  const { renderCard, renderToStaticMarkup, facesOf, cardWords } = await loadRenderer();
  // The card reads the root font size for the reader's text scale (the standard one here); the
  // stand-ins go once it is drawn, so the later build steps see no page.
  const page = {
    getComputedStyle: () => ({ fontSize: '16px' }),
    document: { documentElement: {} },
  };
  for (const name of Object.keys(page)) {
    if (name in globalThis) throw new Error(`the build already has a ${name}`);
  }
  Object.assign(globalThis, page);
  try {
    return { ...drawnTemplates(renderCard, renderToStaticMarkup, cardWords), facesOf };
  } finally {
    for (const name of Object.keys(page)) delete globalThis[name];
  }
}

function drawnTemplates(renderCard, renderToStaticMarkup, cardWords) {
  const templates = {};
  let css = '';
  for (const locale of ['en', 'ar']) {
    const render = (texts) =>
      renderCard({ locale, window: WINDOW, page: page(texts) }, renderToStaticMarkup);
    const latin = render(SLOTS);
    const arabic = render(
      Object.fromEntries(Object.entries(SLOTS).map(([slot, text]) => [slot, ARABIC + text])),
    );
    const long = render({ ...SLOTS, type: LONG_TYPE });
    // The words the painting script names a card with follow the card.
    const words = attribute(JSON.stringify(cardWords(locale)));
    templates[locale] =
      slotted(latin.html, arabic.html, long.html) + `<i data-words="${words}"></i>`;
    css = long.css;
  }
  return { templates, css: usedRules(css, Object.values(templates).join('')) };
}

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/**
 * The faces the cards' rules name, as the app registers them (its own facesOf: the subset first,
 * the whole face behind it), at the export's addresses of the faces' files.
 */
export function fontFaceRules(dir, css, facesOf) {
  const families = new Set([...css.matchAll(/font-family:(\w+)/g)].map(([, family]) => family));
  const files = [...filesUnder(dir)].map((path) => '/' + relative(dir, path).split(sep).join('/'));
  return [...families]
    .map((family) => {
      const file = files.find((path) => new RegExp(`/${family}\\.[0-9a-f]{20,}\\.ttf$`).test(path));
      if (!file) throw new Error(`the export has no face ${family}`);
      return facesOf(family, file)
        .map(
          ({ sources, unicodeRange }) =>
            `@font-face{font-family:${family};src:${sources};font-display:swap;` +
            (unicodeRange ? `unicode-range:${unicodeRange};}` : '}'),
        )
        .join('');
    })
    .join('');
}

/** Writes the templates into a web export's index.html, so a plain static export carries them. */
export async function addCardTemplates(dir) {
  const { templates, css: rules, facesOf } = await cardTemplates();
  const css = fontFaceRules(dir, rules, facesOf) + rules;
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  // The rules sit in a template too: coming after react-native-web's own sheet, a live copy of its
  // base rules would outrank the app's own styles. The painting script takes them with the cards.
  const parts = [
    `<template id="card-style"><style>${css}</style></template>`,
    ...Object.entries(templates).map(
      ([locale, markup]) => `<template id="card-${locale}">${markup}</template>`,
    ),
  ].join('');
  const at = html.indexOf('</body>');
  if (at < 0) throw new Error('index.html has no body to add the card templates to');
  writeFileSync(indexPath, html.slice(0, at) + parts + html.slice(at));
}
