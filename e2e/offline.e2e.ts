import type { Page, Request } from '@playwright/test';

import { baseURL } from '../playwright.config';
import { accessibilityFindings } from './axe';
import { expect, test } from './fixtures';
import {
  FIRST_PAGE_HOTEL,
  goOffline,
  hotelCell,
  HOTELS_PATH,
  LanguageCode,
  LANGUAGES,
  openReadyForOffline,
  openWithKeptHotels,
  seedText,
  Texts,
} from './flows';
import { RestartableBackend } from './restartable_backend';

const CATALOGUE_PATH = '/api/v1/airlines/otherdata';

/**
 * Whether an answer of this endpoint is kept in this language. (An Arabic visit opens in English
 * first, which may keep the English answer before the Arabic one.)
 */
function keeps(page: Page, endpoint: string, code: LanguageCode): Promise<boolean> {
  return page.evaluate((key) => localStorage.getItem(key) !== null, `kept:${code}:${endpoint}`);
}

function address(page: Page): string {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
}

function chip(page: Page, texts: Texts, what: string, value: string) {
  return page
    .getByTestId('filter-chips')
    .getByRole('button', { name: texts.removeFilter.replace('{name}', `${what}: ${value}`) });
}

/**
 * The button filter leaves out alerts that offer no action.
 */
function banner(page: Page) {
  return page.getByRole('alert').filter({ has: page.getByRole('button') });
}

/** The list as kept: the hotel, the time it was received, the banner with its message and Retry. */
async function expectKept(page: Page, texts: Texts, message: string) {
  await expect(hotelCell(page, FIRST_PAGE_HOTEL)).toBeVisible();
  await expect(banner(page)).toContainText(message);
  await expect(banner(page).getByRole('button', { name: texts.retry })).toBeVisible();
  // The time in the sentence's own direction.
  const isolate = texts.localeName === 'ar' ? '\u2067' : '\u2066';
  await expect(
    page.getByText(
      new RegExp(
        `^${texts.updated} ${isolate}\\d\\d:\\d\\d (${texts.beforeNoon}|${texts.afterNoon})\u2069$`,
      ),
    ),
  ).toBeVisible();
}

/** A fresh list: no banner, no time of a kept page. */
async function expectFresh(page: Page, texts: Texts) {
  await expect(banner(page)).toHaveCount(0);
  await expect(page.getByText(new RegExp(`^${texts.updated} `))).toHaveCount(0);
  await expect(hotelCell(page, FIRST_PAGE_HOTEL)).toBeVisible();
}

/** How many list requests the page has sent that have not ended yet. */
function listRequestsInFlight(page: Page): () => number {
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === HOTELS_PATH) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return () => open.size;
}

function countListLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === HOTELS_PATH) loads += 1;
  });
  return () => loads;
}

for (const { code, texts } of LANGUAGES) {
  test(`${code}: with the backend unreachable a reload shows the kept hotels; Retry loads them afresh`, async ({
    page,
    backend,
    shot,
  }) => {
    // The page's timers are the test's to stop: the banner's own tries must not beat the press.
    await page.clock.install();
    const inFlight = listRequestsInFlight(page);
    await openWithKeptHotels(page, code);
    // Chromium sends a request again on another connection when one closes unanswered.
    await backend.fault({ path: HOTELS_PATH, kind: 'close', count: 30 });
    await page.reload();
    await expectKept(page, texts, texts.noConnection);
    await shot(`offline-banner-${code}`);
    expect(
      await accessibilityFindings(page, (builder) =>
        builder.include('[data-testid="offline-banner"]').include('[data-testid="kept-time"]'),
      ),
    ).toEqual([]);

    // Far enough ahead to be in the future when it arrives; a try of the app's own that falls due
    // on the way must have met the fault before the faults go, or it would load the list first.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10_000);
    await expect.poll(inFlight).toBe(0);
    await backend.clearFaults();
    await banner(page).getByRole('button', { name: texts.retry }).click();
    await expectFresh(page, texts);
    await page.clock.resume();
  });

  test(`${code}: the banner asks again by itself, and the list comes back with the server`, async ({
    page,
    backend,
  }) => {
    await openWithKeptHotels(page, code);
    // The server stops answering the list: every connection closes unanswered.
    await backend.fault({ path: HOTELS_PATH, kind: 'close', count: 10_000 });
    await page.reload();
    await expectKept(page, texts, texts.noConnection);
    const loads = countListLoads(page);
    // It stays away over more than one try of the app's own (Chromium may send each twice).
    await expect.poll(loads, { timeout: 30_000 }).toBeGreaterThanOrEqual(3);
    await expect(banner(page)).toContainText(texts.noConnection);

    await backend.clearFaults();
    // Back: the next try, after a wait of seconds, loads the list with nothing pressed.
    await expect(banner(page)).toHaveCount(0, { timeout: 45_000 });
    await expectFresh(page, texts);
  });
}

