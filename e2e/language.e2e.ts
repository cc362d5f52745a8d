/*
 * Checks what a language switch does to the hotel list: the filter stays, the list and the
 * catalogue are requested again, and the copies kept for offline use stay apart by language. The
 * first test listens to the app's own requests and answers, then compares them with the filter
 * chips and the address. The second alters the copies in local storage so each can be recognised,
 * cuts the list's connection and switches back and forth. Listeners are set up before the action
 * that triggers them, since they see only later traffic.
 */
import type { Page, Response } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  choose,
  closeDrawer,
  hotelCell,
  languageTitle,
  LANGUAGES,
  openDrawer,
  openIn,
  textsOf,
  Texts,
} from './flows';

const LIST_PATH = '/api/v1/accommodations';
const FILTERS_PATH = '/api/v1/airlines/otherdata';
// On the first page of the seed's hotel list; a stay's name is the same in both languages.
const HOTEL = 'Al Waddan Hotel';

/**
 * Cities have an id that outlives a change of language, while types are bare strings; that is why
 * the test follows the two in different ways.
 */
interface Catalogue {
  cities: { data: { id: string | number; name: string }[] };
  accommodationsTypes: string[];
}

/** The next catalogue the app is answered, as it was answered. */
function nextCatalogue(page: Page): Promise<Catalogue> {
  return page
    .waitForResponse((response) => new URL(response.url()).pathname === FILTERS_PATH)
    .then((response: Response) => response.json() as Promise<Catalogue>);
}

/** The next request of the list's page 0, by its filters. */
function nextFirstPage(page: Page): Promise<URLSearchParams> {
  return page
    .waitForRequest((request) => {
      // Compares the path and the page number separately, so the filters may stand in any order
      // and later pages are ignored.
      const url = new URL(request.url());
      return url.pathname === LIST_PATH && url.searchParams.get('page') === '0';
    })
    .then((request) => new URL(request.url()).searchParams);
}

/**
 * Decoded so that an Arabic type in the query compares as readable text.
 */
function address(page: Page): string {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
}

/**
 * The label's slot takes both the kind and the value: with City and Tripoli it is filled with
 * "City: Tripoli".
 */
function chip(page: Page, texts: Texts, what: string, value: string) {
  return page.getByTestId('filter-chips').getByRole('button', {
    name: texts.removeFilter.replace('{name}', `${what}: ${value}`),
    exact: true,
  });
}

/**
 * Needs both languages: the drawer is opened by its old labels and closed by the new ones, as the
 * switch happens in between.
 */
async function switchLanguage(page: Page, from: Texts, to: 'en' | 'ar') {
  const drawer = await openDrawer(page, from);
  await drawer.getByRole('button', { name: from.changeLanguage }).click();
  await page.getByRole('button', { name: languageTitle(to) }).click();
  await closeDrawer(page, textsOf(to));
}

