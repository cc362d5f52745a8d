import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { backButton, box, goOffline, LANGUAGES, openIn, shellInstalled, Texts } from './flows';

const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

function pins(page: Page) {
  return page.getByTestId('stay-pin');
}

/** Every stay pin's accessible name. */
async function pinNames(page: Page): Promise<string[]> {
  return pins(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
}

/** The names of the listed hotel cards, as their buttons name them (name first). */
async function cardNames(page: Page): Promise<string[]> {
  return page
    .getByTestId('hotel-cell-button')
    .evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('aria-label') ?? '').split(/, |، /)[0]),
    );
}

async function mapShown(page: Page, texts: Texts) {
  const map = page.getByRole('region', { name: texts.mapOfStays });
  await expect(map).toBeVisible();
  await expect(map).toHaveAttribute('data-drawn', 'true');
  await expect(pins(page).or(page.getByTestId('stay-group')).first()).toBeVisible();
  return map;
}

async function noSidewaysScroll(page: Page) {
  expect(
    await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth),
  ).toBeLessThanOrEqual(0);
}

test.describe('wide window', () => {
  test.use({ viewport: WIDE });

  for (const { code, texts } of LANGUAGES) {
    test(`the list on the reading side beside a map of its stays in ${code}`, async ({
      page,
      shot,
    }) => {
      await openIn(page, code);
      const map = await mapShown(page, texts);
      const list = page.getByTestId('hotel-list');
      const [listBox, mapBox] = [await box(list), await box(map)];
      // Side by side, the whole window between them, the list where reading starts.
      expect(mapBox.width).toBeGreaterThan(WIDE.width / 2);
      expect(mapBox.height).toBeGreaterThan(WIDE.height - 2);
      if (code === 'en') {
        expect(listBox.x).toBeLessThan(mapBox.x);
        expect(mapBox.x + mapBox.width).toBeGreaterThan(WIDE.width - 2);
      } else {
        expect(listBox.x).toBeGreaterThan(mapBox.x);
        expect(mapBox.x).toBeLessThan(2);
      }
      await noSidewaysScroll(page);

      await shot(`map-wide-${code}`);
      // A pin for each card drawn (the seed's stays all have coordinates), named with its name
      // and price; stays too close to tell apart share a group's pin, which says how many.
      await expect.poll(async () => (await pinNames(page)).length).toBeGreaterThan(0);
      const names = await pinNames(page);
      for (const name of names) expect(name).toMatch(new RegExp(texts.currency));
      const grouped = await page
        .getByTestId('stay-group')
        .evaluateAll((nodes) => nodes.map((node) => parseInt(node.textContent ?? '0', 10)));
      for (const card of await cardNames(page))
        if (grouped.length === 0) expect(names.some((name) => name.startsWith(card))).toBe(true);
      // The zoom controls at the map's end edge, named in the language.
      const zoomIn = page.getByRole('button', { name: texts.zoomIn, exact: true });
      const zoomBox = await box(zoomIn);
      if (code === 'en') expect(zoomBox.x).toBeGreaterThan(mapBox.x + mapBox.width / 2);
      else expect(zoomBox.x).toBeLessThan(mapBox.x + mapBox.width / 2);
      await expect(page.getByRole('button', { name: texts.zoomOut, exact: true })).toBeVisible();

      // Focusing a card highlights its pin (or the group its stay is in), and only that one.
      const lit = page.locator('[data-lit="true"]');
      await expect(lit).toHaveCount(0);
      await page.getByTestId('hotel-cell-button').first().focus();
      await expect(lit).toHaveCount(1);
      const cardName = (await cardNames(page))[0];
      const litName = (await lit.getAttribute('aria-label')) ?? '';
      if ((await lit.getAttribute('data-testid')) === 'stay-pin')
        expect(litName.startsWith(cardName)).toBe(true);
      else expect(litName).toMatch(/\d/);
      await expect
        .poll(() => lit.evaluate((node) => getComputedStyle(node).backgroundColor))
        .toBe('rgb(17, 24, 39)');
      // And a pin hovered outlines its card, when the card is drawn.
      await page.getByTestId('hotel-cell-button').first().blur();
      await expect(lit).toHaveCount(0);

      await expectAccessible(page, shot, `map-wide-axe-${code}`);

      // A group zooms in when pressed: it comes apart into its stays or smaller groups.
      const group = page.getByTestId('stay-group').first();
      if ((await group.count()) > 0) {
        const name = (await group.getAttribute('aria-label')) ?? '';
        const count = parseInt((await group.textContent()) ?? '0', 10);
        await group.click();
        await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
        await expect
          .poll(async () => {
            const groups = await page
              .getByTestId('stay-group')
              .evaluateAll((nodes) => nodes.map((node) => parseInt(node.textContent ?? '0', 10)));
            return (await pins(page).count()) + groups.reduce((sum, each) => sum + each, 0);
          })
          .toBeGreaterThanOrEqual(count);
      }

      // A pin opens its stay, and the address becomes its own.
      const pin = pins(page).first();
      const pinName = ((await pin.getAttribute('aria-label')) ?? '').split(/[,،] /)[0];
      await pin.click();
      await expect(page).toHaveURL(/\/hotels\/[^/]+$/);
      await expect(page.getByRole('heading', { name: pinName })).toBeVisible();
      await noSidewaysScroll(page);
      await backButton(page).click();
      await mapShown(page, texts);
    });
  }

  test('pins are reached with the keyboard, past the map and on out of it', async ({ page }) => {
    const texts = LANGUAGES[0].texts;
    await openIn(page, 'en');
    await mapShown(page, texts);
    await page.getByRole('button', { name: texts.zoomOut, exact: true }).focus();
    await page.keyboard.press('Tab');
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    await expect.poll(focused).toMatch(/^stay-(pin|group)$/);
    // No trap: Tab goes on past the last pin and out of the map, however many pins the pages brought.
    for (let count = 0; count < 500 && /^stay-(pin|group)$/.test(await focused()); count += 1)
      await page.keyboard.press('Tab');
    await expect.poll(focused).not.toMatch(/^stay-(pin|group)$/);
  });
});

