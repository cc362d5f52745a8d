// Performance benchmarks: bundle and first chunk size, first hotel card against a bare floor page,
// where the first chunk's bytes and the CPU time before the first card go (per package, through the
// source maps of the same build), scrolling, heap growth over loaded pages, and backend latency.
// Prints tables and JSON (bench/out/results.json).
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import autocannon from 'autocannon';

import { run } from '../scripts/run.mjs';
import { bytesByPackage, cpuByPackage, loadMap, top } from './attribution.mjs';

const PORT = 8798;
const FLOOR_PORT = 8799;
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
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
  return sizeOf(files);
}

/** How many script files the export holds. */
function jsChunks(dir) {
  return readdirSync(join(dir, '_expo/static/js/web')).filter((name) => name.endsWith('.js'))
    .length;
}

/** The scripts index.html loads, as paths from the site root. */
function firstChunkScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

/** Raw bytes of the first chunk by package, through its source maps. */
function firstChunkPackages(dir) {
  const totals = new Map();
  for (const script of firstChunkScripts(dir)) {
    const file = join(dir, script);
    for (const [name, bytes] of bytesByPackage(file, loadMap(`${file}.map`)))
      totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return top(totals, TABLE_ROWS, 1 / 1024);
}

async function buildAll() {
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
  if (code !== 0) process.exit(code);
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
  writeFileSync(
    join(FLOOR_DIR, 'index.html'),
    readFileSync('bench/floor/index.html', 'utf8').replace('%ORIGIN%', origin),
  );
}

function startBackend() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(PORT),
      TARVO_DB: ':memory:',
      TARVO_WEB_DIR: APP_DIR,
      TARVO_SEED_HOTELS: '1000',
      TARVO_SEED_PASSWORD: SEED_PASSWORD,
      TARVO_LOGIN_LIMIT: '100',
      TARVO_ALLOWED_ORIGINS: `${origin},${floorOrigin}`,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`backend exited with ${code}`)));
  });
}

