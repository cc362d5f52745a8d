/*
 * Drives the app in a real browser, once per language, and checks that applied filters, the page
 * address, browser history and the list requests stay in step. The small locators and `path` read
 * the page's state, `nextListRequest` reads what was asked of the backend, and the tests compare
 * the two after a click, a reload, Back or a direct visit. A request wait has to be started before
 * the action that triggers the request. Later groups open detail links in fresh contexts, which
 * the test closes itself, and cover tab history, drawer focus and a saved stay offline. Many
 * expectations lean on seeded data, such as city 1 being Tripoli.
 */
import type { Browser, Page } from '@playwright/test';

import { join } from 'node:path';

import { accessibilityFindings } from './axe';
import { expect, SCREENSHOT_DIR, test } from './fixtures';
import {
  animationsDone,
  choose,
  flightCards,
  forgetKeptResults,
  hotelCell,
  LanguageCode,
  LANGUAGES,
  openDrawer,
  openFlightFilter,
  openIn,
  seedText,
  shellInstalled,
  Texts,
} from './flows';

/**
 * Both paths are compared with a request's whole pathname, so they must carry no query; a request
 * for a single item below them does not match either.
 */
const LIST_PATH = '/api/v1/accommodations';
const FLIGHTS_PATH = '/api/v1/flights';

/**
 * The row's container. A count of 0 on it means the row is absent from the page, not merely empty.
 */
function chips(page: Page) {
  return page.getByTestId('filter-chips');
}

/**
 * Finds a chip by its accessible name: the translated removal text with `{name}` replaced by label
 * and value, such as "City: Tripoli" if the label reads "City". `what` and `value` must therefore
 * be in the page's language.
 */
function chip(page: Page, texts: Texts, what: string, value: string) {
  return chips(page).getByRole('button', {
    name: texts.removeFilter.replace('{name}', `${what}: ${value}`),
  });
}

/**
 * Present only while more than one filter is applied: the tests expect it with two chips and
 * expect it gone with one.
 */
function clearAll(page: Page, texts: Texts) {
  return chips(page).getByRole('button', { name: texts.clearAll });
}

/**
 * Decoded, so that an Arabic type in the address can be compared with plain text instead of
 * percent escapes. Origin and hash are left out.
 */
function path(page: Page): string {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
}

/** The next list request's filters and page (the one matching, when told), once it is sent. */
function nextListRequest(
  page: Page,
  endpoint: string,
  matching: (query: URLSearchParams) => boolean = () => true,
) {
  // Only requests sent after this call are seen, so callers keep the promise, act, and then await
  // it. It resolves when the request goes out, not when the answer arrives, so the list may still
  // be old at that point.
  return page
    .waitForRequest((request) => {
      const url = new URL(request.url());
      return url.pathname === endpoint && matching(url.searchParams);
    })
    .then((request) => new URL(request.url()).searchParams);
}

/**
 * Expects the sheet to be closed and takes labels in the page's language. It returns right after
 * Apply is clicked, so callers must wait for the chips, the address or the request themselves.
 */
async function applyHotelFilter(page: Page, texts: Texts, city: string, type: string) {
  // Names match by substring unless `exact` is set, and other buttons may contain the same word.
  await page.getByRole('button', { name: texts.filter, exact: true }).click();
  // The choices exist only in the open sheet, so its Apply button is awaited first.
  await expect(page.getByRole('button', { name: texts.apply })).toBeVisible();
  await choose(page, texts.city, city);
  await choose(page, texts.accommodationType, type);
  await page.getByRole('button', { name: texts.apply }).click();
}

/**
 * Al Waddan Hotel is listed without filters too, so its card alone proves nothing about filtering;
 * the two chips and Clear all do that.
 */
async function expectTripoliHotels(page: Page, texts: Texts, code: LanguageCode) {
  await expect(chip(page, texts, texts.city, seedText(code, 'Tripoli'))).toBeVisible();
  await expect(chip(page, texts, texts.accommodationType, seedText(code, 'Hotel'))).toBeVisible();
  await expect(clearAll(page, texts)).toBeVisible();
  await expect(hotelCell(page, 'Al Waddan Hotel')).toBeVisible();
  // The header still says what the list is.
  await expect(page.getByText(texts.allAvailableHotels, { exact: true })).toBeVisible();
}