for (const width of [390, 768, 1024, 1280, 1920]) {
  test(`nothing scrolls sideways at ${width} on the lists and the detail pages`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await openIn(page, 'ar');
    const texts = LANGUAGES[1].texts;
    await expect(page.getByTestId('hotel-cell').first()).toBeVisible();
    await noSidewaysScroll(page);
    await page.getByTestId('hotel-cell').first().click();
    await expect(page).toHaveURL(/\/hotels\//);
    await noSidewaysScroll(page);
    await backButton(page).click();
    await page.getByRole('tab', { name: texts.flights }).click();
    const cards = page.getByTestId('flight-card');
    await expect(cards.nth(1)).toBeVisible();
    await noSidewaysScroll(page);
    // From the wide layout on, the flights take two columns.
    const [first, second] = [await box(cards.nth(0)), await box(cards.nth(1))];
    if (width >= 1024) expect(Math.abs(second.y - first.y)).toBeLessThan(first.height);
    else expect(second.y).toBeGreaterThan(first.y);
    await cards.first().click();
    await expect(page).toHaveURL(/\/flights\/.+/);
    await noSidewaysScroll(page);
  });
}

test.describe('phone', () => {
  test.use({ viewport: PHONE });

  for (const { code, texts } of LANGUAGES) {
    test(`the list keeps its column, and the Map control shows the stays in ${code}`, async ({
      page,
      shot,
    }) => {
      await openIn(page, code);
      const first = page.getByTestId('hotel-cell').first();
      await expect(first).toBeVisible();
      const card = await box(first);
      // One column, the phone's card size.
      expect(card.width).toBeGreaterThan(PHONE.width - 40);
      expect(Math.abs(card.height - PHONE.height / 3.6)).toBeLessThan(PHONE.height * 0.06);
      const second = await box(page.getByTestId('hotel-cell').nth(1));
      expect(second.y).toBeGreaterThan(card.y + card.height - 1);
      await expect(page.getByRole('region', { name: texts.mapOfStays })).toHaveCount(0);
      // Scrolled down a little: Back returns to the list where it was.
      const list = page.getByTestId('hotel-list');
      await list.evaluate((node) => node.scrollBy(0, 300));
      await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(250);
      const scrolled = await list.evaluate((node) => node.scrollTop);

      await page.getByRole('button', { name: texts.map, exact: true }).click();
      await expect(page).toHaveURL(/\/map$/);
      await mapShown(page, texts);
      await noSidewaysScroll(page);
      await shot(`map-phone-${code}`);
      await expectAccessible(page, shot, `map-phone-axe-${code}`);

      // Browser Back and the map's own Back both return to the list, where it was.
      await page.goBack();
      await expect(list).toBeVisible();
      expect(await list.evaluate((node) => node.scrollTop)).toBe(scrolled);
      await page.getByRole('button', { name: texts.map, exact: true }).click();
      await mapShown(page, texts);
      await backButton(page).click();
      await expect(list).toBeVisible();
      await expect(page).not.toHaveURL(/\/map$/);
      expect(await list.evaluate((node) => node.scrollTop)).toBe(scrolled);
    });
  }
});

// The map's chunk, worker and base, and the whole font faces behind the subsets.
const ON_FIRST_USE =
  /\/(?:map_parts-[^/]+\.js|assets\/map\/[^/]+|[A-Za-z]+_\d+\w+\.[0-9a-f]{20,}\.woff2)$/;
const MAP_FILES = /\/(?:map_parts-[^/]+\.js|maplibre-worker-[^/]+\.js|base-[^/]+\.json)$/;

/** Every address the offline worker's caches hold. */
function cachedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
}

