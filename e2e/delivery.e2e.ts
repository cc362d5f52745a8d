/*
 * Checks in a browser how the app's first data, its fonts and its files arrive. Loads of the hotel
 * list are counted at both ends, in the backend's log and in the page's request events, and a
 * wrapper around `fetch` records which script asked. These recorders only see what happens after
 * they are set up, so the tests install them before the navigation they measure and read them once
 * the page shows its content.
 */
import type { Page, Request } from '@playwright/test';
import { readFileSync, statSync } from 'node:fs';

import { expect, openApp, test } from './fixtures';
import { apiSession, hotelCell, storeAuth, textsOf } from './flows';

/**
 * Without `E2E_PORT` the log read is `e2e-artifacts/server-8797.log`, so the server must write to
 * the file named after the same port.
 */
const SERVER_LOG = `e2e-artifacts/server-${process.env.E2E_PORT ?? '8797'}.log`;
const LIST_PATH = '/api/v1/accommodations';
// On the first page of the seed's hotel list.
const HOTEL = 'Al Waddan Hotel';

/** Counts the first hotel page requests the backend logs from now on. */
function backendListLoads(): () => number {
  // The size at this moment is the starting mark, so earlier loads do not count. `statSync` throws
  // if the log does not exist yet.
  const from = statSync(SERVER_LOG).size;
  // Reads the file again at every call, which makes the result fit for polling. The space after
  // the path keeps out longer ones: a line starting `GET /api/v1/accommodations/12 ` is not
  // counted.
  return () =>
    readFileSync(SERVER_LOG, 'utf8')
      .slice(from)
      .split('\n')
      .filter((line) => line.startsWith(`GET ${LIST_PATH} `)).length;
}

/** The page's requests for the list, as the browser sent them (failed ones too). */
function browserListLoads(page: Page): Request[] {
  // The caller gets this same array and the listener goes on filling it, also across reloads, so
  // its length is to be checked only after the page has settled.
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === LIST_PATH) requests.push(request);
  });
  return requests;
}

async function expectOneBackendLoad(loads: () => number) {
  // The log line may come later than the hotel on screen, hence a poll instead of a single read.
  // The count never falls, so 0 can still become 1 but 2 cannot.
  await expect.poll(loads).toBe(1);
  // Anything the app would ask again goes out at start, before the first card.
  await expect.poll(loads, { intervals: [500, 500] }).toBe(1);
}

/** Which script asked for each address: the one running at the time, else the app ("app"). */
async function watchFetches(page: Page): Promise<() => Promise<[string, string][]>> {
  // An init script runs in each new document before the page's own scripts, so even the earliest
  // `fetch` meets the wrapper, and a reload starts an empty log.
  await page.addInitScript(() => {
    const log: [string, string][] = [];
    (window as unknown as { fetchedBy: typeof log }).fetchedBy = log;
    // The native function is kept before the replacement; calling `window.fetch` inside the
    // wrapper would call the wrapper itself without end.
    const fetch = window.fetch;
    window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
      // `currentScript` is set only while a classic script runs for the first time. In callbacks
      // and module scripts it is null, and those calls are logged as "app".
      const script = document.currentScript as HTMLScriptElement | null;
      log.push([String(input), script ? new URL(script.src).pathname : 'app']);
      return fetch.call(this, input, init);
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { fetchedBy: [string, string][] }).fetchedBy);
}

test.describe('the first hotel page', () => {
  test('is asked once, by the page ahead of the app, which shows that answer', async ({ page }) => {
    const fetches = await watchFetches(page);
    const loads = backendListLoads();
    const sent = browserListLoads(page);
    await page.goto('/');
    await expect(hotelCell(page, HOTEL)).toBeVisible();
    await expectOneBackendLoad(loads);
    expect(sent).toHaveLength(1);
    // `new URL` without a base takes absolute addresses only, so a relative one in the log would
    // make this filter throw.
    const lists = (await fetches()).filter(([url]) => new URL(url).pathname === LIST_PATH);
    // Exactly one pair is allowed. Had the app asked too, a second one ending in "app" would
    // follow and the comparison would fail.
    expect(lists).toEqual([[sent[0].url(), expect.stringMatching(/^\/first-page-[0-9a-f]+\.js$/)]]);
    const headers = await sent[0].allHeaders();
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
    expect(headers.authorization).toBeUndefined();
  });

  test('carries the stored session’s bearer, as the app’s own request does', async ({ page }) => {
    // Browser storage belongs to an origin, so the app must be open before a session can be
    // stored. Counting starts after this visit, whose own load would otherwise be included.
    await page.goto('/');
    await expect(hotelCell(page, HOTEL)).toBeVisible();
    const session = await apiSession(page.request);
    await storeAuth(page, session);
    const loads = backendListLoads();
    const sent = browserListLoads(page);
    await page.reload();
    await expect(hotelCell(page, HOTEL)).toBeVisible();
    await expectOneBackendLoad(loads);
    expect(sent).toHaveLength(1);
    // Compared as a flag, so a failure does not print the token.
    const bearer = (await sent[0].allHeaders()).authorization;
    expect(bearer === `Bearer ${session.token}`, 'the stored bearer').toBe(true);
  });

  test('is asked once more by the app when the early one gets no answer', async ({ page }) => {
    let failed = false;
    await page.route(`**${LIST_PATH}?*`, async (route) => {
      if (failed) return route.continue();
      // Set before the abort is awaited, so a second request arriving meanwhile is already let
      // through.
      failed = true;
      await route.abort('connectionreset');
    });
    const loads = backendListLoads();
    const sent = browserListLoads(page);
    await page.goto('/');
    await expect(hotelCell(page, HOTEL)).toBeVisible();
    await expectOneBackendLoad(loads);
    // The aborted request never reaches the backend but still raises a browser event: two sent,
    // one logged.
    expect(sent).toHaveLength(2);
    expect(sent[0].url()).toBe(sent[1].url());
  });
});

