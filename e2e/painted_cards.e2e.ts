/*
 * Compares the list that the page draws before its bundle runs with the list the app shows
 * afterwards. Most tests hold the bundle's scripts back, open the page, check what stands there,
 * then call `release` and check that the app has replaced it. Routes, viewport and init scripts
 * are set before the navigation, since they must already apply while the page's first script runs.
 * Other tests cover the cases where nothing may be painted and the outline has to stay. The last
 * test repeats the takeover on a small static server that holds scripts back in the same way.
 */
import type { Page, Route } from '@playwright/test';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';

import { expect, test } from './fixtures';
import { expectHome, LANGUAGES } from './flows';

/**
 * Matched against whole URLs by `page.route` and against a bare path by the static server below.
 * Without a `g` flag, `test` keeps no position between calls, so the pattern can be shared.
 */
const APP_SCRIPTS = /\/_expo\/static\/js\/web\/.+\.js$/;
const FIRST_PAGE = '**/api/v1/accommodations?**';
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** Holds the bundle's scripts back until `release` is called: the page runs its first script only. */
async function holdBundle(page: Page): Promise<() => void> {
  // The promise executor runs at once, so `release` is already the real resolver when it is
  // returned; the empty function only gives the variable a value before that.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Every held script waits on the same promise. Once it is resolved, scripts asked for later pass
  // straight through, so the route can stay in place after a release.
  await page.route(APP_SCRIPTS, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The stays of the first page as the backend sends it in the language. */
async function firstStays(page: Page, code: string): Promise<Record<string, unknown>[]> {
  // A request of the test's own: it does not pass through `page.route`, so neither held scripts
  // nor a faked first page affect what it returns.
  const answer = await page.request.get(
    '/api/v1/accommodations?filters%5Bcity_id%5D&filters%5Btype%5D&page=0',
    { headers: { 'accept-language': code === 'ar' ? 'ar, en;q=0.5' : 'en, ar;q=0.5' } },
  );
  return (await answer.json()).data;
}

const painted = (page: Page) => page.locator('#painted-cards');

/** The first page's answer the page's first script asked for; null once the app has taken it. */
async function firstPageLeft(page: Page): Promise<string | null> {
  // Waits for the property to exist, not to be truthy: null is a valid state, meaning the answer
  // was taken, and must not be confused with a first script that has not run yet.
  await page.waitForFunction(() => 'tarvoFirstPage' in window);
  return page.evaluate(() => {
    const left = (window as { tarvoFirstPage?: { answer: Promise<Response> } | null })
      .tarvoFirstPage;
    // The clone is read so that the original body stays unread for the app. `evaluate` also awaits
    // the text, so a non-null result means the answer has arrived in full; a failed answer with
    // body `{}` gives the string `{}`, not null.
    return left ? left.answer.then((response) => response.clone().text()) : null;
  });
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The list's region below the header: its first two rows, clear of the app's map button. */
async function listRegion(page: Page) {
  const box = await painted(page).boundingBox();
  if (!box) throw new Error('no painted list');
  // The row's bottom is measured from the top of the viewport, like `box.y`, so their difference
  // is the height: a list at 120 whose second row ends at 600.5 gives 480. Rounding down keeps a
  // partly covered pixel line out of the clip.
  const height = await painted(page)
    .locator('.painted-row')
    .nth(1)
    .evaluate((row) => row.getBoundingClientRect().bottom);
  return { x: box.x, y: box.y, width: box.width, height: Math.floor(height - box.y) };
}

/**
 * Of two PNG screenshots of one size: the pixels whose colour differs by more than `noise` in
 * some channel, and the largest difference.
 */
async function difference(page: Page, a: Buffer, b: Buffer, noise: number) {
  // The comparison runs in the browser because it can decode PNG itself. Buffers are passed as
  // base64 strings, since `evaluate` arguments have to be serialisable.
  return page.evaluate(
    async ([one, two, limit]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [p, q] = [await pixels(one), await pixels(two)];
      let count = 0;
      let most = 0;
      // Four bytes make one pixel: red, green, blue, alpha. Alpha is left out. Pixels are paired
      // by index alone, so both shots must have the same width and height.
      for (let i = 0; i < p.length; i += 4) {
        const delta = Math.max(
          Math.abs(p[i] - q[i]),
          Math.abs(p[i + 1] - q[i + 1]),
          Math.abs(p[i + 2] - q[i + 2]),
        );
        // The limit itself still counts as noise. With a limit of 6, a red of 200 against 206 is
        // not counted but raises `most` to 6; against 207 it is counted as well.
        if (delta > limit) count += 1;
        most = Math.max(most, delta);
      }
      return { count, most, total: p.length / 4 };
    },
    [a.toString('base64'), b.toString('base64'), noise] as const,
  );
}

for (const { code, texts } of LANGUAGES) {
  test.describe(`cards painted before the app in ${code}`, () => {
    test.use({ locale: code === 'en' ? 'en-US' : 'ar' });

    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
    ]) {
      test(`at ${viewport.width}: show before any bundle script runs and match the app's`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        const stays = await firstStays(page, code);
        const release = await holdBundle(page);
        // The default would wait for the load event, which a held script can delay, while
        // `release` is only called further down.
        await page.goto('/', { waitUntil: 'commit' });
        const links = painted(page).getByRole('link');
        await expect(links.first()).toBeVisible();
        // No script of the bundle ran: the root is empty and the first page is still unclaimed.
        expect(await page.locator('#root').innerHTML()).toBe('');
        expect(await firstPageLeft(page)).not.toBeNull();
        const count = await links.count();
        // Guards the loop below against passing with nothing to check, and makes sure the two rows
        // that `listRegion` measures can exist.
        expect(count).toBeGreaterThanOrEqual(3);
        for (let i = 0; i < count; i += 1) {
          const stay = stays[i];
          await expect(links.nth(i)).toHaveAttribute('href', `/hotels/${stay.id}`);
          await expect(links.nth(i)).toHaveAccessibleName(
            new RegExp(`^${escaped(String(stay.name))}`),
          );
          await expect(painted(page).locator('.painted-row').nth(i)).toContainText(
            String(stay.name),
          );
        }
        const photo = painted(page).locator('img').first();
        await expect(photo).toHaveAttribute('fetchpriority', 'high');
        await expect
          .poll(() => photo.evaluate((image: HTMLImageElement) => image.complete))
          .toBe(true);
        await page.evaluate(() => document.fonts.ready);
        // Measured once, while the painted list is still up, and used for both shots: a card that
        // moves in the takeover then shows up as differing pixels.
        const clip = await listRegion(page);
        const before = await page.screenshot({ clip });

        release();
        await expectHome(page, texts);
        await expect(page.locator('#page-outline')).toHaveCount(0);
        const first = page.getByTestId('hotel-cell').first().locator('img');
        await expect
          .poll(() => first.evaluate((image: HTMLImageElement) => image.complete))
          .toBe(true);
        await page.evaluate(() => document.fonts.ready);
        const after = await page.screenshot({ clip });
        // The cards' shadows blur a little differently inside the app's scrolling list (by up
        // to 6 of 255 in a channel); beyond that only a few pixels differ: inside the photos,
        // which each <img> scales afresh, and on a half star's cut edge.
        const { count: differing, most, total } = await difference(page, before, after, 6);
        // A clip of 390 by 480 at one pixel per point has 187200 pixels, so up to 187 of them may
        // differ.
        expect(differing, `${differing} of ${total} pixels differ`).toBeLessThanOrEqual(
          total * 0.001,
        );
        // Caps the strength of any single difference, which the share above would let through if
        // it touched only a few pixels.
        expect(most).toBeLessThanOrEqual(40);
      });
    }

    test('a painted card pressed before the app runs opens its stay', async ({ page }) => {
      const [stay] = await firstStays(page, code);
      const release = await holdBundle(page);
      await page.goto('/', { waitUntil: 'commit' });
      await painted(page).getByRole('link').first().click();
      // Checked before `release`: with the bundle held, the browser has to follow the card's plain
      // link. The route outlives the navigation, so the stay's heading can wait for the app.
      await expect(page).toHaveURL(new RegExp(`/hotels/${stay.id}$`));
      release();
      await expect(page.getByRole('heading', { name: String(stay.name) })).toBeVisible();
    });

    test('the app’s scripts are asked for only once the cards are painted', async ({ page }) => {
      const shownWhenAsked: boolean[] = [];
      await page.route(APP_SCRIPTS, async (route) => {
        // The request stays paused until `continue`, so the page is inspected at the moment the
        // script is asked for, before it can run.
        shownWhenAsked.push(
          await page.evaluate(() => document.querySelector('#painted-cards[data-shown]') !== null),
        );
        await route.continue();
      });
      await page.goto('/');
      await expectHome(page, texts);
      // The first ask is the bundle's own; later chunks may come once the app's list is up.
      expect(shownWhenAsked[0]).toBe(true);
    });

    test('a screen reader finds one list: the painted one, then the app’s', async ({ page }) => {
      const [stay] = await firstStays(page, code);
      const release = await holdBundle(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(painted(page).getByRole('link').first()).toBeVisible();
      // Counts occurrences: a name found once splits the tree into two parts, and 2 - 1 is 1.
      const named = (tree: string) => tree.split(String(stay.name)).length - 1;
      expect(named(await page.locator('body').ariaSnapshot())).toBe(1);
      release();
      await expectHome(page, texts);
      await expect(page.locator('#page-outline')).toHaveCount(0);
      expect(named(await page.locator('body').ariaSnapshot())).toBe(1);
    });

    for (const [name, setUp] of [
      [
        'a tablet’s two columns',
        (page: Page) => page.setViewportSize({ width: 768, height: 1024 }),
      ],
      [
        'larger text',
        (page: Page) =>
          page.addInitScript(() => {
            // Init scripts may run before the parser has made the root element.
            new MutationObserver((_, observer) => {
              // Another node, such as the doctype, can trigger the observer first; it then keeps
              // watching until the root element is there.
              if (!document.documentElement) return;
              observer.disconnect();
              const style = document.createElement('style');
              style.textContent = 'html { font-size: 24px !important; }';
              document.documentElement.appendChild(style);
            }).observe(document, { childList: true });
          }),
      ],
    ] as const) {
      test(`with ${name}, the outline stays for the app`, async ({ page }) => {
        await setUp(page);
        const release = await holdBundle(page);
        await page.goto('/', { waitUntil: 'commit' });
        // Waits for the answer first. Otherwise the check that nothing is painted could pass
        // merely because it came too early.
        expect(await firstPageLeft(page)).not.toBeNull();
        await page.evaluate(() => document.fonts.ready);
        await expect(page.locator('#page-outline .outline-card').first()).toBeVisible();
        await expect(painted(page)).toHaveCount(0);
        release();
        await expect(page.locator('#page-outline')).toHaveCount(0);
      });
    }

    for (const [name, answer] of [
      ['an unreadable answer', (route: Route) => route.fulfill({ status: 200, body: '{"data":5' })],
      ['a failed answer', (route: Route) => route.fulfill({ status: 500, body: '{}' })],
      [
        'an advert in the first screenful',
        async (route: Route) => {
          const response = await route.fetch();
          const body = await response.json();
          // Put in second place, between real stays, so the list still begins with an ordinary
          // one.
          body.data.splice(1, 0, { id: 'ad1', is_enabled: 1, title: 'Advert', photos: [] });
          await route.fulfill({ response, json: body });
        },
      ],
    ] as const) {
      test(`${name} leaves the outline for the app`, async ({ page }) => {
        const release = await holdBundle(page);
        let answered = () => undefined as void;
        const sent = new Promise<void>((resolve) => (answered = resolve));
        await page.route(FIRST_PAGE, async (route) => {
          await answer(route);
          answered();
        });
        await page.goto('/', { waitUntil: 'commit' });
        await sent;
        // The answer is in and read: the outline's cards stay, nothing is painted.
        expect(await firstPageLeft(page)).not.toBeNull();
        await page.evaluate(() => document.fonts.ready);
        await expect(page.locator('#page-outline .outline-card').first()).toBeVisible();
        await expect(painted(page)).toHaveCount(0);
        // Removed before the scripts are let go, so any first page the app asks for from here on
        // comes from the backend.
        await page.unroute(FIRST_PAGE);
        release();
        await expect(page.locator('#page-outline')).toHaveCount(0);
      });
    }
  });
}

test('a plain static export on an origin of its own paints the cards too, then the app takes over', async ({
  browser,
}) => {
  // The build as it is written, served file by file with no backend in front of it, on another
  // loopback address (the backend lets that origin call it).
  const port = process.env.E2E_PORT ?? '8797';
  const dir = `dist-e2e/${port}`;
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const site = createServer(async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://site');
    if (APP_SCRIPTS.test(pathname)) await released;
    const file = join(dir, pathname);
    // Paths that are no file get the index page. That includes `/`, which joins to the directory
    // itself: it exists but is not a file.
    const served = existsSync(file) && statSync(file).isFile() ? file : join(dir, 'index.html');
    response.setHeader('content-type', TYPES[extname(served)] ?? 'application/octet-stream');
    createReadStream(served).pipe(response);
  });
  // Bound to this one address, so the port number can be the same as that of a server on
  // 127.0.0.1. The differing host alone makes it another origin.
  await new Promise<void>((resolve) => site.listen(Number(port), '127.0.0.2', resolve));
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.2:${port}/`, { waitUntil: 'commit' });
    await expect(
      page.locator('#painted-cards[data-shown]').getByRole('link').first(),
    ).toBeVisible();
    release();
    await expectHome(page, LANGUAGES[0].texts);
    await expect(page.getByTestId('hotel-cell').first()).toBeVisible();
  } finally {
    // If a check failed before the first `release`, held requests would still be waiting; a second
    // call does nothing. The context closes before the server, whose `close` only finishes when
    // its connections have ended.
    release();
    await context.close();
    await new Promise((resolve) => site.close(resolve));
  }
});