test.describe('offline', () => {
  test.use({ viewport: WIDE, serviceWorkers: 'allow' });

  test('after a visit, a reload with no network shows the kept stays on the embedded base', async ({
    page,
    context,
    shot,
  }) => {
    const texts = LANGUAGES[0].texts;
    await openIn(page, 'en');
    await mapShown(page, texts);
    const online = (await pinNames(page)).sort();
    await shellInstalled(page);
    // The map's files, fetched before the worker took over, are kept by it all the same.
    await expect
      .poll(async () => (await cachedFiles(page)).filter((path) => MAP_FILES.test(path)).length)
      .toBe(3);
    // The kept first page is written once the list has shown.
    await expect
      .poll(() =>
        page.evaluate(() => Object.keys(localStorage).some((key) => key.startsWith('kept:'))),
      )
      .toBe(true);
    await goOffline(context, page);
    await expect(page.getByRole('alert').filter({ has: page.getByRole('button') })).toBeVisible();
    await mapShown(page, texts);
    expect((await pinNames(page)).sort()).toEqual(online);
    await shot('map-offline-en');
    await context.setOffline(false);
  });
});

test.describe('a phone with the offline shell', () => {
  test.use({ viewport: PHONE, serviceWorkers: 'allow' });

  for (const { code, texts } of LANGUAGES) {
    test(`fetches the map's files only on the first map view, and draws it offline after, in ${code}`, async ({
      page,
      context,
    }) => {
      const mapFetches: string[] = [];
      context.on('request', (request) => {
        if (MAP_FILES.test(new URL(request.url()).pathname)) mapFetches.push(request.url());
      });
      await openIn(page, code);
      await expect(page.getByTestId('hotel-cell').first()).toBeVisible();
      await shellInstalled(page);
      const shell = await cachedFiles(page);
      // The shell is in: scripts, subset fonts and pictures, but nothing kept for first use.
      expect(shell.some((path) => /\/index-[0-9a-f]+\.js$/.test(path))).toBe(true);
      expect(shell.some((path) => /-(latin|arabic)\.[0-9a-f]{20,}\.woff2$/.test(path))).toBe(true);
      expect(shell.filter((path) => ON_FIRST_USE.test(path))).toEqual([]);
      expect(mapFetches).toEqual([]);

      await page.getByRole('button', { name: texts.map, exact: true }).click();
      await mapShown(page, texts);
      // The chunk, the worker and the base, each kept on this first use.
      await expect
        .poll(async () => (await cachedFiles(page)).filter((path) => MAP_FILES.test(path)).length)
        .toBe(3);
      expect(new Set(mapFetches.map((url) => new URL(url).pathname)).size).toBe(3);

      await backButton(page).click();
      await goOffline(context, page);
      await expect(page.getByTestId('hotel-cell').first()).toBeVisible();
      await page.getByRole('button', { name: texts.map, exact: true }).click();
      await mapShown(page, texts);
      await context.setOffline(false);
    });
  }
});

test.describe('flight page', () => {
  for (const { code, texts } of LANGUAGES) {
    test(`two columns and the route on a map from the wide layout on, in ${code}`, async ({
      page,
      shot,
    }) => {
      const named = (text: string) => new RegExp(`^${text.replace(/\{\w+\}/g, '.+')}$`);
      await page.setViewportSize({ width: 390, height: 844 });
      await openIn(page, code);
      await page.getByRole('tab', { name: texts.flights }).click();
      await page.getByTestId('flight-card').first().click();
      await expect(page).toHaveURL(/\/flights\/.+/);
      const about = page.getByText(texts.aboutAirline, { exact: true });
      const route = page.getByRole('region', { name: named(texts.flightRoute) });
      for (const width of [390, 768, 1024, 1280, 1920]) {
        await page.setViewportSize({ width, height: 900 });
        await expect(about).toBeVisible();
        await noSidewaysScroll(page);
        const wide = width >= 1024;
        // Phones keep the one column; wide, the facts and the route sit beside the head, on
        // the side where reading ends (the right in English, the left in Arabic).
        if (!wide) {
          await expect(route).toHaveCount(0);
          expect((await box(about)).width).toBeLessThanOrEqual(480);
          continue;
        }
        await expect(route).toBeVisible();
        const [routeBox, aboutBox] = [await box(route), await box(about)];
        if (code === 'en') expect(routeBox.x).toBeGreaterThan(width / 2 - 100);
        else expect(routeBox.x + routeBox.width).toBeLessThan(width / 2 + 100);
        expect(aboutBox.width).toBeLessThanOrEqual(620);
        if (width !== 1280) continue;
        await expect(route).toHaveAttribute('data-drawn', 'true');
        await expect(route.getByRole('img', { name: named(texts.flightRouteFrom) })).toBeVisible();
        await expect(route.getByRole('img', { name: named(texts.flightRouteTo) })).toBeVisible();
        await shot(`flight-route-${code}`);
        await expectAccessible(page, shot, `flight-route-axe-${code}`);
      }
    });
  }
});
