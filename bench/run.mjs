// Performance benchmarks: bundle and first chunk size, first hotel card against a bare floor page
// (cold on the loopback and on Slow 4G, and the repeat visit; app and floor runs alternate), the
// bytes before the first card, Lighthouse, where the first chunk's bytes and the CPU time before
// the first card go (per package, through the source maps of the same build), scrolling, heap
// growth over loaded pages, and backend latency. Prints tables and JSON (bench/out/results.json).
import { execFileSync, spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import autocannon from 'autocannon';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';
import { run } from '../scripts/run.mjs';
import { bytesByPackage, cpuByPackage, loadMap, top } from './attribution.mjs';
import { lighthouse } from './lighthouse.mjs';
import {
  coldLoad,
  FIRST_CARD_PROBE,
  firstVisitBytes,
  repeatLoad,
  SLOW_4G,
  wideMapLoad,
} from './loads.mjs';

/** A port nobody listens on now, so two benches can run side by side. */
function freePort() {
  // Listening on port 0 makes the system choose an unused port on the loopback address. The
  // promise resolves inside the close callback, so the port has been released by the time a
  // backend is told to bind it.
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const PORT = Number(process.env.BENCH_PORT ?? (await freePort()));
let FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? (await freePort()));
// Each call releases its port before the next one asks, so the same number can come back twice,
// and both variables could also name one port. Only the floor's port is drawn again until the two
// differ, because each backend needs its own.
while (FLOOR_PORT === PORT) FLOOR_PORT = await freePort();
/**
 * This origin goes into the app's build, is the address the browser opens, and later tells the
 * site's own scripts apart in the CPU profile. The three uses have to agree.
 */
const origin = `http://127.0.0.1:${PORT}`;
const floorOrigin = `http://127.0.0.1:${FLOOR_PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PROFILE_RUNS = 3;
const TABLE_ROWS = 15;
const OUT = 'bench/out';
const APP_DIR = join(OUT, 'app');
const FLOOR_DIR = join(OUT, 'floor');
const SEED_PASSWORD = 'bench-seed-pass';

const results = {};

/**
 * Each file is compressed alone, as it would travel in its own response, so many small chunks
 * total more than one bundle of the same code would. The unary plus turns the text from toFixed
 * back into a number: 1536 bytes become 1.5.
 */
function sizeOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { rawKiB: +(raw / 1024).toFixed(1), gzipKiB: +(gzip / 1024).toFixed(1) };
}

function jsSize(dir) {
  // The walk covers subfolders, and the directory of an entry is read under either of the two
  // property names Node has used for it. Matching the very end of the name keeps source maps
  // (.js.map) and compressed copies (.js.br, .js.gz) out of the size.
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
  return sizeOf(files);
}

/** How many script files the export holds. */
// The map's chunk is fetched when the map is first drawn, which a phone-wide page never does.
const DRAWN_ON_FIRST_USE = /^map_parts-/;

/** The chunks a phone-wide page fetches by itself: at once or in idle time after the first card. */
function jsChunks(dir) {
  // heapGrowth waits until the page has fetched this many scripts, so a chunk that a phone-wide
  // page never asks for would keep it waiting until it timed out. Another chunk fetched only on
  // demand has to be excluded by the pattern too.
  return readdirSync(join(dir, '_expo/static/js/web')).filter(
    (name) => name.endsWith('.js') && !DRAWN_ON_FIRST_USE.test(name),
  ).length;
}

/** The scripts index.html loads (the app's named for its first script), as paths from the site root. */
function firstChunkScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // The pattern takes a script tag's src or the content of the app-script meta tag. In the meta
  // tag, content must follow name directly, so a change to the attribute order in the HTML would
  // drop that script from the first chunk's size and package table.
  return [...html.matchAll(/<(?:script[^>]*\ssrc|meta name="app-script" content)="([^"]+)"/g)].map(
    (match) => match[1],
  );
}

/** Raw bytes of the first chunk by package, through its source maps. */
function firstChunkPackages(dir) {
  const totals = new Map();
  for (const script of firstChunkScripts(dir)) {
    const file = join(dir, script);
    // A package with code in several scripts gets one summed entry. Each script needs its map
    // beside it under the same name plus .map, which is why the build is asked for source maps.
    for (const [name, bytes] of bytesByPackage(file, loadMap(`${file}.map`)))
      totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return top(totals, TABLE_ROWS, 1 / 1024);
}

async function buildAll() {
  // Everything from an earlier run goes, including the backends' data folders, so this has to
  // happen before a backend starts.
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(FLOOR_DIR, { recursive: true });
  const code = await run('node', [
    'scripts/build-web.mjs',
    '--origin',
    origin,
    '--out',
    APP_DIR,
    '--source-maps',
  ]);
  // Nothing has been started at this point, so leaving with the build's own exit code strands no
  // child process.
  if (code !== 0) process.exit(code);
  // The floor uses the same component API through the react-native-web alias, and the NODE_ENV
  // define selects React's production code, so it is not measured with development checks.
  // execFileSync throws if esbuild fails, which ends the bench here.
  execFileSync(
    'npx',
    [
      'esbuild',
      'bench/floor/index.jsx',
      '--bundle',
      '--minify',
      '--jsx=automatic',
      '--loader:.js=jsx',
      '--alias:react-native=react-native-web',
      '--define:process.env.NODE_ENV="production"',
      `--outfile=${join(FLOOR_DIR, 'floor.js')}`,
    ],
    { stdio: 'inherit' },
  );
  copyFileSync('bench/floor/index.html', join(FLOOR_DIR, 'index.html'));
  // Compressed siblings as the app's build has them, for a backend that serves them.
  for (const name of ['index.html', 'floor.js']) {
    const bytes = readFileSync(join(FLOOR_DIR, name));
    writeFileSync(join(FLOOR_DIR, `${name}.br`), brotliCompressSync(bytes));
    writeFileSync(join(FLOOR_DIR, `${name}.gz`), gzipSync(bytes, { level: 9 }));
  }
}

/** The reference backend serving one site and the API from one origin, as `npm start` does. */
function startBackend(port, webDir) {
  // Both backends get the same seed and limits and differ only in port, data folder and site, so a
  // difference in load time comes from the page. The database lives in memory, and the seed
  // password is the one the login measurement sends later.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      TARVO_DB: ':memory:',
      TARVO_DATA_DIR: join(OUT, `data-${port}`),
      TARVO_WEB_DIR: webDir,
      TARVO_SEED_HOTELS: '1000',
      TARVO_SEED_PASSWORD: SEED_PASSWORD,
      TARVO_LOGIN_LIMIT: '100',
      TARVO_ALLOWED_ORIGINS: `http://127.0.0.1:${port}`,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // Readiness is read from the child's output, so stdout is piped while errors go straight to
    // the terminal. The listener stays attached after resolving, which keeps the pipe drained;
    // further calls to resolve change nothing.
    child.stdout.on('data', (chunk) => {
      // The start line names the address, serving a site or not.
      if (String(chunk).includes(`http://127.0.0.1:${port}`)) resolve(child);
    });
    // An exit before the start line rejects and stops the bench. After the promise has resolved
    // this has no effect, so the SIGTERM at the end raises no error.
    child.on('exit', (code) => reject(new Error(`backend exited with ${code}`)));
  });
}

