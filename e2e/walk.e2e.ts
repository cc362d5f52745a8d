import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { resolve } from 'node:path';

import { expect, openApp, SCREENSHOT_DIR, test } from './fixtures';
import {
  animationsDone,
  backButton,
  box,
  catchLaunches,
  choose,
  closeDrawer,
  codeOfCard,
  expectBar,
  expectHome,
  flightCards,
  hotelCell,
  LanguageCode,
  LANGUAGES,
  languageTitle,
  launched,
  logIn,
  openDrawer,
  openFlightFilter,
  openProfileButton,
  resetAndPickTomorrow,
  saveProfile,
  scrollUntilHotelVisible,
  seedText,
  signOut,
  startingWith,
  Texts,
  textsOf,
} from './flows';

// The build's web maps service: its setting, or the default.
const WEB_MAPS_HOST = process.env.EXPO_PUBLIC_WEB_MAPS_HOST || 'www.google.com';
const NO_PHONE = 'عفوا لا يوجد رقم هاتف للتواصل';

// Seed hotels: one on the first page with a phone, one without, one on page 2, one with four photos.
const PHONE_HOTEL = 'Al Waddan Hotel';
const NO_PHONE_HOTEL = 'منتجع النخيل';
const PAGE_2_HOTEL = 'Sahara Gate Hotel';
const RESORT = 'Marina Palm Resort 2';

interface HotelRecord {
  name: string;
  latitude: number;
  longitude: number;
  phone: string | null;
}
interface FlightRecord {
  code: string;
  airline: { website: string };
}

/** Every hotel and flight the backend sent, by name and by code. */
function recordBackend(page: Page) {
  const hotels = new Map<string, HotelRecord>();
  const flights = new Map<string, FlightRecord>();
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (path !== '/api/v1/accommodations' && path !== '/api/v1/flights') return;
    const body = (await response.json().catch(() => ({}))) as { data?: unknown[] };
    for (const entry of body.data ?? []) {
      const record = entry as HotelRecord & FlightRecord;
      if (path === '/api/v1/flights' && record.code) flights.set(record.code, record);
      if (path === '/api/v1/accommodations' && record.name) hotels.set(record.name, record);
    }
  });
  return { hotels, flights };
}

/** Expects exactly this address to have been handed over since the last check. */
async function expectLaunched(page: Page, url: string) {
  await expect.poll(() => launched(page)).toEqual([url]);
  await launched(page, { clear: true });
}

function coordinate(value: number): string {
  const text = String(value);
  return text.includes('.') ? text : `${text}.0`;
}

function scrollOf(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((node) => node.scrollTop);
}

/**
 * Switches the language from the drawer's dialog and closes the drawer again:
 * the drawer stays open under the dialog and the whole page turns direction.
 */