for (const { code, texts } of LANGUAGES) {
  const other = code === 'en' ? 'ar' : 'en';
  const otherTexts = textsOf(other);

  test(`${code}: a language switch reloads the list and the catalogue, keeping the filter`, async ({
    page,
  }) => {
    await openIn(page, code);
    await expect(hotelCell(page, HOTEL)).toBeVisible();

    // The first city and type of the catalogue, whatever language the backend answers in.
    const shown = nextCatalogue(page);
    // Opening the sheet is what makes the app ask for the catalogue.
    await page.getByRole('button', { name: texts.filter, exact: true }).click();
    const before = await shown;
    const city = before.cities.data[0];
    const type = before.accommodationsTypes[0];
    await choose(page, texts.city, city.name);
    await choose(page, texts.accommodationType, type);
    const filtered = nextFirstPage(page);
    await page.getByRole('button', { name: texts.apply }).click();
    expect((await filtered).get('filters[city_id]')).toBe(String(city.id));
    await expect(chip(page, texts, texts.city, city.name)).toBeVisible();
    // Polled, because the address may be updated a moment after the chip appears.
    await expect.poll(() => address(page)).toBe(`/?city=${city.id}&type=${type}`);

    // Both waits start before the switch and are awaited after it, so neither answer can slip by.
    const again = nextCatalogue(page);
    const reloaded = nextFirstPage(page);
    await switchLanguage(page, texts, other);
    const after = await again;
    // The same city by its id; the type by its name, or else by its place in the list.
    const cityNow = after.cities.data.find((entry) => entry.id === city.id)!;
    // The type chosen was at place 0. If its name is missing from the new catalogue, the entry now
    // at place 0 must have taken over.
    const typeNow = after.accommodationsTypes.includes(type) ? type : after.accommodationsTypes[0];
    const sent = await reloaded;
    expect([sent.get('filters[city_id]'), sent.get('filters[type]')]).toEqual([
      String(city.id),
      typeNow,
    ]);
    await expect(chip(page, otherTexts, otherTexts.city, cityNow.name)).toBeVisible();
    await expect(chip(page, otherTexts, otherTexts.accommodationType, typeNow)).toBeVisible();
    await expect.poll(() => address(page)).toBe(`/?city=${city.id}&type=${typeNow}`);
    await expect(page.getByTestId('hotel-cell').first()).toBeVisible();
  });
}

/** Renames the first stay of every page kept in a language, so each language's list is told apart. */
async function markKept(page: Page, language: 'en' | 'ar', name: string) {
  // The function runs in the browser and cannot see this scope, so key and names are passed in.
  // Each kept body is text, and split with join replaces every occurrence of the name.
  await page.evaluate(
    ({ key, from, to }) => {
      const entries = JSON.parse(localStorage.getItem(key)!) as { body: string }[];
      for (const entry of entries) entry.body = entry.body.split(from).join(to);
      localStorage.setItem(key, JSON.stringify(entries));
    },
    { key: `kept:${language}:${LIST_PATH}`, from: HOTEL, to: name },
  );
}

function kept(page: Page, language: 'en' | 'ar') {
  return page.evaluate(
    (key) => localStorage.getItem(key) !== null,
    `kept:${language}:${LIST_PATH}`,
  );
}

test('offline after a visit in each language, each language shows its own kept list', async ({
  page,
  backend,
  shot,
}) => {
  const [en, ar] = [textsOf('en'), textsOf('ar')];
  await openIn(page, 'en');
  await expect(hotelCell(page, HOTEL)).toBeVisible();
  // The copy may be written after the cards are drawn, so the test waits for it before moving to
  // the other language.
  await expect.poll(() => kept(page, 'en')).toBe(true);
  await switchLanguage(page, en, 'ar');
  await expect(hotelCell(page, HOTEL)).toBeVisible();
  await expect.poll(() => kept(page, 'ar')).toBe(true);
  await markKept(page, 'en', 'Kept in English');
  await markKept(page, 'ar', 'محفوظ بالعربية');

  // Chromium sends a request again on another connection when one closes unanswered.
  await backend.fault({ path: LIST_PATH, kind: 'close', count: 10_000 });
  // Empties the page's memory, so the renamed card can only come from the Arabic copy in local
  // storage.
  await page.reload();
  await expect(hotelCell(page, 'محفوظ بالعربية')).toBeVisible();
  await expect(page.getByText(ar.noConnection)).toBeVisible();
  await shot('offline-kept-per-language-ar');

  // The list still cannot be fetched, so the switch must bring up the English copy and leave no
  // Arabic card behind.
  await switchLanguage(page, ar, 'en');
  await expect(hotelCell(page, 'Kept in English')).toBeVisible();
  await expect(hotelCell(page, 'محفوظ بالعربية')).toHaveCount(0);
  await expect(page.getByText(en.noConnection)).toBeVisible();

  await switchLanguage(page, en, 'ar');
  await expect(hotelCell(page, 'محفوظ بالعربية')).toBeVisible();
  await expect(hotelCell(page, 'Kept in English')).toHaveCount(0);
});