/** Median with the range beside it, of numbers in ms or bytes. */
function summary(values, digits = 0) {
  // The copy leaves the caller's samples in their order, and the comparator is needed because sort
  // otherwise compares numbers as text, putting 1000 before 200. With an even count the upper
  // middle value is the median: 1, 2, 3, 4 gives 3. An empty list throws, so at least one sample
  // is required.
  const sorted = [...values].sort((a, b) => a - b);
  const round = (value) => +value.toFixed(digits);
  return {
    median: round(sorted[Math.floor(sorted.length / 2)]),
    min: round(sorted[0]),
    max: round(sorted[sorted.length - 1]),
  };
}

/**
 * Runs one load of the app and one of the floor per round, the order swapped every round, so a
 * machine getting busier or quieter weighs on both alike.
 */
async function alternate(load) {
  // With five rounds the app goes first in rounds 0, 2 and 4 and the floor in 1 and 3. Each load
  // is awaited before the next, so two pages never compete for the CPU. The sites table is
  // declared further down but read only when this runs, after the module has reached it.
  const samples = { app: [], floor: [] };
  for (let i = 0; i < RUNS; i += 1) {
    const order = i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
    for (const site of order) samples[site].push(await load(sites[site]));
  }
  return samples;
}

/**
 * The settled step tells repeatLoad when a first visit has stored what the second relies on. The
 * app needs both conditions, because the worker taking control and the results being saved are
 * separate events; the floor only has to go quiet on the network.
 */
