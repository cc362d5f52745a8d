import type { Page } from '@playwright/test';

import { baseURL } from '../playwright.config';
import { accessibilityFindings } from './axe';
import { expect, test } from './fixtures';
import {
  goOffline,
  hotelCell,
  LanguageCode,
  LANGUAGES,
  openIn,
  shellInstalled,
  Texts,
} from './flows';
import { RestartableBackend } from './restartable_backend';

// On the first page of the seed's hotel list.
const HOTEL = 'Al Waddan Hotel';
const LIST_PATH = '/api/v1/accommodations';

async function openWithKeptList(page: Page, code: LanguageCode) {
  await openIn(page, code);
  await expect(hotelCell(page, HOTEL)).toBeVisible();
  // The page just shown is kept on the device.
  await expect
    .poll(() =>
      page.evaluate((key) => localStorage.getItem(key) !== null, `kept:${code}:${LIST_PATH}`),
    )
    .toBe(true);
}

function banner(page: Page) {
  return page.getByRole('alert').filter({ has: page.getByRole('button') });
}

/** The list as kept: the hotel, the time it was received, the banner with its message and Retry. */
async function expectKept(page: Page, texts: Texts, message: string) {
  await expect(hotelCell(page, HOTEL)).toBeVisible();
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
  await expect(hotelCell(page, HOTEL)).toBeVisible();
}

function countListLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === LIST_PATH) loads += 1;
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
    await openWithKeptList(page, code);
    // Chromium sends a request again on another connection when one closes unanswered.
    await backend.fault({ path: LIST_PATH, kind: 'close', count: 30 });
    await page.reload();
    await expectKept(page, texts, texts.noConnection);
    await shot(`offline-banner-${code}`);
    expect(
      await accessibilityFindings(page, (builder) =>
        builder.include('[data-testid="offline-banner"]').include('[data-testid="kept-time"]'),
      ),
    ).toEqual([]);

    // Far enough ahead to be in the future when it arrives; a try of the app's own that falls due
    // on the way still meets the fault.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10_000);
    await backend.clearFaults();
    await banner(page).getByRole('button', { name: texts.retry }).click();
    await expectFresh(page, texts);
    await page.clock.resume();
  });

  test(`${code}: the banner asks again by itself, and the list comes back with the server`, async ({
    page,
    backend,
  }) => {
    await openWithKeptList(page, code);
    // The server stops answering the list: every connection closes unanswered.
    await backend.fault({ path: LIST_PATH, kind: 'close', count: 10_000 });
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
      await openWithKeptList(page, code);
      await shellInstalled(page);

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
      await openWithKeptList(page, code);
      await shellInstalled(page);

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
