// The origins a MapLibre style draws from (the style itself, its TileJSON and tiles, sprite and
// glyphs), read when the app is built, so the content security policy allows exactly those.
const TIME_LIMIT_MS = 15_000;

async function readJson(url) {
  const answer = await fetch(url, { signal: AbortSignal.timeout(TIME_LIMIT_MS) });
  if (!answer.ok) throw new Error(`${url}: status ${answer.status}`);
  return answer.json();
}

// Templates hold {z}/{x}/{y} and {fontstack}: the origin is all that is needed of them.
function originOf(address, base) {
  try {
    const url = new URL(String(address).replace(/[{}]/g, ''), base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Every origin the style at `styleUrl` reaches; the style's own alone when it cannot be read. */
export async function mapStyleHosts(styleUrl, read = readJson) {
  const own = originOf(styleUrl);
  if (own === undefined) throw new Error(`EXPO_PUBLIC_MAP_STYLE_URL is not an http(s) address`);
  const origins = new Set([own]);
  const add = (address, base = styleUrl) => {
    const origin = originOf(address, base);
    if (origin !== undefined) origins.add(origin);
  };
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
    try {
      for (const tile of (await read(tileJsonUrl)).tiles ?? []) add(tile, tileJsonUrl);
    } catch (error) {
      console.warn(`map style: ${error.message}`);
    }
  }
  return [...origins].sort();
}