test.describe('offline shell', () => {
  test.use({ serviceWorkers: 'allow' });

  for (const { code, texts } of LANGUAGES) {
    test(`${code}: the web app opens offline with the kept hotels and reloads them when back online`, async ({
      page,
      context,
      shot,
    }) => {
      await openReadyForOffline(page, code);

      await goOffline(context, page);
      await expectKept(page, texts, texts.offline);
      await shot(`offline-kept-${code}`);

      const loads = countListLoads(page);
      await context.setOffline(false);
      await expectFresh(page, texts);
      expect(loads()).toBe(1);
    });
  }
});

test.describe('a link with a filter, offline', () => {
  test.use({ serviceWorkers: 'allow' });

  for (const { code, texts } of LANGUAGES) {
    test(`${code}: the filter is read against the kept catalogue, or kept as it stands, and the list says nothing is kept for it`, async ({
      page,
      context,
      shot,
    }) => {
      await openReadyForOffline(page, code);
      // The visit keeps the catalogue without the filter sheet being opened.
      await expect.poll(() => keeps(page, CATALOGUE_PATH, code)).toBe(true);
      await context.setOffline(true);

      const nothingKept = page.getByText(texts.noKeptResults, { exact: true });
      await page.goto('/?city=2');
      await expect(chip(page, texts, texts.city, seedText(code, 'Benghazi'))).toBeVisible();
      await expect(nothingKept).toBeVisible();
      await expect(banner(page)).toContainText(texts.offline);
      await expect(hotelCell(page, FIRST_PAGE_HOTEL)).toHaveCount(0);
      expect(address(page)).toBe('/?city=2');
      await shot(`offline-filter-nothing-kept-${code}`);

      await page.goto('/flights?from=1');
      await expect(
        chip(page, texts, texts.airport, seedText(code, 'Mitiga International Airport')),
      ).toBeVisible();
      await expect(nothingKept).toBeVisible();
      expect(address(page)).toBe('/flights?from=1');

      // No catalogue on the device: the choices stay as the address has them.
      await page.evaluate((path) => {
        for (const key of Object.keys(localStorage))
          if (key.startsWith('kept:') && key.endsWith(path)) localStorage.removeItem(key);
      }, CATALOGUE_PATH);
      // The type as this language's catalogue names it, which the address carries.
      const type = seedText(code, 'Hotel');
      await page.goto(`/?city=2&type=${encodeURIComponent(type)}`);
      await expect(chip(page, texts, texts.city, '2')).toBeVisible();
      await expect(chip(page, texts, texts.accommodationType, type)).toBeVisible();
      await expect(nothingKept).toBeVisible();
      await expect(hotelCell(page, FIRST_PAGE_HOTEL)).toHaveCount(0);
      expect(address(page)).toBe(`/?city=2&type=${type}`);
      await shot(`offline-filter-unchecked-${code}`);

      // Back online the choices are read against the catalogue and the list loads with them.
      await context.setOffline(false);
      await expect(chip(page, texts, texts.city, seedText(code, 'Benghazi'))).toBeVisible();
      await expect(nothingKept).toHaveCount(0);
      await expect(banner(page)).toHaveCount(0);
      await expect(hotelCell(page, 'Tibesti Hotel')).toBeVisible();
      expect(address(page)).toBe(`/?city=2&type=${type}`);
    });
  }
});

test.describe('a backend that stops and starts again', () => {
  // Beside the suite's own backend, on the next port: a process of this file's, built for its origin.
  const server = new RestartableBackend(Number(new URL(baseURL).port) + 1);
  // Its shell comes from the offline worker while the server is away.
  test.use({ baseURL: server.origin, serviceWorkers: 'allow' });

  test.beforeAll(async () => {
    // A first run builds the web app for this origin.
    test.setTimeout(600_000);
    await server.start();
  });

  test.afterAll(async () => {
    await server.stop();
  });

  for (const { code, texts } of LANGUAGES) {
    test(`${code}: the server stopped shows the banner; started again, the list comes back with nothing pressed`, async ({
      page,
      shot,
    }) => {
      // The app's waits between tries grow; the server is back before the longer ones.
      test.setTimeout(240_000);
      await openReadyForOffline(page, code);

      await server.stop();
      await page.reload();
      await expectKept(page, texts, texts.noConnection);
      await shot(`backend-stopped-${code}`);
      const loads = countListLoads(page);

      await server.start();
      await expect(banner(page)).toHaveCount(0, { timeout: 120_000 });
      await expectFresh(page, texts);
      expect(loads()).toBeGreaterThanOrEqual(1);
    });
  }
});