/** A fresh browser: nothing stored, no history. */
async function freshPage(browser: Browser, code: LanguageCode) {
  // This context does not belong to the test's own `page`, so whoever calls this closes it with
  // `page.context().close()`.
  const context = await browser.newContext();
  const page = await context.newPage();
  // The init script runs before the page's own scripts on every navigation, so the locale is
  // stored by the time the app starts. It must be added before the first `goto`. English stores
  // nothing and relies on the app's default.
  if (code === 'ar') await context.addInitScript(() => localStorage.setItem('locale', 'ar'));
  return page;
}

/** The first stay of a page of the seed's list, as the backend lists it. */
async function stayOnPage(page: Page, n: number): Promise<{ id: string; name: string }> {
  // Pages count from 0, so `n` = 2 asks for the third page.
  const answer = await page.request.get(`${LIST_PATH}?page=${n}`);
  const { data } = (await answer.json()) as { data: { id: string; name?: string }[] };
  // Entries without a name are passed over, since callers look the stay up by its name. The page
  // needs at least one named entry, or reading `stay.id` throws.
  const stay = data.find((item) => item.name !== undefined)!;
  return { id: stay.id, name: stay.name! };
}

/**
 * Works as `stayOnPage` does, but needs a flight with a code, because the code is what the test
 * looks for on screen.
 */
async function flightOnPage(page: Page, n: number): Promise<{ id: string; code: string }> {
  const answer = await page.request.get(`${FLIGHTS_PATH}?page=${n}`);
  const { data } = (await answer.json()) as { data: { id: string; code?: string }[] };
  const flight = data.find((item) => item.code !== undefined)!;
  return { id: flight.id, code: flight.code! };
}