test.describe('fonts', () => {
  /** Every font file the page asks for, by its path (once per page load). */
  function fontFiles(page: Page): string[] {
    const names: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') names.push(new URL(request.url()).pathname);
    });
    return names;
  }
  const arabicFace = /\/(Cairo|Tajawal)_/;

  test('an English start fetches the Latin faces as woff2; Arabic ones once Arabic text shows', async ({
    page,
  }) => {
    // A first page with Latin text only.
    let latinOnly = true;
    // The handler reads `latinOnly` at every answer, so changing the flag is enough for the next
    // load. An item is dropped whole if any of its JSON lies outside printable ASCII.
    await page.route(`**${LIST_PATH}?*`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: unknown[] };
      // Adverts too: their titles may be Arabic whatever the hotel names are.
      if (latinOnly)
        body.data = body.data.filter((item) => /^[\x20-\x7e]*$/.test(JSON.stringify(item)));
      await route.fulfill({ response, json: body });
    });
    const fonts = fontFiles(page);
    await openApp(page);
    await expect(hotelCell(page, HOTEL)).toBeVisible();
    await expect
      .poll(() => new Set(fonts.filter((name) => name.includes('Montserrat_'))).size)
      .toBe(2);
    expect(fonts.every((name) => name.endsWith('.woff2'))).toBe(true);
    expect(fonts.filter((name) => arabicFace.test(name))).toEqual([]);

    // The seed's own first page has Arabic hotel names.
    latinOnly = false;
    // `fonts` keeps the names from before the reload. It held no Arabic face then, so any Cairo
    // file found now comes from this load.
    await page.reload();
    await expect(page.getByText(/[\u0600-\u06ff]/).first()).toBeVisible();
    await expect
      .poll(() => fonts.filter((name) => name.includes('/Cairo_')).length)
      .toBeGreaterThan(0);
    expect(fonts.every((name) => name.endsWith('.woff2'))).toBe(true);
  });

  test.describe('on a device set to Arabic', () => {
    test.use({ locale: 'ar-LY' });

    test('an Arabic start fetches the Arabic subsets of the faces as woff2', async ({ page }) => {
      const fonts = fontFiles(page);
      await openApp(page);
      await expect(page.getByRole('heading', { name: textsOf('ar').hotels })).toBeVisible();
      // The set counts a file asked for twice once, so 2 takes two different files.
      await expect
        .poll(
          () =>
            new Set(fonts.filter((name) => /\/Cairo_(400Regular|700Bold)-arabic\./.test(name)))
              .size,
        )
        .toBe(2);
      expect(fonts.every((name) => name.endsWith('.woff2'))).toBe(true);
    });
  });
});

test('the app comes compressed, its hashed files kept for good, the page asked afresh', async ({
  page,
}) => {
  // Headers are read as they come; one still being read when the page closes is no failure.
  const answers = new Map<string, Promise<Record<string, string>>>();
  // Keyed by path without the query; a later answer for the same path replaces the earlier one.
  page.on('response', (response) => {
    answers.set(
      new URL(response.url()).pathname,
      response.allHeaders().catch(() => ({})),
    );
  });
  await page.goto('/hotels/12');
  await expect(hotelCell(page, HOTEL)).toBeVisible();
  const mainScript = [...answers.keys()].find((path) =>
    /\/_expo\/static\/js\/web\/index-/.test(path),
  );
  expect(mainScript).toBeDefined();
  const script = (await answers.get(mainScript!))!;
  expect(script['content-encoding']).toBe('br');
  // 31536000 seconds are 365 days. With `immutable` the browser does not ask again, which works
  // only because changed content gets a new file name.
  expect(script['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(script.vary).toMatch(/accept-encoding/i);
  const shell = (await answers.get('/hotels/12'))!;
  expect(shell['content-encoding']).toBe('br');
  // `no-cache` lets the browser store the page but makes it check with the server before each use,
  // so new script names are picked up.
  expect(shell['cache-control']).toBe('no-cache');
  const list = (await answers.get(LIST_PATH))!;
  expect(list['content-encoding']).toBe('br');

  const robots = await page.request.get('/robots.txt');
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await robots.text()).toMatch(/^User-agent: \*/m);
});
