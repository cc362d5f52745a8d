/*
 * Checks that texts written by the backend, not just the app's own labels, appear in the language
 * chosen. The expected texts are fetched straight from the backend in both languages; the app is
 * then walked through lists, filter, detail pages and a refused sign-in, and must show the one and
 * not the other. The first test also gathers the language header of the app's requests and
 * compares it at the end. Two further tests cover a backend that knows English only and a session
 * that is no longer valid.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, SEED, test } from './fixtures';
import {
  animationsDone,
  backButton,
  choose,
  expectBar,
  flightCards,
  hotelCell,
  LanguageCode,
  LANGUAGES,
  logIn,
  loginField,
  openHotel,
  openProfileButton,
  seedText,
  startingWith,
  storeAuth,
  Texts,
  textsOf,
} from './flows';

/**
 * The backend's JSON as it comes, unchecked: a misspelt field is undefined here, not a type error.
 */
type Item = Record<string, any>;

const HOTEL = 'Al Waddan Hotel';
/**
 * The accept-language value for each language. It serves the direct requests below and is also the
 * exact text expected from the app, so it has to change together with what the app sends.
 */
const ASKED = { en: 'en, ar;q=0.5', ar: 'ar, en;q=0.5' };
const WRONG_CREDENTIALS = {
  en: 'Wrong phone, e-mail or password',
  ar: 'رقم الهاتف أو البريد الإلكتروني أو كلمة المرور غير صحيحة',
};

/** The first page of a list as the backend answers it in a language, adverts left out. */
async function firstPage(request: APIRequestContext, path: string, code: LanguageCode) {
  const answer = await request.get(`${path}?page=0`, {
    headers: { 'accept-language': ASKED[code] },
  });
  // An entry with an is_enabled field, whatever its value, counts as an advert.
  return ((await answer.json()).data as Item[]).filter((item) => item.is_enabled === undefined);
}

async function still(page: Page, shot: (name: string) => Promise<string>, name: string) {
  await animationsDone(page);
  await shot(name);
}

/**
 * The button that removes an applied filter, found by its spoken name: the {name} in the template
 * becomes what and value together, such as "City: Tripoli".
 */
function chip(page: Page, texts: Texts, what: string, value: string) {
  return page
    .getByTestId('filter-chips')
    .getByRole('button', { name: texts.removeFilter.replace('{name}', `${what}: ${value}`) });
}

for (const { code, texts } of LANGUAGES) {
  const other: LanguageCode = code === 'en' ? 'ar' : 'en';

  test(`${code}: the backend's texts come in ${code}`, async ({ page, shot }) => {
    // One test walks through the app at two widths, so it gets two minutes.
    test.setTimeout(120_000);
    const stay = (await firstPage(page.request, '/api/v1/accommodations', code)).find(
      (item) => item.name === HOTEL,
    )!;
    // The same name finds the stay in both answers, so a hotel's name must not differ by language,
    // while its area and facilities must. The stay also has to be on the first page, or the reads
    // below fail on undefined.
    const otherStay = (await firstPage(page.request, '/api/v1/accommodations', other)).find(
      (item) => item.name === HOTEL,
    )!;
    const [flight] = await firstPage(page.request, '/api/v1/flights', code);
    const [otherFlight] = await firstPage(page.request, '/api/v1/flights', other);

    // A card's type badge and area; from the start in this language, every request asks for it.
    const asked = new Set<string | undefined>();
    // Listening starts before the app is opened, so its first requests count, and after the direct
    // requests above, one of which asks for the other language. A request without the header adds
    // undefined and fails the last check.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) {
        asked.add(request.headers()['accept-language']);
      }
    });
    // The language chosen before the first start, so the first page sent ahead asks for it too.
    await page.addInitScript((chosen) => localStorage.setItem('locale', chosen), code);
    await page.goto('/');
    const card = hotelCell(page, HOTEL);
    await expect(card.getByTestId('type-badge')).toHaveText(seedText(code, 'Hotel'));
    await expect(card.getByText(stay.area_name, { exact: true })).toBeVisible();
    // Rules out a card showing both languages. It needs an area whose two names differ.
    await expect(card.getByText(otherStay.area_name, { exact: true })).toHaveCount(0);
    await still(page, shot, `content-hotels-390-${code}`);

    // The filter sheet's cities, and the chip of the one applied.
    const tripoli = seedText(code, 'Tripoli');
    await page.getByRole('button', { name: texts.filter, exact: true }).click();
    await choose(page, texts.city, tripoli);
    // Once chosen, the city becomes the name of its box.
    await expect(page.getByRole('combobox', { name: tripoli })).toBeVisible();
    await still(page, shot, `content-hotel-filter-390-${code}`);
    await page.getByRole('button', { name: texts.apply }).click();
    await expect(chip(page, texts, texts.city, tripoli)).toBeVisible();
    // The stay lies in the chosen city, so the filter must leave its card in the list.
    await expect(card).toBeVisible();
    await still(page, shot, `content-chip-390-${code}`);

    // The hotel page's facilities.
    await openHotel(page, HOTEL);
    await expect(page.getByRole('heading', { name: texts.facilities })).toBeVisible();
    for (const facility of stay.facilities) {
      await expect(page.getByText(facility.name, { exact: true }).first()).toBeVisible();
    }
    await expect(page.getByText(otherStay.facilities[0].name, { exact: true })).toHaveCount(0);
    await still(page, shot, `content-hotel-page-390-${code}`);
    await backButton(page).click();

    // A flight card's airline, airports and status.
    await page.getByRole('tab', { name: texts.flights }).click();
    const first = flightCards(page).first();
    // Expects the app's first card to be the first flight of the backend's answer, adverts aside.
    await expect(first).toHaveAttribute('aria-label', startingWith(flight.airline.name));
    const label = (await first.getAttribute('aria-label')) ?? '';
    for (const text of [flight.status, flight.from?.name, flight.to?.name]) {
      // A flight may lack an airport; the label then has nothing to contain.
      if (text) expect(label).toContain(text);
    }
    expect(label).not.toContain(otherFlight.status);
    await expect(page.getByTestId('flight-status').first()).toHaveText(flight.status);
    await first.click();
    await expect(page.getByRole('button', { name: texts.visitWebsite })).toBeVisible();
    await expect(page.getByText(flight.airline.description, { exact: true })).toBeVisible();
    await still(page, shot, `content-flight-page-390-${code}`);
    await backButton(page).click();

    // A refused sign-in shows the backend's message.
    await openProfileButton(page);
    await logIn(page, texts, SEED.phone, 'not-the-password');
    await expectBar(page, WRONG_CREDENTIALS[code]);

    // The same in a wide window.
    await page.setViewportSize({ width: 1280, height: 800 });
    // Loading the address anew leaves the login screen and applies the filter from the query
    // alone: city 1 must give the same chip as choosing Tripoli did.
    await page.goto('/?city=1');
    await expect(chip(page, texts, texts.city, tripoli)).toBeVisible();
    await expect(card.getByTestId('type-badge')).toHaveText(seedText(code, 'Hotel'));
    await still(page, shot, `content-hotels-chip-1280-${code}`);
    await page.getByRole('button', { name: texts.filter, exact: true }).click();
    await expect(page.getByRole('combobox', { name: tripoli })).toBeVisible();
    await still(page, shot, `content-hotel-filter-1280-${code}`);
    await page.getByRole('button', { name: texts.cancel }).click();
    await openHotel(page, HOTEL);
    await expect(page.getByText(stay.facilities[0].name, { exact: true }).first()).toBeVisible();
    await still(page, shot, `content-hotel-page-1280-${code}`);
    await backButton(page).click();
    await page.getByRole('tab', { name: texts.flights }).click();
    await flightCards(page).first().click();
    await expect(page.getByText(flight.airline.description, { exact: true })).toBeVisible();
    await still(page, shot, `content-flight-page-1280-${code}`);

    // The set keeps one entry per distinct header, so a single request in another language, or
    // without one, makes this list longer and fails.
    expect([...asked]).toEqual([ASKED[code]]);
  });
}