for (const { code, texts } of LANGUAGES) {
  // These texts serve twice: as the labels picked in the sheet and, for the type, as the value
  // expected in the query.
  const tripoli = seedText(code, 'Tripoli');
  const hotel = seedText(code, 'Hotel');
  test.describe(`${code}: applied filters`, () => {
    test('hotel chips, the address after Apply, reload, a second browser and Back', async ({
      page,
      browser,
      shot,
    }) => {
      await openIn(page, code);
      await expect(hotelCell(page, 'Al Waddan Hotel')).toBeVisible();
      await expect(chips(page)).toHaveCount(0);

      // Started before Apply is clicked; started afterwards, it could miss the request and wait in
      // vain.
      const filtered = nextListRequest(page, LIST_PATH);
      await applyHotelFilter(page, texts, tripoli, hotel);
      const sent = await filtered;
      await expectTripoliHotels(page, texts, code);
      // The city travels as its id, the type as its text in the current language, so the Arabic
      // address differs from the English one.
      await expect.poll(() => path(page)).toBe(`/?city=1&type=${hotel}`);
      await animationsDone(page);
      await shot(`filters-hotel-chips-390-${code}`);
      // Compared with an empty list rather than a count, so a failure prints the findings
      // themselves.
      expect(
        await accessibilityFindings(page, (builder) =>
          builder.include('[data-testid="filter-chips"]'),
        ),
      ).toEqual([]);
      await page.setViewportSize({ width: 1280, height: 800 });
      await shot(`filters-hotel-chips-1280-${code}`);
      // Back to the narrow size, since the remaining steps go on from that layout.
      await page.setViewportSize({ width: 390, height: 844 });

      // The sheet opens with the applied choices.
      await page.getByRole('button', { name: texts.filter, exact: true }).click();
      // A combobox is found here by the value it shows, so finding it proves that the applied
      // choice was filled in.
      await expect(page.getByRole('combobox', { name: tripoli })).toBeVisible();
      await expect(page.getByRole('combobox', { name: hotel })).toBeVisible();
      await page.getByRole('button', { name: texts.cancel }).click();
      // The sheet's history entry is gone before the reload.
      await expect
        .poll(() => page.evaluate(() => (history.state as { layers?: unknown[] }).layers?.length))
        .toBe(0);

      // A reload, and another browser on the address, ask for the same page as Apply did.
      const same = (query: URLSearchParams) => query.toString() === sent.toString();
      // `same` compares the whole serialised query, order of parameters included. A list request
      // with any other query is skipped, and if no equal one comes the wait times out.
      const reloaded = nextListRequest(page, LIST_PATH, same);
      await page.reload();
      await reloaded;
      await expectTripoliHotels(page, texts, code);

      const other = await freshPage(browser, code);
      const asked = nextListRequest(other, LIST_PATH, same);
      // The type may be Arabic, so it is encoded for the address.
      await other.goto(`/?city=1&type=${encodeURIComponent(hotel)}`);
      await asked;
      await expectTripoliHotels(other, texts, code);
      await other.context().close();

      // Apply added a history entry that survived the reload, while opening and cancelling the
      // sheet left none. One step back therefore reaches the unfiltered list.
      await page.goBack();
      await expect(chips(page)).toHaveCount(0);
      await expect.poll(() => path(page)).toBe('/');
      await page.goForward();
      await expectTripoliHotels(page, texts, code);
    });

    test('a chip removes its choice and Clear all removes both, each from page 0', async ({
      page,
    }) => {
      await openIn(page, code);
      await applyHotelFilter(page, texts, tripoli, hotel);
      await expectTripoliHotels(page, texts, code);

      let asked = nextListRequest(page, LIST_PATH);
      await chip(page, texts, texts.city, tripoli).click();
      let query = await asked;
      // A filter that is not set is sent as an empty string. A missing parameter would read as
      // null and fail here.
      expect([
        query.get('filters[city_id]'),
        query.get('filters[type]'),
        query.get('page'),
      ]).toEqual(['', hotel, '0']);
      await expect(chip(page, texts, texts.city, tripoli)).toHaveCount(0);
      await expect(clearAll(page, texts)).toHaveCount(0);
      await expect.poll(() => path(page)).toBe(`/?type=${hotel}`);
      // Removing a chip is a history step of its own, so Back restores both filters and gives
      // Clear all something to clear.
      await page.goBack();
      await expectTripoliHotels(page, texts, code);

      asked = nextListRequest(page, LIST_PATH);
      await clearAll(page, texts).click();
      query = await asked;
      expect([
        query.get('filters[city_id]'),
        query.get('filters[type]'),
        query.get('page'),
      ]).toEqual(['', '', '0']);
      await expect(chips(page)).toHaveCount(0);
      await expect.poll(() => path(page)).toBe('/');
    });

    test('flight chips for an airport and an airline, in the address, cleared together', async ({
      page,
      shot,
    }) => {
      await openIn(page, code);
      await page.getByRole('tab', { name: texts.flights }).click();
      await expect(flightCards(page).first()).toBeVisible();
      await openFlightFilter(page, texts);
      await page.getByRole('button', { name: texts.airport, exact: true }).click();
      const mitiga = seedText(code, 'Mitiga International Airport');
      const wings = seedText(code, 'Libyan Wings');
      await page.getByRole('menuitem', { name: mitiga }).click();
      await page.getByRole('button', { name: texts.airline, exact: true }).click();
      await page.getByRole('menuitem', { name: wings }).click();
      await page.getByRole('button', { name: texts.apply }).click();

      await expect(chip(page, texts, texts.airport, mitiga)).toBeVisible();
      await expect(chip(page, texts, texts.airline, wings)).toBeVisible();
      // The order of parameters does not follow the order of picking: the airport was chosen
      // first, yet `airline` precedes `from`.
      await expect.poll(() => path(page)).toBe('/flights?airline=4&from=1');
      await animationsDone(page);
      await shot(`filters-flight-chips-390-${code}`);
      // After the reload the chips have to be rebuilt from the address.
      await page.reload();
      await expect(chip(page, texts, texts.airline, wings)).toBeVisible();

      const asked = nextListRequest(page, FLIGHTS_PATH);
      await clearAll(page, texts).click();
      const query = await asked;
      // The airport in the address as `from` is `filters[from_id]` in the request. Both filters
      // are emptied by one request, which again starts at page 0.
      expect([
        query.get('filters[airline_id]'),
        query.get('filters[from_id]'),
        query.get('page'),
      ]).toEqual(['', '', '0']);
      await expect(chips(page)).toHaveCount(0);
      await expect.poll(() => path(page)).toBe('/flights');
    });

    test('an unknown city in the address is dropped and the address corrected', async ({
      browser,
    }) => {
      const page = await freshPage(browser, code);
      const cities: (string | null)[] = [];
      // Listening starts before the visit, so that even the very first list request is recorded.
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === LIST_PATH) cities.push(url.searchParams.get('filters[city_id]'));
      });
      // A list request with an empty type is passed over; the wait is for one that carries the
      // type from the address.
      const asked = nextListRequest(page, LIST_PATH, (query) => query.get('filters[type]') !== '');
      await page.goto(`/?city=999&type=${encodeURIComponent(hotel)}`);
      const query = await asked;
      expect([query.get('filters[city_id]'), query.get('filters[type]')]).toEqual(['', hotel]);
      // Looks at the requests recorded so far, not just the awaited one: the unknown id must not
      // have been sent even once before the correction.
      expect(cities).not.toContain('999');
      await expect(chip(page, texts, texts.accommodationType, hotel)).toBeVisible();
      // One button means one chip and no Clear all beside it.
      await expect(chips(page).getByRole('button')).toHaveCount(1);
      await expect.poll(() => path(page)).toBe(`/?type=${hotel}`);
      await page.context().close();
    });

    test('a hotel search without results says so; Clear filters brings the stays back', async ({
      page,
      shot,
    }) => {
      await openIn(page, code);
      // The seed has stays for each choice's picker but none for this pair, which is what brings
      // up the empty view.
      await applyHotelFilter(page, texts, seedText(code, 'Dubai'), seedText(code, 'Hostel'));
      await expect(page.getByText(texts.noStays, { exact: true })).toBeVisible();
      await animationsDone(page);
      await shot(`filters-no-stays-390-${code}`);
      expect(
        await accessibilityFindings(page, (builder) =>
          builder.include('[data-testid="empty-view"]'),
        ),
      ).toEqual([]);
      await page.setViewportSize({ width: 1280, height: 800 });
      await shot(`filters-no-stays-1280-${code}`);
      await page.setViewportSize({ width: 390, height: 844 });
      await page.getByRole('button', { name: texts.clearFilters }).click();
      await expect(hotelCell(page, 'Al Waddan Hotel')).toBeVisible();
      await expect(chips(page)).toHaveCount(0);
      await expect(page.getByText(texts.noStays, { exact: true })).toHaveCount(0);
    });
  });

  test.describe(`${code}: links that open what they name`, () => {
    test('a stay on the third page and a flight on the second open in a fresh browser', async ({
      page,
      browser,
    }) => {
      // The shared `page` serves only to ask the backend here. Items beyond page 0 are picked so
      // that the first list page alone cannot supply them.
      const stay = await stayOnPage(page, 2);
      const flight = await flightOnPage(page, 1);

      const first = await freshPage(browser, code);
      await first.goto(`/hotels/${stay.id}`);
      await expect(first.getByRole('heading', { name: stay.name })).toBeVisible();
      await expect.poll(() => path(first)).toBe(`/hotels/${stay.id}`);
      // The link was the first address this browser visited, yet Back shows the list, so the app
      // itself has to put the list underneath an opened link.
      await first.goBack();
      await expect(hotelCell(first, 'Al Waddan Hotel')).toBeVisible();
      await first.context().close();

      const second = await freshPage(browser, code);
      await second.goto(`/flights/${flight.id}`);
      await expect(second.getByRole('button', { name: texts.visitWebsite })).toBeVisible();
      // The code may appear more than once, and a locator matching several elements would fail the
      // assertion without `first()`.
      await expect(second.getByText(flight.code).first()).toBeVisible();
      await expect.poll(() => path(second)).toBe(`/flights/${flight.id}`);
      await second.context().close();
    });

    test('the looking shows meanwhile, and Back stops it on the list', async ({ browser }) => {
      const page = await freshPage(browser, code);
      // The second page is held: the looking goes on until Back.
      let held = () => undefined as unknown;
      // Resolves once the request for page 1 reaches the route. The handler neither answers nor
      // continues it, so the search stays pending and its dialog stays up.
      const secondPage = new Promise<void>((resolve) => {
        void page.route(
          (url) => url.pathname === LIST_PATH && url.searchParams.get('page') === '1',
          (route) => {
            held = () => route.abort();
            resolve();
          },
        );
      });
      // No list page holds this id, so the search has to go on past page 0 to the held page.
      await page.goto('/hotels/999999');
      const looking = page.getByRole('dialog', { name: texts.lookingForStay });
      await expect(looking).toBeVisible();
      await secondPage;
      // Faded in (its spinner runs on, so not every animation ends).
      await expect
        .poll(() =>
          looking.evaluate((node: HTMLElement) => {
            // Walks from the dialog up to the root, because a faded ancestor dims it too. Only
            // inline opacity is read: an unset value counts as opaque, while "0.4" anywhere makes
            // the poll try again.
            for (let at: HTMLElement | null = node; at; at = at.parentElement)
              if (at.style.opacity !== '' && at.style.opacity !== '1') return false;
            return true;
          }),
        )
        .toBe(true);
      await page.screenshot({ path: join(SCREENSHOT_DIR, `filters-looking-${code}.png`) });
      await page.goBack();
      await expect(looking).toHaveCount(0);
      await expect.poll(() => path(page)).toBe('/');
      await expect(hotelCell(page, 'Al Waddan Hotel')).toBeVisible();
      // Ended only after the list was seen, which shows that Back did not depend on the held
      // answer. Aborting it leaves no request hanging when the context closes.
      held();
      await page.context().close();
    });

    test('an id nobody lists says the stay or flight is no longer listed, over the list', async ({
      browser,
    }) => {
      const page = await freshPage(browser, code);
      await page.goto('/hotels/999999');
      await expect(page.getByText(texts.stayNotListed, { exact: true })).toBeVisible();
      // The list must be usable beneath the message, not replaced by an error screen.
      await expect(hotelCell(page, 'Al Waddan Hotel')).toBeVisible();
      await page.context().close();

      const flights = await freshPage(browser, code);
      await flights.goto('/flights/999999');
      await expect(flights.getByText(texts.flightNotListed, { exact: true })).toBeVisible();
      await expect(flightCards(flights).first()).toBeVisible();
      await flights.context().close();
    });
  });

  test(`${code}: Back after a tab switch returns to the first tab`, async ({ page }) => {
    await openIn(page, code);
    await expect(hotelCell(page, 'Al Waddan Hotel')).toBeVisible();
    await page.getByRole('tab', { name: texts.flights }).click();
    await expect(flightCards(page).first()).toBeVisible();
    // Waiting for the address makes sure the tab switch has become a history entry before Back is
    // pressed.
    await expect.poll(() => path(page)).toBe('/flights');
    await page.goBack();
    await expect(hotelCell(page, 'Al Waddan Hotel')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/');
    await expect(page.getByRole('heading', { name: texts.hotels, exact: true })).toBeVisible();
    // A new page starts at `about:blank`. If opening the app or going back had left an extra
    // entry, this step would still land on an app address.
    await page.goBack();
    // Back on the first screen leaves the app.
    await expect.poll(() => page.url()).toBe('about:blank');
  });
}

