// Page loads to the first hotel card: cold (empty caches), throttled or not, and the repeat visit.

const VIEWPORT = { width: 390, height: 844 };

/**
 * Lighthouse's Slow 4G figures (150 ms round trip, 1.6 Mbps down, 750 kbps up) as DevTools
 * throttling: the latency is added once per request, the throughputs cap the whole page.
 */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

// Records when the app's own first hotel card is in the page, and when the first card of either
// kind is: one the page's first script painted (shown once its list has left its unseen
// layout) or the app's, from navigation start.
export const FIRST_CARD_PROBE = () => {
  const check = () => {
    if (window.__firstCard === undefined && document.querySelector('[data-testid="hotel-cell"]')) {
      window.__firstCard = performance.now();
    }
    if (
      window.__shownCard === undefined &&
      document.querySelector('[data-testid="hotel-cell"], #painted-cards[data-shown] a')
    ) {
      window.__shownCard = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
};

// Records when the wide layout's map has drawn its base in full (the region marks it), from
// navigation start.
const MAP_DRAWN_PROBE = () => {
  const check = () => {
    if (window.__mapDrawn === undefined && document.querySelector('[data-drawn="true"]')) {
      window.__mapDrawn = performance.now();
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-drawn'],
  });
};

async function untilFirstCard(page) {
  await page.waitForFunction(() => window.__firstCard !== undefined, null, { timeout: 120_000 });
  return page.evaluate(() => ({
    ms: window.__firstCard,
    shownMs: window.__shownCard,
    at: performance.timeOrigin,
  }));
}

/**
 * Encoded bytes (headers and bodies as sent) the page received, up to a wall-clock time: whole
 * requests that finished by then and the received part of those still loading.
 */
function byteCounter(cdp) {
  const finished = new Map();
  const partial = [];
  let clockOffset;
  cdp.on('Network.requestWillBeSent', (event) => {
    clockOffset ??= event.wallTime - event.timestamp;
  });
  cdp.on('Network.dataReceived', (event) => partial.push(event));
  cdp.on('Network.loadingFinished', (event) => finished.set(event.requestId, event));
  return (wallMs) => {
    const until = wallMs / 1000 - clockOffset;
    let bytes = 0;
    for (const event of finished.values())
      if (event.timestamp <= until) bytes += event.encodedDataLength;
    for (const event of partial) {
      const done = finished.get(event.requestId);
      if (event.timestamp <= until && !(done && done.timestamp <= until))
        bytes += event.encodedDataLength;
    }
    return bytes;
  };
}

async function throttledPage(context, { rate, network, cacheDisabled }) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (cacheDisabled) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(FIRST_CARD_PROBE);
  return { page, cdp };
}

/**
 * A first visit in a fresh browser context: milliseconds to the app's own first card (`ms`) and to
 * the first card shown (`shownMs`, a painted one where the page paints), and bytes until the app's.
 */
export async function coldLoad(browser, url, { rate, network }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const { page, cdp } = await throttledPage(context, { rate, network, cacheDisabled: true });
    const bytesUntil = byteCounter(cdp);
    await page.goto(url, { waitUntil: 'commit' });
    const { ms, shownMs, at } = await untilFirstCard(page);
    return { ms, shownMs, bytes: bytesUntil(at + ms) };
  } finally {
    await context.close();
  }
}

/** A first visit in a wide window, unthrottled: milliseconds until its map is drawn. */
export async function wideMapLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const { page } = await throttledPage(context, { rate: 1, cacheDisabled: true });
    await page.addInitScript(MAP_DRAWN_PROBE);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__mapDrawn !== undefined, null, { timeout: 120_000 });
    return page.evaluate(() => window.__mapDrawn);
  } finally {
    await context.close();
  }
}

/**
 * The second visit: a first one runs until what the page keeps for next time is in place (for the
 * app its offline shell and kept results, through `settled`), then a new page opens the site.
 */
export async function repeatLoad(browser, url, { rate, settled }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const first = await context.newPage();
    await first.goto(url);
    await first.locator('[data-testid="hotel-cell"]').first().waitFor({ timeout: 120_000 });
    await settled(first);
    await first.close();
    const { page } = await throttledPage(context, { rate, cacheDisabled: false });
    await page.goto(url, { waitUntil: 'commit' });
    return { ms: (await untilFirstCard(page)).ms };
  } finally {
    await context.close();
  }
}

/**
 * A phone's first visit until it has settled (the first card shown, the offline shell installed and
 * in control, the network quiet): the encoded bytes the page fetched and those the service worker
 * fetched for its precache, apart. Answers the worker gave the page from its cache moved nothing.
 */
export async function firstVisitBytes(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'allow' });
  const bytes = { page: 0, serviceWorker: 0 };
  context.on('requestfinished', async (request) => {
    const response = await request.response();
    if (!response || response.fromServiceWorker()) return;
    const sizes = await request.sizes();
    bytes[request.serviceWorker() ? 'serviceWorker' : 'page'] +=
      sizes.responseHeadersSize + sizes.responseBodySize;
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="hotel-cell"]').first().waitFor({ timeout: 120_000 });
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
      timeout: 60_000,
    });
    await page.waitForLoadState('networkidle');
    return bytes;
  } finally {
    await context.close();
  }
}
