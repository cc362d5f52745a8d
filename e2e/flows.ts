import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

import { AppLocalizationsAr } from '../src/gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../src/gen_l10n/app_localizations_en';
import {
  accommodationTypes,
  adverts,
  airlines,
  airports,
  cities,
  facilities,
  flightStatuses,
} from '../server/src/db/seed_data';
import type { AppLocalizations } from '../src/gen_l10n/app_localizations_type';
import { dayPatterns } from '../src/formatting/day_patterns';
import { expect, openApp, SEED } from './fixtures';

export type Texts = AppLocalizations;
export type LanguageCode = 'en' | 'ar';

export const LANGUAGES: { code: LanguageCode; texts: Texts }[] = [
  { code: 'en', texts: AppLocalizationsEn },
  { code: 'ar', texts: AppLocalizationsAr },
];

export function textsOf(code: LanguageCode): Texts {
  return code === 'ar' ? AppLocalizationsAr : AppLocalizationsEn;
}

const seedTexts = [
  ...cities.flatMap((city) => [city.name, ...city.areas]),
  ...airports.map((airport) => airport.name),
  ...airlines.flatMap((airline) => [airline.name, airline.description]),
  ...facilities.map((facility) => facility.name),
  ...accommodationTypes,
  ...flightStatuses,
  ...adverts.flatMap((advert) => [advert.title, advert.label]),
];

/** A text of the reference backend's seed, named by its English form, as it answers in a language. */
export function seedText(code: LanguageCode, english: string): string {
  const found = seedTexts.find((text) => text.en === english);
  if (!found) throw new Error(`no seed text ${english}`);
  return found[code];
}

/** The app opened at home in the given language (the stored choice, as a returning user has it). */
export async function openIn(page: Page, code: LanguageCode) {
  await openApp(page);
  if (code === 'ar') {
    await page.evaluate(() => localStorage.setItem('locale', 'ar'));
    await page.reload();
  }
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The keys of the table's plain texts (not the counts). */
type TextKey = { [K in keyof Texts]: Texts[K] extends string ? K : never }[keyof Texts];

/** A control's whole name in either language. */
function inEitherLanguage(key: TextKey): RegExp {
  return new RegExp(`^(${escaped(AppLocalizationsEn[key])}|${escaped(AppLocalizationsAr[key])})$`);
}

export function backButton(page: Page): Locator {
  return page.getByRole('button', { name: inEitherLanguage('back') });
}

export function closeButton(page: Page): Locator {
  return page.getByRole('button', { name: inEitherLanguage('close') });
}

export function profileButton(page: Page): Locator {
  return page.getByRole('button', { name: inEitherLanguage('profile') });
}

/** The row title of a language in the language dialog; the same in both languages. */
export function languageTitle(code: LanguageCode): string {
  return code === 'ar' ? 'العربية' : 'English';
}

export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/**
 * Waits for CSS animations to finish and for dialogs to have faded fully in (a script-driven
 * opacity), so pictures stand still and colours are the final ones.
 */
export async function animationsDone(page: Page) {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((animation) => animation.playState !== 'running') &&
      Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"] *')).every(
        (element) => element.style.opacity === '' || element.style.opacity === '1',
      ),
  );
}

// The top bar's menu button comes first; the drawer's header repeats it.
export function menuButton(page: Page, texts: Texts): Locator {
  return page.getByRole('button', { name: texts.menu, exact: true }).first();
}

/** Opens the drawer and waits until it has slid fully in. */
export async function openDrawer(page: Page, texts: Texts): Promise<Locator> {
  await menuButton(page, texts).click();
  const drawer = page.getByTestId('drawer');
  await expect(drawer.getByText(texts.menu, { exact: true })).toBeVisible();
  await expect(async () => {
    const { x, width } = await box(drawer);
    const edge = page.viewportSize()!.width;
    expect(x === 0 || Math.abs(x + width - edge) < 1).toBe(true);
  }).toPass();
  return drawer;
}

export async function closeDrawer(page: Page, texts: Texts) {
  await page.getByTestId('drawer').getByRole('button', { name: texts.closeMenu }).click();
  await expect(page.getByTestId('drawer').getByText(texts.menu, { exact: true })).toBeHidden();
}

export async function expectHome(page: Page, texts: Texts) {
  await expect(page.getByRole('heading', { name: texts.hotels })).toBeVisible();
}

export function loginField(page: Page, texts: Texts): Locator {
  return page.getByLabel(texts.phoneOrEmail);
}

export async function openProfileButton(page: Page) {
  await profileButton(page).click();
}

export async function signOut(page: Page, texts: Texts) {
  await openDrawer(page, texts);
  await page.getByRole('button', { name: texts.signOut }).click();
  await expect(loginField(page, texts)).toBeVisible();
}