for (const { code, texts } of LANGUAGES) {
  test(`${code}: opening Saved from the drawer puts the focus on its heading`, async ({ page }) => {
    await openIn(page, code);
    await expect(hotelCell(page, 'Al Waddan Hotel')).toBeVisible();
    const drawer = await openDrawer(page, texts);
    await drawer.getByRole('button', { name: texts.savedItems }).click();
    const heading = page.getByRole('heading', { name: texts.savedItems, exact: true });
    await expect(heading).toBeVisible();
    // Being visible is not enough: focus has to move out of the drawer and onto the new screen's
    // heading.
    await expect(heading).toBeFocused();
  });
}

test.describe('a saved stay', () => {
  // With the network off, the visit needs a service worker to answer it, so this group lets them
  // run.
  test.use({ serviceWorkers: 'allow' });

  for (const { code, texts } of LANGUAGES) {
    test(`${code}: a saved stay's link opens offline`, async ({ page, context }) => {
      const stay = await stayOnPage(page, 0);
      await openIn(page, code);
      // The shell must be fully installed before the network goes away, or the later visit has
      // nothing to load.
      await shellInstalled(page);
      // `exact` keeps this from also matching the button's name after saving, if that name
      // contains the shorter one.
      await hotelCell(page, stay.name)
        .getByRole('button', { name: texts.save, exact: true })
        .click();
      await expect(
        hotelCell(page, stay.name).getByRole('button', { name: texts.saved, exact: true }),
      ).toBeVisible();
      // Not from a kept page: from the saved items.
      await forgetKeptResults(page);
      await context.setOffline(true);
      // A full page load drops what the app held in memory, so the stay must come from storage.
      await page.goto(`/hotels/${stay.id}`);
      await expect(page.getByRole('heading', { name: stay.name })).toBeVisible();
      await expect(page.getByRole('button', { name: texts.bookNow })).toBeVisible();
    });
  }
});