test('ar: a backend that answers in English alone serves the app as before', async ({ page }) => {
  const texts = textsOf('ar');
  // Every request reaches the backend asking for English only, as such a backend answers.
  await page.route('**/api/v1/**', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'accept-language': 'en' } }),
  );
  // Requests made through page.request do not pass page.route, so this one sets its header itself
  // to get the English texts.
  const stay = (await firstPage(page.request, '/api/v1/accommodations', 'en')).find(
    (item) => item.name === HOTEL,
  )!;
  const [flight] = await firstPage(page.request, '/api/v1/flights', 'en');
  await page.addInitScript(() => localStorage.setItem('locale', 'ar'));
  await page.goto('/');

  // The app's labels stay Arabic, as texts shows, while the backend's words are expected in
  // English.
  await expect(hotelCell(page, HOTEL).getByTestId('type-badge')).toHaveText('Hotel');
  await page.getByRole('button', { name: texts.filter, exact: true }).click();
  await choose(page, texts.city, 'Tripoli');
  // The menu entries come from the backend too, so they are picked by their English names under
  // Arabic labels.
  await choose(page, texts.accommodationType, 'Hotel');
  await page.getByRole('button', { name: texts.apply }).click();
  await expect(chip(page, texts, texts.city, 'Tripoli')).toBeVisible();
  await expect(chip(page, texts, texts.accommodationType, 'Hotel')).toBeVisible();
  await openHotel(page, HOTEL);
  await expect(page.getByText(stay.facilities[0].name, { exact: true }).first()).toBeVisible();
  await backButton(page).click();

  await page.getByRole('tab', { name: texts.flights }).click();
  await expect(page.getByTestId('flight-status').first()).toHaveText(flight.status);
  await openProfileButton(page);
  await logIn(page, texts, SEED.phone, 'not-the-password');
  await expectBar(page, WRONG_CREDENTIALS.en);
});

test('ar: a lost session on the profile still leads to the login screen', async ({ page }) => {
  const texts = textsOf('ar');
  await page.addInitScript(() => localStorage.setItem('locale', 'ar'));
  await page.goto('/');
  // Neither token was given out by the backend, so neither the session nor its renewal can work.
  // The reload starts the app with them.
  await storeAuth(page, { token: 'not-a-token', refresh: 'not-a-refresh', success: true });
  await page.reload();
  // The hotel list still shows with the dead session; it is opening the profile that leads to the
  // login.
  await expect(hotelCell(page, HOTEL)).toBeVisible();
  await openProfileButton(page);
  await expect(loginField(page, texts)).toBeVisible();
});