function startFloorServer() {
  const server = http.createServer((req, res) => {
    const name = req.url === '/' ? 'index.html' : req.url.slice(1);
    try {
      const body = readFileSync(join(FLOOR_DIR, name));
      res.writeHead(200, {
        'content-type': name.endsWith('.js') ? 'text/javascript' : 'text/html',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(FLOOR_PORT, '127.0.0.1', () => resolve(server)));
}

function chromiumPath() {
  return (
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim()
  );
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Records when the first hotel card is in the page, from navigation start.
const FIRST_CARD_PROBE = () => {
  const check = () => {
    if (window.__firstCard === undefined && document.querySelector('[data-testid="hotel-cell"]')) {
      window.__firstCard = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
};

async function firstCard(browser, url, rate) {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(FIRST_CARD_PROBE);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstCard !== undefined, null, { timeout: 60_000 });
    times.push(await page.evaluate(() => window.__firstCard));
    await context.close();
  }
  return Math.round(median(times));
}

/**
 * Self time per package from page start to the first card, mean of a few profiled loads
 * (profiling itself slows the page: these are shares, the first-card figures are the timings).
 */
async function firstCardProfile(browser, rate) {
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
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await page.addInitScript(FIRST_CARD_PROBE);
    await cdp.send('Profiler.start');
    await page.goto(origin);
    await page.waitForFunction(() => window.__firstCard !== undefined, null, { timeout: 60_000 });
    const late = await page.evaluate(() => performance.now() - window.__firstCard);
    const { profile } = await cdp.send('Profiler.stop');
    await context.close();
    const urls = new Set(profile.nodes.map((node) => node.callFrame.url));
    const mapsByUrl = new Map(
      [...urls].filter((url) => url.startsWith(origin)).map((url) => [url, mapFor(url)]),
    );
    const until = (profile.endTime - profile.startTime) / 1000 - late;
    for (const [name, ms] of cpuByPackage(profile, mapsByUrl, until))
      totals.set(name, (totals.get(name) ?? 0) + ms / PROFILE_RUNS);
  }
  return top(totals, TABLE_ROWS);
}

/** Counts the hotel rows the page has received, from the list answers themselves. */
function countRows(page) {
  const seen = { rows: 0, ended: false };
  page.on('response', async (response) => {
    if (!response.url().includes('/api/v1/accommodations')) return;
    try {
      const data = (await response.json()).data;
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
  await page.mouse.move(195, 500);
  const started = Date.now();
  while (seen.rows < 1000 && !seen.ended && Date.now() - started < 300_000) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(50);
  }
  const { longTasks, worstGap } = await page.evaluate(() => {
    cancelAnimationFrame(window.__raf);
    return { longTasks: window.__longTasks, worstGap: Math.max(...window.__gaps) };
  });
  await context.close();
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

await buildAll();
results.bundle = {
  app: jsSize(APP_DIR),
  firstChunk: sizeOf(firstChunkScripts(APP_DIR).map((script) => join(APP_DIR, script))),
  floor: jsSize(FLOOR_DIR),
};
results.firstChunkPackagesKiB = firstChunkPackages(APP_DIR);
const backend = await startBackend();
const floorServer = await startFloorServer();
try {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-precise-memory-info',
    ],
  });
  results.firstHotelCard = {};
  for (const rate of [1, 4]) {
    const app = await firstCard(browser, origin, rate);
    const floor = await firstCard(browser, floorOrigin, rate);
    results.firstHotelCard[`${rate}x`] = {
      appMs: app,
      floorMs: floor,
      ratio: +(app / floor).toFixed(2),
    };
  }
  results.cpuBeforeFirstCardMs = {
    '1x': await firstCardProfile(browser, 1),
    '4x': await firstCardProfile(browser, 4),
  };
  results.scrolling = await scrolling(browser);
  results.heap = await heapGrowth(browser);
  await browser.close();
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
  backend.kill('SIGTERM');
  floorServer.close();
}

const targets = {
  'app JS gzip (KiB)': [results.bundle.app.gzipKiB, '≤ 350'],
  'first chunk gzip (KiB)': [
    `${results.bundle.firstChunk.gzipKiB} (raw ${results.bundle.firstChunk.rawKiB})`,
    '≤ 200',
  ],
  'floor JS gzip (KiB)': [results.bundle.floor.gzipKiB, ''],
  'first card 1× app/floor (ms)': [
    `${results.firstHotelCard['1x'].appMs} / ${results.firstHotelCard['1x'].floorMs} = ${results.firstHotelCard['1x'].ratio}×`,
    '≤ 1.3×',
  ],
  'first card 4× app/floor (ms)': [
    `${results.firstHotelCard['4x'].appMs} / ${results.firstHotelCard['4x'].floorMs} = ${results.firstHotelCard['4x'].ratio}×`,
    '≤ 1.3×',
  ],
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
console.log('\n| measure | result | target |\n|---|---|---|');
for (const [name, [value, target]] of Object.entries(targets))
  console.log(`| ${name} | ${value} | ${target} |`);
const cpu = results.cpuBeforeFirstCardMs;
console.log('\n| first chunk by package | raw KiB |\n|---|---|');
for (const [name, kib] of Object.entries(results.firstChunkPackagesKiB))
  console.log(`| ${name} | ${kib} |`);
console.log('\n| CPU before the first card (self time, profiled) | 1× ms | 4× ms |\n|---|---|---|');
for (const name of new Set([...Object.keys(cpu['1x']), ...Object.keys(cpu['4x'])]))
  console.log(`| ${name} | ${cpu['1x'][name] ?? '–'} | ${cpu['4x'][name] ?? '–'} |`);
writeFileSync(join(OUT, 'results.json'), JSON.stringify(results, null, 2));
console.log('\n' + JSON.stringify(results));
