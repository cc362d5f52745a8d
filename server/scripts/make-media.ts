// Draws the seed pictures as SVG files into server/media (run: npx tsx server/scripts/make-media.ts).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  advertPictureCount,
  airlines,
  facilities,
  hotelPictureCount,
} from '../src/db/seed_data.ts';
import { serverDir } from '../src/config/settings.ts';

const out = join(serverDir, 'media');

/**
 * Joins the drawing into one line by removing each line break with the indentation after it. A tag
 * in the templates must therefore not be split between attributes: the break would vanish and glue
 * the two together.
 */
function write(folder: string, name: string, svg: string): void {
  mkdirSync(join(out, folder), { recursive: true });
  writeFileSync(join(out, folder, name), svg.replace(/\n\s*/g, '') + '\n');
}

/**
 * Turns an index into a colour. 47 and 360 share no factor, so the hue repeats only after 360
 * indexes; n = 1 gives 47, and n = 8 gives 376 % 360 = 16. `shift` turns the wheel, so one index
 * can give several matching colours.
 */
function hue(n: number, shift = 0): string {
  return `hsl(${(n * 47 + shift) % 360} 65% 55%)`;
}

/**
 * (x, y) is the foot of the trunk and `size` its height, so the leaves meet at (x, y - size). SVG
 * applies the transforms from right to left: each leaf is first moved outwards by 0.4 of the size,
 * then turned about the trunk's top. At size 150 that is 60 units out with a half-length of 67.5,
 * so the leaves overlap slightly at the crown.
 */
function palm(x: number, y: number, size: number): string {
  const leaves = [-70, -35, 0, 35, 70, 110, -110]
    .map(
      (a) =>
        `<ellipse cx="${x}" cy="${y - size}" rx="${size * 0.45}" ry="${size * 0.09}" fill="#2f7d32" transform="rotate(${a} ${x} ${y - size}) translate(${size * 0.4} 0)"/>`,
    )
    .join('');
  return `<path d="M${x - 5} ${y} Q${x + 10} ${y - size / 2} ${x} ${y - size}" stroke="#8d6e63" stroke-width="${size * 0.07}" fill="none"/>${leaves}`;
}

/**
 * A block of 3 to 8 floors, 34 units each, centred on x = 420 and standing on y = 330, where
 * hotelScene starts the sand. For n = 1 there are 4 floors, the width is 250, x is 295 and top is
 * 194.
 */
function building(n: number): string {
  const floors = 3 + (n % 6);
  const width = 220 + (n % 4) * 30;
  const x = 420 - width / 2;
  const top = 330 - floors * 34;
  const windows: string[] = [];
  for (let f = 0; f < floors; f++) {
    // One window per full 40 units of width: 250 gives 6, the last ending at 14 + 200 + 22 = 236,
    // inside the wall.
    for (let w = 0; w < Math.floor(width / 40); w++) {
      // Lights one window in five along a floor; the factor 3 shifts the pattern from floor to
      // floor, so the lit ones do not line up in columns.
      const lit = (n + f * 3 + w) % 5 === 0 ? '#ffe082' : '#bbdefb';
      windows.push(
        `<rect x="${x + 14 + w * 40}" y="${top + 12 + f * 34}" width="22" height="18" rx="2" fill="${lit}"/>`,
      );
    }
  }
  return `<rect x="${x}" y="${top}" width="${width}" height="${330 - top}" rx="6" fill="${n % 2 ? '#fafafa' : '#f3e5d0'}"/>
    <rect x="${x - 8}" y="${top - 10}" width="${width + 16}" height="12" rx="4" fill="${hue(n, 180)}"/>${windows.join('')}`;
}

/**
 * SVG paints in document order, so the order of the shapes is their depth: sky, sun, sea,
 * building, sand, pool, palms. The sand starts at 330 and covers the last 20 units of the sea.
 * Everything derives from `n`, so a rerun draws the same picture; every third one has a pool, and
 * odd and even numbers swap the sides of the large and small palm.
 */
function hotelScene(n: number): string {
  const pool =
    n % 3 === 0
      ? `<rect x="120" y="395" width="240" height="50" rx="20" fill="#4fc3f7" stroke="#fff" stroke-width="6"/>`
      : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 500" width="800" height="500">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hue(n, 190)}"/><stop offset="1" stop-color="#fff3e0"/></linearGradient>
      <linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0288d1"/><stop offset="1" stop-color="#4dd0e1"/></linearGradient>
      <linearGradient id="sand" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe0b2"/><stop offset="1" stop-color="#e6b980"/></linearGradient>
    </defs>
    <rect width="800" height="500" fill="url(#sky)"/>
    <circle cx="${120 + ((n * 53) % 560)}" cy="${70 + (n % 3) * 20}" r="38" fill="#ffca28" opacity="0.9"/>
    <rect y="280" width="800" height="70" fill="url(#sea)"/>
    ${building(n)}
    <rect y="330" width="800" height="170" fill="url(#sand)"/>
    ${pool}
    ${palm(120 + (n % 2) * 520, 380, 150)}${palm(700 - (n % 2) * 560, 420, 110)}
  </svg>`;
}

/**
 * First letters of the first two words: "Blue Sky Air" gives "BS", while a single word gives one
 * letter.
 */
function initials(name: string): string {
  return name
    .split(' ')
    .map((w) => w[0])
    .join('')
    .slice(0, 2)
    .toUpperCase();
}

/**
 * `n` is tripled to spread neighbouring airlines around the colour wheel; the gradient's two ends
 * lie 60 degrees apart. For n = 1 they are 151 and 211.
 */
function airlineLogo(name: string, n: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hue(n * 3, 10)}"/><stop offset="1" stop-color="${hue(n * 3, 70)}"/></linearGradient></defs>
    <circle cx="60" cy="60" r="56" fill="url(#g)"/>
    <path d="M22 70 L98 44 L102 52 L30 80 Z" fill="#fff" opacity="0.85"/>
    <text x="60" y="100" text-anchor="middle" font-family="Arial, sans-serif" font-size="24" font-weight="bold" fill="#fff">${initials(name)}</text>
  </svg>`;
}