const sites = {
  app: {
    url: origin,
    // The offline shell controls the page and the first page of hotels is kept.
    settled: (page) =>
      page.waitForFunction(
        () =>
          navigator.serviceWorker?.controller != null &&
          Object.keys(localStorage).some((key) => key.startsWith('kept:')),
        null,
        { timeout: 60_000 },
      ),
  },
  floor: { url: floorOrigin, settled: (page) => page.waitForLoadState('networkidle') },
};

/**
 * The ratio comes from the two rounded medians, and below 1 means the app was faster: 450 ms
 * against 500 ms gives 0.9.
 */
function comparison(samples) {
  const app = summary(samples.app);
  const floor = summary(samples.floor);
  return { app, floor, ratio: +(app.median / floor.median).toFixed(2) };
}

async function firstCards(browser) {
  const rows = {};
  const bytes = {};
  for (const [name, options] of [
    ['1x', { rate: 1 }],
    ['4x', { rate: 4 }],
    ['4xSlow4G', { rate: 4, network: SLOW_4G }],
  ]) {
    // The first two settings carry no network entry, so those loads run at loopback speed with
    // only the CPU rate set.
    const samples = await alternate((site) => coldLoad(browser, site.url, options));
    const floor = samples.floor.map((load) => load.ms);
    // The app's own first card, and the first card shown (painted ahead of the app), both
    // against the same floor loads.
    rows[name] = comparison({ app: samples.app.map((load) => load.ms), floor });
    // The result table looks these rows up by name, such as painted4xSlow4G, so a renamed setting
    // has to be renamed there too.
    rows[`painted${name}`] = comparison({ app: samples.app.map((load) => load.shownMs), floor });
    if (name === '4xSlow4G') {
      // Bytes are kept from the Slow 4G loads only, counted up to the app's own card even where a
      // painted one was shown earlier.
      const kib = (loads) =>
        summary(
          loads.map((load) => load.bytes / 1024),
          1,
        );
      Object.assign(bytes, { app: kib(samples.app), floor: kib(samples.floor) });
    }
  }
  for (const rate of [1, 4]) {
    const samples = await alternate((site) =>
      repeatLoad(browser, site.url, { rate, settled: site.settled }),
    );
    rows[`repeat${rate}x`] = comparison({
      app: samples.app.map((load) => load.ms),
      floor: samples.floor.map((load) => load.ms),
    });
  }
  return { rows, bytes };
}

/**
 * Self time per package from page start to the first card, mean of a few profiled loads
 * (profiling itself slows the page: these are shares, the first-card figures are the timings).
 */
async function firstCardProfile(browser, rate) {
  // Maps are kept across the profiled loads, so each is read from disk once. The cache is tested
  // with has because null is a valid entry: it marks an address that is not a script, such as the
  // page itself.
  const maps = new Map();
  const mapFor = (url) => {
    if (!maps.has(url)) {
      const path = new URL(url).pathname;
      maps.set(url, path.endsWith('.js') ? loadMap(join(APP_DIR, `${path}.map`)) : null);
    }
    return maps.get(url);
  };
  const totals = new Map();
  for (let i = 0; i < PROFILE_RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so this samples every 0.2 ms. It has to be set before the
    // profiler starts, and the profiler and the card probe both have to be in place before
    // navigation, or the start of the page would be missed.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await page.addInitScript(FIRST_CARD_PROBE);
    await cdp.send('Profiler.start');
    await page.goto(origin);
    await page.waitForFunction(() => window.__firstCard !== undefined, null, { timeout: 60_000 });
    // Noticing the card takes time, and the profiler keeps sampling meanwhile. This is how many
    // milliseconds ago the card appeared, read just before the profiler stops.
    const late = await page.evaluate(() => performance.now() - window.__firstCard);
    const { profile } = await cdp.send('Profiler.stop');
    await context.close();
    const urls = new Set(profile.nodes.map((node) => node.callFrame.url));
    const mapsByUrl = new Map(
      [...urls].filter((url) => url.startsWith(origin)).map((url) => [url, mapFor(url)]),
    );
    // Profile times are in microseconds and the rest is in milliseconds. A profile of 2,400,000 µs
    // that ran 300 ms past the card gives a cut-off of 2100 ms, so work done after the card is
    // left out.
    const until = (profile.endTime - profile.startTime) / 1000 - late;
    // Dividing while adding gives the mean over all profiled loads, with a package missing from
    // one load counting as zero there: 30, 0 and 60 ms come out as 30.
    for (const [name, ms] of cpuByPackage(profile, mapsByUrl, until))
      totals.set(name, (totals.get(name) ?? 0) + ms / PROFILE_RUNS);
  }
  return top(totals, TABLE_ROWS);
}