export async function logIn(page: Page, texts: Texts, identifier: string, password: string) {
  await loginField(page, texts).fill(identifier);
  await page.getByLabel(texts.password).fill(password);
  await page.getByRole('button', { name: texts.login, exact: true }).click();
}

/**
 * On the profile: enters the name and phone and saves; waits for the confirmation to show (when
 * `shoot` pictures it) and to go, as Back would dismiss a showing bar before leaving the screen.
 */
export async function saveProfile(
  page: Page,
  texts: Texts,
  { name, phone }: { name: string; phone: string },
  shoot?: () => Promise<unknown>,
) {
  await page.getByLabel(texts.name, { exact: true }).fill(name);
  await page.getByLabel(texts.phone, { exact: true }).fill(phone);
  await page.getByRole('button', { name: texts.save }).click();
  await expectBar(page, 'Updated Successfully', { error: false, leaveShowing: true });
  await shoot?.();
  await expect(page.getByText('Updated Successfully')).toBeHidden();
}

// The bar's red is the darker shade white text reads on at 4.5:1; the green is the palette's.
const RED = 'rgb(198, 40, 40)';
const GREEN = 'rgb(76, 175, 80)';

/**
 * Waits for the bar with the message to slide into view and checks its colour; then waits for it
 * to go, unless `leaveShowing` (a picture of it comes next).
 */