/**
 * White drawings for a 64 by 64 box, keyed by the facility's slug. A facility added to the seed
 * data needs its entry here, since facilityIcon puts the looked-up value into the SVG without a
 * check.
 */
const glyphs: Record<string, string> = {
  wifi: `<path d="M12 30 Q32 12 52 30 M19 37 Q32 25 45 37 M26 44 Q32 38 38 44" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/><circle cx="32" cy="50" r="3.5" fill="#fff"/>`,
  meal: `<path d="M22 14 V50 M16 14 V26 Q22 32 28 26 V14 M42 14 Q34 24 40 34 V50" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  baggage: `<rect x="16" y="22" width="32" height="28" rx="4" fill="#fff"/><path d="M25 22 V15 H39 V22" stroke="#fff" stroke-width="4" fill="none"/>`,
  power: `<path d="M34 10 L18 36 H30 L26 54 L46 26 H34 Z" fill="#fff"/>`,
  screen: `<rect x="12" y="16" width="40" height="26" rx="3" fill="#fff"/><path d="M24 50 H40 M32 42 V50" stroke="#fff" stroke-width="4"/>`,
  pool: `<path d="M10 40 Q18 34 26 40 T42 40 T58 40 M10 50 Q18 44 26 50 T42 50 T58 50" stroke="#fff" stroke-width="4" fill="none"/><path d="M24 36 V14 H34 M40 36 V14" stroke="#fff" stroke-width="3" fill="none"/>`,
  parking: `<text x="32" y="46" text-anchor="middle" font-family="Arial, sans-serif" font-size="34" font-weight="bold" fill="#fff">P</text>`,
  breakfast: `<path d="M14 26 H44 V36 Q44 50 29 50 Q14 50 14 36 Z" fill="#fff"/><path d="M44 30 Q54 30 50 40 Q48 44 43 42" stroke="#fff" stroke-width="3" fill="none"/>`,
  gym: `<path d="M14 32 H50" stroke="#fff" stroke-width="5"/><rect x="10" y="22" width="8" height="20" rx="2" fill="#fff"/><rect x="46" y="22" width="8" height="20" rx="2" fill="#fff"/>`,
  air: `<path d="M32 12 V52 M14 22 L50 42 M14 42 L50 22" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  beach: `<path d="M14 48 Q32 20 50 48 Z" fill="#fff"/><path d="M32 48 V56" stroke="#fff" stroke-width="3"/><circle cx="48" cy="16" r="6" fill="#fff"/>`,
  restaurant: `<circle cx="32" cy="34" r="16" fill="none" stroke="#fff" stroke-width="4"/><path d="M10 14 V28 M54 14 V54" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
};

/**
 * The glyph follows the coloured tile in the markup, so it is painted on top of it.
 */
function facilityIcon(slug: string, n: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
    <rect width="64" height="64" rx="14" fill="${hue(n * 5, 200)}"/>${glyphs[slug]}</svg>`;
}

// No lettering: the app writes the advert's own title and label over the picture.
function advertPicture(n: number): string {
  // The gradient's ends are 80 degrees apart: n = 1 gives hues 38 and 118. The id `g` is also used
  // by the airline logos, which does no harm while each picture is a file of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 400" width="800" height="400">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hue(n * 4, 210)}"/><stop offset="1" stop-color="${hue(n * 4, 290)}"/></linearGradient></defs>
    <rect width="800" height="400" fill="url(#g)"/>
    <circle cx="640" cy="110" r="70" fill="#ffd54f" opacity="0.85"/>
    <path d="M380 250 L700 160 L712 178 L420 280 Z M520 212 L470 140 L500 134 L580 196 Z" fill="#fff" opacity="0.9"/>
  </svg>`;
}

// Numbering starts at 1 and includes the count itself, so the files run from h1.svg to the last
// number.
for (let n = 1; n <= hotelPictureCount; n++) write('hotels', `h${n}.svg`, hotelScene(n));
// The slug names the file and the position only picks the colour: reordering the list recolours
// the logos but keeps their names.
airlines.forEach((a, i) => write('airlines', `${a.slug}.svg`, airlineLogo(a.name.en, i + 1)));
facilities.forEach((f, i) => write('facilities', `${f.slug}.svg`, facilityIcon(f.slug, i + 1)));
for (let n = 1; n <= advertPictureCount; n++) write('adverts', `ad${n}.svg`, advertPicture(n));
console.log(`Pictures written to ${out}`);