async function switchLanguage(
  page: Page,
  from: LanguageCode,
  to: LanguageCode,
  shoot?: (name: string) => Promise<unknown>,
) {
  const drawer = await openDrawer(page, textsOf(from));
  await shoot?.(`walk-drawer-${from}`);
  await drawer.getByRole('button', { name: textsOf(from).changeLanguage }).click();
  const row = page.getByRole('button', { name: languageTitle(to) });
  await expect(row).toBeVisible();
  await animationsDone(page);
  await shoot?.(`walk-language-dialog-${from}`);
  await row.click();
  await expect(row).toBeHidden();
  await expect(drawer.getByText(textsOf(to).menu, { exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', to === 'ar' ? 'rtl' : 'ltr');
  await closeDrawer(page, textsOf(to));
}

async function signUp(
  page: Page,
  texts: Texts,
  user: { name: string; phone: string; email: string; password: string },
) {
  await page.getByLabel(texts.name, { exact: true }).fill(user.name);
  await page.getByLabel(texts.phone, { exact: true }).fill(user.phone);
  await page.getByLabel(texts.email).fill(user.email);
  await page.getByLabel(texts.password).fill(user.password);
}

async function expectSignupAlone(page: Page, texts: Texts) {
  await expect(page.getByLabel(texts.email)).toBeVisible();
  await expect(backButton(page)).toHaveCount(0);
}

/** The label of the flight card nearest the middle of the view. */
async function middleCardLabel(page: Page): Promise<string> {
  return flightCards(page).evaluateAll((nodes, y) => {
    const distances = nodes.map((node) => {
      const { top, bottom } = node.getBoundingClientRect();
      return Math.abs((top + bottom) / 2 - y);
    });
    return nodes[distances.indexOf(Math.min(...distances))].getAttribute('aria-label') ?? '';
  }, page.viewportSize()!.height / 2);
}

/** The labels of the flight cards at least partly in view. */
async function cardLabelsInView(page: Page): Promise<string[]> {
  return flightCards(page).evaluateAll(
    (nodes, height) =>
      nodes
        .filter((node) => {
          const { top, bottom } = node.getBoundingClientRect();
          return bottom > 0 && top < height;
        })
        .map((node) => node.getAttribute('aria-label') ?? ''),
    page.viewportSize()!.height,
  );
}

// The tab pill slides for 400 ms, driven from script rather than by a CSS animation.
async function tabSettled(page: Page) {
  await page.waitForTimeout(500);
}

/** The last flight page asked for, by its page parameter. */
function flightPage(page: Page, number: string) {
  return page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname === '/api/v1/flights' && url.searchParams.get('page') === number;
  });
}

for (const { code, texts } of LANGUAGES) {
  const other: LanguageCode = code === 'en' ? 'ar' : 'en';
  const otherTexts = textsOf(other);

  test.describe(`on a device in ${code}`, () => {
    test.use({ locale: code === 'en' ? 'en-US' : 'ar' });

    test(`walk through every flow in ${code}`, async ({ page, shot }) => {
      test.setTimeout(180_000);
      const stamp = `${Date.now()}${code === 'ar' ? 1 : 0}`.slice(-8);
      const user = {
        name: `Walker ${code}`,
        phone: `+2189${stamp}`,
        email: `walker${stamp}@example.ly`,
        password: `walk-${stamp}-pass`,
      };
      const backend = recordBackend(page);
      await catchLaunches(page);

      // First start: the hotels tab, in the device's language.
      await openApp(page);
      await expectHome(page, texts);
      await expect(page.locator('html')).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr');
      await expect(hotelCell(page, PHONE_HOTEL)).toBeVisible();
      await shot(`walk-hotels-${code}`);

      // Paging, then the language switch in place keeps the scrolled list.
      await scrollUntilHotelVisible(page, PAGE_2_HOTEL);
      await shot(`walk-hotels-page2-${code}`);
      const scrolled = await scrollOf(page, 'hotel-list');
      expect(scrolled).toBeGreaterThan(0);
      const cellAt = (await box(hotelCell(page, PAGE_2_HOTEL))).y;
      await switchLanguage(page, code, other, shot);
      await expectHome(page, otherTexts);
      expect(await scrollOf(page, 'hotel-list')).toBe(scrolled);
      expect((await box(hotelCell(page, PAGE_2_HOTEL))).y).toBe(cellAt);
      await shot(`walk-hotels-page2-switched-${other}`);
      await switchLanguage(page, other, code);
      await expectHome(page, texts);
      expect(await scrollOf(page, 'hotel-list')).toBe(scrolled);

      // Filter by city and type.
      await page.getByRole('button', { name: texts.filter, exact: true }).click();
      await choose(page, texts.city, seedText(code, 'Tripoli'));
      await choose(page, texts.accommodationType, seedText(code, 'Resort'));
      await shot(`walk-hotel-filter-${code}`);
      await page.getByRole('button', { name: texts.apply }).click();
      await expect(hotelCell(page, RESORT)).toBeVisible();
      await expect(hotelCell(page, PHONE_HOTEL)).toHaveCount(0);
      await animationsDone(page);
      await shot(`walk-hotels-filtered-${code}`);

      // Detail: the carousel advances; Location hands the position to web maps.
      await hotelCell(page, RESORT).click();
      const carousel = page.getByRole('slider');
      await expect(carousel).toHaveAttribute('aria-valuenow', '1');
      await expect(carousel).toHaveAttribute('aria-valuenow', '2', { timeout: 8000 });
      await shot(`walk-hotel-detail-${code}`);
      const resort = backend.hotels.get(RESORT)!;
      await page.getByRole('button', { name: texts.location }).click();
      await expectLaunched(
        page,
        `https://${WEB_MAPS_HOST}/maps/search/?api=1&query=${coordinate(resort.latitude)}%2C${coordinate(resort.longitude)}`,
      );

      // A guest who books lands on signup, alone on the stack.
      await page.getByRole('button', { name: texts.bookNow }).click();
      await expectSignupAlone(page, texts);
      await shot(`walk-signup-${code}`);

      // A reload keeps the place; the app's first address starts afresh on the hotels tab, in the
      // same language.
      await page.reload();
      await expectSignupAlone(page, texts);
      await page.goto('/');
      await expectHome(page, texts);

      // Flights: paging, then the language switch keeps the scrolled list.
      const firstPage = flightPage(page, '0');
      await page.getByRole('tab', { name: texts.flights }).click();
      await firstPage;
      await expect(flightCards(page).first()).toBeVisible();
      await tabSettled(page);
      await shot(`walk-flights-${code}`);
      const secondPage = flightPage(page, '1');
      const before = await flightCards(page).count();
      await page.getByTestId('flight-list').hover();
      for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 1500);
      await secondPage;
      await expect.poll(() => flightCards(page).count()).toBeGreaterThan(before);
      await shot(`walk-flights-page2-${code}`);
      expect(await scrollOf(page, 'flight-list')).toBeGreaterThan(0);
      // Card heights change with the script, so the check is the card in the middle of the view.
      const middle = await middleCardLabel(page);
      await switchLanguage(page, code, other);
      await expect(page.getByRole('heading', { name: otherTexts.flights })).toBeVisible();
      expect((await cardLabelsInView(page)).map(codeOfCard)).toContain(codeOfCard(middle));
      await shot(`walk-flights-switched-${other}`);
      await switchLanguage(page, other, code);
      await expect(page.getByRole('heading', { name: texts.flights })).toBeVisible();

      // Filter by airline, then by date alone.
      await openFlightFilter(page, texts);
      await shot(`walk-flight-filter-${code}`);
      await page.getByRole('button', { name: texts.airline, exact: true }).click();
      const wings = seedText(code, 'Libyan Wings');
      await page.getByRole('menuitem', { name: wings }).click();
      await page.getByRole('button', { name: texts.apply, exact: true }).click();
      await expect(flightCards(page).first()).toHaveAttribute('aria-label', startingWith(wings));
      await shot(`walk-flights-airline-${code}`);
      await openFlightFilter(page, texts);
      const { picker, tomorrow } = await resetAndPickTomorrow(page, texts, code);
      await animationsDone(page);
      await shot(`walk-date-picker-${code}`);
      await picker.getByRole('button', { name: texts.apply, exact: true }).click();
      await page.getByRole('button', { name: texts.apply, exact: true }).click();
      await expect(flightCards(page).first()).toHaveAttribute(
        'aria-label',
        new RegExp(format(tomorrow, 'MM/dd')),
      );

      // Flight detail; a guest who visits the website lands on signup, alone.
      await flightCards(page).first().click();
      await expect(page.getByText(texts.aboutAirline)).toBeVisible();
      await shot(`walk-flight-detail-${code}`);
      await page.getByRole('button', { name: texts.visitWebsite }).click();
      await expectSignupAlone(page, texts);

      // Signup signs in and returns home.
      await signUp(page, texts, user);
      await shot(`walk-signup-filled-${code}`);
      await page.getByRole('button', { name: texts.createAccount }).click();
      await expectHome(page, texts);

      // Signed in: Book Now calls the hotel, or says there is no phone.
      await hotelCell(page, PHONE_HOTEL).click();
      await page.getByRole('button', { name: texts.bookNow }).click();
      await expectLaunched(page, `tel://${backend.hotels.get(PHONE_HOTEL)!.phone}`);
      await backButton(page).click();
      expect(backend.hotels.get(NO_PHONE_HOTEL)!.phone ?? null).toBeNull();
      await hotelCell(page, NO_PHONE_HOTEL).click();
      await page.getByRole('button', { name: texts.bookNow }).click();
      await expectBar(page, NO_PHONE, { leaveShowing: true });
      await shot(`walk-hotel-no-phone-${code}`);
      await expect(page.getByText(NO_PHONE)).toBeHidden();
      await backButton(page).click();

      // Signed in: Visit Website opens the airline's own address.
      await page.getByRole('tab', { name: texts.flights }).click();
      const card = flightCards(page).first();
      await expect(card).toBeVisible();
      const flightCode = codeOfCard((await card.getAttribute('aria-label')) ?? '');
      await card.click();
      await page.getByRole('button', { name: texts.visitWebsite }).click();
      // The browser is handed the address in its normal form (a bare origin gains its "/").
      await expectLaunched(page, new URL(backend.flights.get(flightCode)!.airline.website).href);
      await backButton(page).click();

      // Profile edit.
      await openProfileButton(page);
      const name = page.getByLabel(texts.name, { exact: true });
      await expect(name).toHaveValue(user.name);
      await shot(`walk-profile-${code}`);
      const newPhone = `09${stamp}`;
      await saveProfile(page, texts, { name: `Saved ${code}`, phone: newPhone }, () =>
        shot(`walk-profile-saved-${code}`),
      );
      await backButton(page).click();
      await expect(page.getByRole('heading', { name: texts.flights })).toBeVisible();

      // Sign-out, login by phone, again by e-mail.
      await signOut(page, texts);
      await expect(backButton(page)).toHaveCount(0);
      await shot(`walk-login-${code}`);
      await logIn(page, texts, newPhone, user.password);
      await expectHome(page, texts);
      await signOut(page, texts);
      await logIn(page, texts, user.email, user.password);
      await expectHome(page, texts);
      await openProfileButton(page);
      await expect(page.getByLabel(texts.name, { exact: true })).toHaveValue(`Saved ${code}`);
      await backButton(page).click();

      // The other language, chosen in the drawer, outlives a reload.
      await switchLanguage(page, code, other);
      await page.reload();
      await expectHome(page, otherTexts);
      await expect(page.locator('html')).toHaveAttribute('dir', other === 'ar' ? 'rtl' : 'ltr');
      await shot(`walk-reloaded-${other}`);

      console.log(`walk screenshots (${code}): ${resolve(SCREENSHOT_DIR)}`);
    });
  });
}