export async function expectBar(
  page: Page,
  message: string,
  { error = true, leaveShowing = false } = {},
) {
  const bar = page.getByText(message, { exact: true });
  await expect(bar).toBeVisible();
  await expect.poll(async () => (await bar.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
  const background = await bar.evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
  expect(background).toBe(error ? RED : GREEN);
  if (!leaveShowing) await expect(bar).toBeHidden();
}

/** No progress indicator is left anywhere on the page. */
export async function expectNoSpinner(page: Page) {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** A card's name: what identifies it first, then the rest it shows after a comma of either language. */
export function startingWith(text: string): RegExp {
  return new RegExp(`^${escaped(text)}(,|،|$)`);
}

/** A hotel card with what it draws, its control's name beginning with the hotel's name. */
export function hotelCell(page: Page, name: string): Locator {
  const control = page.getByRole('button', { name: startingWith(name) });
  return page.getByTestId('hotel-cell').filter({ has: control });
}

/** A hotel on the first page of the seed's list. */
export const FIRST_PAGE_HOTEL = 'Al Waddan Hotel';
export const HOTELS_PATH = '/api/v1/accommodations';

/** The app opened in the language with the first page of hotels shown. */
export async function openWithHotels(page: Page, code: LanguageCode) {
  await openIn(page, code);
  await expect(hotelCell(page, FIRST_PAGE_HOTEL)).toBeVisible();
}

/** As `openWithHotels`, and waits until that first page is kept on the device. */
export async function openWithKeptHotels(page: Page, code: LanguageCode) {
  await openWithHotels(page, code);
  await expect
    .poll(() =>
      page.evaluate((key) => localStorage.getItem(key) !== null, `kept:${code}:${HOTELS_PATH}`),
    )
    .toBe(true);
}

/** Scrolls a list to its very end, where the next page is asked for. */
export async function scrollToEnd(list: Locator) {
  await list.evaluate((node) => {
    const scroller = node as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

export async function scrollUntilHotelVisible(page: Page, name: string) {
  await expect(async () => {
    await scrollToEnd(page.getByTestId('hotel-list'));
    await expect(hotelCell(page, name)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
}

/** Picks an entry of one of the hotel filter's drop-down menus. */
export async function choose(page: Page, selector: string, entry: string) {
  await page.getByRole('combobox', { name: selector }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** The parts of a card's accessible name, joined with the comma of either language. */
export function labelParts(label: string): string[] {
  return label.split(/, |، /);
}

/** The flight code a flight card's label gives after the airline. */
export function codeOfCard(label: string): string {
  return labelParts(label)[1] ?? '';
}

/** The flight cards on screen, as their controls; each label begins with airline and code. */
export function flightCards(page: Page): Locator {
  return page.getByTestId('flight-list').getByTestId('flight-card-button');
}

export async function openFlightFilter(page: Page, texts: Texts) {
  await page.getByRole('button', { name: texts.filter, exact: true }).click();
  await expect(page.getByRole('button', { name: texts.airline, exact: true })).toBeEnabled();
  await animationsDone(page);
}

/**
 * In the open flight filter: resets every choice, opens the date picker and picks tomorrow, left
 * for the caller to apply. Gives the picker and the day.
 */
export async function resetAndPickTomorrow(
  page: Page,
  texts: Texts,
  code: LanguageCode,
): Promise<{ picker: Locator; tomorrow: Date }> {
  await page.getByRole('button', { name: texts.resetAllFilters }).click();
  await page.getByRole('button', { name: texts.date, exact: true }).click();
  const tomorrow = addDays(new Date(), 1);
  const dateLocale = code === 'ar' ? ar : enUS;
  const picker = page.getByTestId('date-picker');
  if (tomorrow.getMonth() !== new Date().getMonth()) {
    await picker
      .getByRole('button', {
        name: format(tomorrow, 'LLLL yyyy', { locale: dateLocale }),
        exact: true,
      })
      .click();
  }
  await picker
    .getByRole('button', {
      name: format(tomorrow, dayPatterns(code).day, { locale: dateLocale }),
      exact: true,
    })
    .click();
  return { picker, tomorrow };
}

/** Opens a hotel's detail page from its card on the list. */
export async function openHotel(page: Page, name: string) {
  await hotelCell(page, name)
    .getByRole('button', { name: startingWith(name) })
    .click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

/** Forgets the list pages and catalogue the app kept on the device: the next loads meet none. */
export async function forgetKeptResults(page: Page) {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('kept:')) localStorage.removeItem(key);
    }
  });
}

export interface Session {
  token: string;
  refresh: string;
  success: boolean;
}

/**
 * From the next page load on, keeps the addresses the app hands to window.open or navigates away
 * to (a dialler's, a website), instead of following them; `launched` reads them.
 */
export async function catchLaunches(page: Page) {
  await page.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as { launched: string[] }).launched = launched;
    window.open = (url?: string | URL) => {
      launched.push(String(url));
      return null;
    };
    const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const navigate = event as Event & { destination: { url: string } };
      if (new URL(navigate.destination.url).origin === location.origin) return;
      launched.push(navigate.destination.url);
      navigate.preventDefault();
    });
  });
}

/** The addresses caught since the page loaded (or since `clear`), in order. */
export function launched(page: Page, { clear = false } = {}): Promise<string[]> {
  return page.evaluate((clearing) => {
    const caught = (window as unknown as { launched: string[] }).launched;
    return clearing ? caught.splice(0) : [...caught];
  }, clear);
}

/** Signs the seed account in through the API, as the app would store it. */
export async function apiSession(api: APIRequestContext): Promise<Session> {
  const answer = await api.post('/api/v1/auth/login', {
    data: { phone: SEED.phone, password: SEED.password },
  });
  expect(answer.status()).toBe(200);
  const { token, refresh, success } = (await answer.json()) as Session;
  return { token, refresh, success };
}

/** The seed account as the backend knows it. */
export async function seedUser(api: APIRequestContext): Promise<{ id: string; name: string }> {
  const { token } = await apiSession(api);
  const answer = await api.get('/api/v1/auth/me', {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(answer.status()).toBe(200);
  const { result } = (await answer.json()) as { result: { id: string; name: string } };
  return result;
}

export function storedAuth(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('auth'));
}

export async function storeAuth(page: Page, session: Session | string) {
  const text = typeof session === 'string' ? session : JSON.stringify(session);
  await page.evaluate((value) => localStorage.setItem('auth', value), text);
}

/** Resolves when a request to the path (of that list page, if given) has ended, answered or not. */
export function settled(page: Page, path: string, listPage?: number): Promise<unknown> {
  const matches = (url: string) => {
    const { pathname, searchParams } = new URL(url);
    return (
      pathname === path && (listPage === undefined || searchParams.get('page') === String(listPage))
    );
  };
  return Promise.race([
    page.waitForEvent('requestfinished', (request) => matches(request.url())),
    page.waitForEvent('requestfailed', (request) => matches(request.url())),
  ]);
}

/** Starts the app in English with a stored session and waits until the start-up refresh has replaced it. */
export async function startSignedIn(page: Page): Promise<Session> {
  const session = await apiSession(page.request);
  if (page.url() === 'about:blank') {
    await page.goto('/');
    // The app starts after the page's load event: planted before it is up, the session could be
    // refreshed by this first start and then cut short by the reload.
    await expectHome(page, AppLocalizationsEn);
  }
  await storeAuth(page, session);
  const refreshed = settled(page, '/api/v1/auth/refresh');
  await page.reload();
  await refreshed;
  // Compared as flags, so a failure does not print the tokens.
  const before = JSON.stringify(session);
  await expect
    .poll(async () => [before, null].includes(await storedAuth(page)), {
      message: 'session refreshed',
    })
    .toBe(false);
  await expectHome(page, AppLocalizationsEn);
  return JSON.parse((await storedAuth(page)) ?? '{}') as Session;
}

/** Waits until the offline shell's service worker controls the page. */
export async function shellInstalled(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
}

/** The first page of hotels kept and the offline shell installed: the app as it opens offline next. */
export async function openReadyForOffline(page: Page, code: LanguageCode) {
  await openWithKeptHotels(page, code);
  await shellInstalled(page);
}

/** Cuts the network and reloads: what a traveller meets opening the app offline. */
export async function goOffline(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  await page.reload();
}
