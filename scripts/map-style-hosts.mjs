// The origins a MapLibre style draws from (the style itself, its TileJSON and tiles, sprite and
// glyphs), read when the app is built, so the content security policy allows exactly those.
import { policyOrigin } from './policy-origin.mjs';

const TIME_LIMIT_MS = 15_000;

async function readJson(url) {
  const answer = await fetch(url, { signal: AbortSignal.timeout(TIME_LIMIT_MS) });
  if (!answer.ok) throw new Error(`${url}: status ${answer.status}`);
  return answer.json();
}

// Templates hold {z}/{x}/{y} and {fontstack}: the origin is all that is needed of them. An address
// the policy cannot name stops the build: dropped, the map would break with no word why.
function originOf(address, base) {
  const origin = policyOrigin(String(address).replace(/[{}]/g, ''), base);
  if (origin !== undefined) return origin;
  throw new Error(
    `map style: ${JSON.stringify(String(address))} is not an http(s) address with a plain host ` +
      '(letters, digits, hyphens and dots, an optional port)',
  );
}

/** Every origin the style at `styleUrl` reaches; the style's own alone when it cannot be read. */
export async function mapStyleHosts(styleUrl, read = readJson) {
  const own = originOf(styleUrl);
  const origins = new Set([own]);
  const add = (address, base = styleUrl) => origins.add(originOf(address, base));
  let style;
  try {
    style = await read(styleUrl);
  } catch (error) {
    console.warn(`map style: ${error.message}; the policy allows ${own} only`);
    return [...origins];
  }
  if (typeof style.glyphs === 'string') add(style.glyphs);
  for (const sprite of [style.sprite ?? []].flat())
    add(typeof sprite === 'string' ? sprite : sprite?.url);
  for (const source of Object.values(style.sources ?? {})) {
    for (const tile of source?.tiles ?? []) add(tile);
    if (typeof source?.data === 'string') add(source.data);
    if (typeof source?.url !== 'string') continue;
    add(source.url);
    const tileJsonUrl = new URL(source.url, styleUrl).href;
    let tileJson;
    try {
      tileJson = await read(tileJsonUrl);
    } catch (error) {
      console.warn(`map style: ${error.message}`);
    }
    for (const tile of tileJson?.tiles ?? []) add(tile, tileJsonUrl);
  }
  return [...origins].sort();
}