/** Counts the hotel rows the page has received, from the list answers themselves. */
function countRows(page) {
  // The returned object is updated as answers arrive and the scroll loop polls it, so this has to
  // be called before the page is opened for the first page of hotels to count.
  const seen = { rows: 0, ended: false };
  page.on('response', async (response) => {
    if (!response.url().includes('/api/v1/accommodations')) return;
    try {
      const data = (await response.json()).data;
      // Entries with an is_enabled value are not counted as hotels, the same rule the floor page
      // applies. The end of the list is judged on the unfiltered length, so a page holding only
      // such entries does not stop the scrolling.
      seen.rows += data.filter((item) => item.is_enabled == null).length;
      if (data.length === 0) seen.ended = true;
    } catch {
      // a page that fails to read adds no rows
    }
  });
  return seen;
}

async function scrolling(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The observer is installed ahead of the page's scripts and keeps collecting into one array,
  // which is read after scrolling.
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const seen = countRows(page);
  await page.goto(origin);
  await page.locator('[data-testid="hotel-cell"]').first().waitFor({ timeout: 60_000 });
  await page.evaluate(() => {
    // Emptying the array in place drops the long tasks of the page load while the observer goes on
    // pushing into the same array. The frame loop then records the time between animation frames,
    // where a blocked main thread shows up as one large gap.
    window.__longTasks.length = 0;
    window.__gaps = [];
    let last = performance.now();
    const frame = (now) => {
      window.__gaps.push(now - last);
      last = now;
      window.__raf = requestAnimationFrame(frame);
    };
    window.__raf = requestAnimationFrame(frame);
  });
  // The wheel acts on whatever lies under the pointer, so the pointer is first put over the list.
  await page.mouse.move(195, 500);
  const started = Date.now();
  // The limit of 1000 matches the number of seeded hotels. An empty page or five minutes also end
  // the loop, which is why the rows actually reached are reported with the result.
  while (seen.rows < 1000 && !seen.ended && Date.now() - started < 300_000) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(50);
  }
  const { longTasks, worstGap } = await page.evaluate(() => {
    cancelAnimationFrame(window.__raf);
    return { longTasks: window.__longTasks, worstGap: Math.max(...window.__gaps) };
  });
  await context.close();
  // The leading 0 in the longest task matters when none was recorded, because Math.max of nothing
  // is -Infinity.
  return {
    rowsReached: seen.rows,
    longTasksOver50ms: longTasks.filter((d) => d > 50).length,
    longestTaskMs: Math.round(Math.max(0, ...longTasks)),
    worstFrameGapMs: Math.round(worstGap),
  };
}

async function heapGrowth(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // Collecting garbage first leaves only memory that is still reachable, so the difference between
  // two readings shows what the loaded pages retain.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  let pages = 0;
  page.on('response', (response) => {
    if (response.url().includes('/api/v1/accommodations')) pages += 1;
  });
  await page.goto(origin);
  await page.locator('[data-testid="hotel-cell"]').first().waitFor({ timeout: 60_000 });
  await page.mouse.move(195, 500);
  // The count is a total since the page was opened, not a number of further pages. After two
  // minutes it gives up without an error, so the result states how many pages were really loaded.
  // The closing pause gives the last page time to render before the heap is read.
  const scrollUntil = async (count) => {
    const started = Date.now();
    while (pages < count && Date.now() - started < 120_000) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(500);
  };
  // Warm-up: the first load-more compiles its code paths, and the parts loaded on first use arrive
  // in idle time (one-time code, not growth per page); growth is measured after both.
  await scrollUntil(2);
  await page.waitForLoadState('networkidle');
  // A quiet network does not prove that the idle-time chunks have been requested, so the page's
  // own resource entries are counted until the expected scripts are there. Otherwise their code
  // would be booked as growth.
  await page.waitForFunction(
    (count) =>
      performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length >=
      count,
    jsChunks(APP_DIR),
  );
  const before = await heap();
  const startPages = pages;
  await scrollUntil(startPages + 20);
  const after = await heap();
  await context.close();
  return {
    pagesLoaded: pages - startPages,
    growthMiB: +((after - before) / 1024 / 1024).toFixed(2),
  };
}

