import type { Locator, Page } from '@playwright/test';

import { AppLocalizationsAr } from '../src/gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../src/gen_l10n/app_localizations_en';
import { expect } from './fixtures';

export type Texts = { readonly [K in keyof typeof AppLocalizationsEn]: string };
export type LanguageCode = 'en' | 'ar';

export const LANGUAGES: { code: LanguageCode; texts: Texts }[] = [
  { code: 'en', texts: AppLocalizationsEn },
  { code: 'ar', texts: AppLocalizationsAr },
];

export function textsOf(code: LanguageCode): Texts {
  return code === 'ar' ? AppLocalizationsAr : AppLocalizationsEn;
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A control's whole name in either language. */
function inEitherLanguage(key: keyof Texts): RegExp {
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

export async function openProfileButton(page: Page) {
  await profileButton(page).click();
}

export async function signOut(page: Page, texts: Texts) {
  await openDrawer(page, texts);
  await page.getByRole('button', { name: texts.signOut }).click();
  await expect(page.getByLabel(texts.phoneOrEmail)).toBeVisible();
}

export async function logIn(page: Page, texts: Texts, identifier: string, password: string) {
  await page.getByLabel(texts.phoneOrEmail).fill(identifier);
  await page.getByLabel(texts.password).fill(password);
  await page.getByRole('button', { name: texts.login, exact: true }).click();
}

/** Waits until the bar with the message has slid into view. */
export async function expectBar(page: Page, message: string) {
  const bar = page.getByText(message);
  await expect(bar).toBeVisible();
  await expect.poll(async () => (await bar.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
}

/** A hotel card with what it draws, its control's name beginning with the hotel's name. */
/** A card's name: what identifies it first, then the rest it shows after a comma. */
export function startingWith(text: string): RegExp {
  return new RegExp(`^${escaped(text)}(,|$)`);
}

export function hotelCell(page: Page, name: string): Locator {
  const control = page.getByRole('button', { name: startingWith(name) });
  return page.getByTestId('hotel-cell').filter({ has: control });
}

/** Scrolls the hotel list to its very end, where the next page is asked for. */
export async function scrollHotelsToEnd(page: Page) {
  await page.getByTestId('hotel-list').evaluate((node) => {
    const scroller = node as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

export async function scrollUntilHotelVisible(page: Page, name: string) {
  await expect(async () => {
    await scrollHotelsToEnd(page);
    await expect(hotelCell(page, name)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
}

/** Picks an entry of one of the hotel filter's drop-down menus. */
export async function choose(page: Page, selector: string, entry: string) {
  await page.getByRole('combobox', { name: selector }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** The flight code a flight card's label gives after the airline. */
export function codeOfCard(label: string): string {
  return label.split(', ')[1] ?? '';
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

/** Forgets the list pages and catalogue the app kept on the device: the next loads meet none. */
export async function forgetKeptResults(page: Page) {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('kept:')) localStorage.removeItem(key);
    }
  });
}