/**
 * The caller's options are spread last, so they can override the defaults as well as add a method,
 * headers and body.
 */
async function latency(url, options = {}) {
  const result = await autocannon({
    url,
    connections: 10,
    duration: Number(process.env.BENCH_SECONDS ?? 10),
    ...options,
  });
  return {
    p50ms: result.latency.p50,
    p99ms: result.latency.p99,
    requestsPerSecond: Math.round(result.requests.average),
    non2xx: result.non2xx,
  };
}

// The build comes first because the sizes are read from its output and both backends serve those
// folders.
await buildAll();
results.bundle = {
  app: jsSize(APP_DIR),
  firstChunk: sizeOf(firstChunkScripts(APP_DIR).map((script) => join(APP_DIR, script))),
  floor: jsSize(FLOOR_DIR),
};
results.firstChunkPackagesKiB = firstChunkPackages(APP_DIR);
const backends = [await startBackend(PORT, APP_DIR), await startBackend(FLOOR_PORT, FLOOR_DIR)];
try {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
  });
  const cards = await firstCards(browser);
  results.firstHotelCardMs = cards.rows;
  results.bytesBeforeFirstCardKiB = cards.bytes;
  const mapLoads = [];
  for (let i = 0; i < RUNS; i += 1) mapLoads.push(await wideMapLoad(browser, origin));
  results.wideMapDrawnMs = summary(mapLoads);
  const visits = [];
  for (let i = 0; i < RUNS; i += 1) visits.push(await firstVisitBytes(browser, origin));
  const kib = (part) =>
    summary(
      visits.map((visit) => visit[part] / 1024),
      1,
    );
  // The total is summed per visit before its median is taken, since medians do not add up. With
  // pages of 1, 2 and 9 and workers of 5, 1 and 2, the medians 2 and 2 suggest 4, but the visits
  // total 6, 3 and 11, with a median of 6.
  results.phoneFirstVisitKiB = {
    page: kib('page'),
    serviceWorker: kib('serviceWorker'),
    total: summary(
      visits.map((visit) => (visit.page + visit.serviceWorker) / 1024),
      1,
    ),
  };
  results.cpuBeforeFirstCardMs = {
    '1x': await firstCardProfile(browser, 1),
    '4x': await firstCardProfile(browser, 4),
  };
  results.scrolling = await scrolling(browser);
  results.heap = await heapGrowth(browser);
  // Lighthouse starts a Chromium of its own, so this one is closed first and takes no CPU from it
  // or from the latency runs.
  await browser.close();
  // The same summary function is handed over so its figures have the same shape as the rest. A
  // failed run returns an object with only an error, which the table prints in place of each
  // figure.
  results.lighthouse = await lighthouse(
    origin,
    { chromePath: chromiumPath(), outDir: OUT },
    summary,
  );
  results.backend = {
    hotelList: await latency(
      `${origin}/api/v1/accommodations?filters%5Bcity_id%5D&filters%5Btype%5D&page=0`,
    ),
    login: await latency(`${origin}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ phone: '0912345678', password: SEED_PASSWORD }),
    }),
  };
} finally {
  // This runs when a measurement throws as well. A backend left running would keep its port and
  // hold this process open.
  for (const backend of backends) backend.kill('SIGTERM');
}

const range = ({ median, min, max }) => `${median} (${min}–${max})`;
/**
 * A row reads, for example, 450 (430–470) / 500 (480–520) = 0.9×, the app first and the floor
 * second.
 */
const versus = (row) => `${range(row.app)} / ${range(row.floor)} = ${row.ratio}×`;
const cardRows = results.firstHotelCardMs;
const bytes = results.bytesBeforeFirstCardKiB;
const lh = results.lighthouse;
/**
 * Each entry pairs a measured value with its target text. The targets are only printed for the
 * reader; nothing compares them, so a missed one does not change the exit code.
 */
const targets = {
  'app JS gzip (KiB)': [results.bundle.app.gzipKiB, '≤ 350'],
  'first chunk gzip (KiB)': [
    `${results.bundle.firstChunk.gzipKiB} (raw ${results.bundle.firstChunk.rawKiB})`,
    '≤ 170',
  ],
  'floor JS gzip (KiB)': [results.bundle.floor.gzipKiB, ''],
  'first card shown (painted) 1× loopback, app / floor (ms)': [
    versus(cardRows.painted1x),
    '≤ 0.9×',
  ],
  'first card shown (painted) 4× loopback, app / floor (ms)': [
    versus(cardRows.painted4x),
    '≤ 0.9×',
  ],
  'first card shown (painted) 4× + Slow 4G, app / floor (ms)': [
    versus(cardRows.painted4xSlow4G),
    '≤ 0.6×',
  ],
  "the app's own first card 1× loopback, app / floor (ms)": [versus(cardRows['1x']), '≤ 1.4×'],
  "the app's own first card 4× loopback, app / floor (ms)": [versus(cardRows['4x']), '≤ 1.4×'],
  "the app's own first card 4× + Slow 4G, app / floor (ms)": [
    versus(cardRows['4xSlow4G']),
    '≤ 1.1×',
  ],
  'repeat visit 1×, app / floor (ms)': [versus(cardRows.repeat1x), '≤ 1.05×'],
  'repeat visit 4×, app / floor (ms)': [versus(cardRows.repeat4x), '≤ 1.1×'],
  'bytes before the first card, app / floor (KiB)': [
    `${range(bytes.app)} / ${range(bytes.floor)}`,
    '≤ 600',
  ],
  'wide map drawn, 1× loopback (ms)': [range(results.wideMapDrawnMs), '≤ 650'],
  "a phone's first visit: page + service worker (KiB)": [
    `${range(results.phoneFirstVisitKiB.page)} + ${range(results.phoneFirstVisitKiB.serviceWorker)} = ${range(results.phoneFirstVisitKiB.total)}`,
    '≤ 800',
  ],
  [`Lighthouse mobile (median of ${lh.runs}): performance`]: [
    lh.error ?? range(lh.scores.performance),
    '≥ 95',
  ],
  'Lighthouse a11y / best practices / SEO': [
    lh.error ??
      ['accessibility', 'best-practices', 'seo'].map((id) => range(lh.scores[id])).join(' / '),
    '100 / 100 / 100',
  ],
  'Lighthouse FCP / LCP / TBT (ms)': [
    lh.error ?? `${range(lh.fcpMs)} / ${range(lh.lcpMs)} / ${range(lh.tbtMs)}`,
    '≤ 1000 / ≤ 2500 / ≤ 100',
  ],
  'Lighthouse bytes (KiB)': [lh.error ?? range(lh.totalKiB), ''],
  'long tasks > 50 ms scrolling': [
    `${results.scrolling.longTasksOver50ms} (rows ${results.scrolling.rowsReached}, worst gap ${results.scrolling.worstFrameGapMs} ms)`,
    '0',
  ],
  'heap growth over 20 pages (MiB)': [
    `${results.heap.growthMiB} (${results.heap.pagesLoaded} pages)`,
    '≤ 2',
  ],
  'hotel list p50/p99 (ms), req/s': [
    `${results.backend.hotelList.p50ms} / ${results.backend.hotelList.p99ms}, ${results.backend.hotelList.requestsPerSecond}`,
    'p99 ≤ 5',
  ],
  'login p50/p99 (ms), req/s': [
    `${results.backend.login.p50ms} / ${results.backend.login.p99ms}, ${results.backend.login.requestsPerSecond}`,
    '',
  ],
};
console.log('\n| measure | result (median, min–max) | target |\n|---|---|---|');
for (const [name, [value, target]] of Object.entries(targets))
  console.log(`| ${name} | ${value} | ${target} |`);
if (lh.failed?.length) console.log(`\nLighthouse audits below 90: ${lh.failed.join(', ')}`);
const cpu = results.cpuBeforeFirstCardMs;
console.log('\n| first chunk by package | raw KiB |\n|---|---|');
for (const [name, kib] of Object.entries(results.firstChunkPackagesKiB))
  console.log(`| ${name} | ${kib} |`);
console.log('\n| CPU before the first card (self time, profiled) | 1× ms | 4× ms |\n|---|---|---|');
// Each CPU rate has its own list of top packages, so the names of both are merged and a dash marks
// a package absent from one of them.
for (const name of new Set([...Object.keys(cpu['1x']), ...Object.keys(cpu['4x'])]))
  console.log(`| ${name} | ${cpu['1x'][name] ?? '–'} | ${cpu['4x'][name] ?? '–'} |`);
writeFileSync(join(OUT, 'results.json'), JSON.stringify(results, null, 2));
console.log('\n' + JSON.stringify(results));
