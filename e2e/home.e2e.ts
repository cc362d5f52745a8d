/*
 * Checks the first screen as a user meets it in English and in Arabic: text direction, title, the
 * sides on which the bar buttons and the drawer sit, and the language dialog. Positions are
 * measured from element boxes, so one helper serves both directions with a flag. The remaining
 * tests follow a language switch through a reload, a failed list request to its red message bar,
 * and the browser's Back button out of the app.
 */
import type { Locator, Page } from '@playwright/test';

import { AppLocalizationsAr } from '../src/gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../src/gen_l10n/app_localizations_en';
import { expect, openApp, test } from './fixtures';
import {
  animationsDone,
  box,
  expectHome,
  menuButton,
  openDrawer,
  profileButton,
  Texts,
} from './flows';

const ACCOMMODATIONS = '/api/v1/accommodations';

/** Centre x of an element as a fraction of the page width. */
async function across(page: Page, locator: Locator): Promise<number> {
  const { x, width } = await box(locator);
  // A button 40 wide at x 350 on a page 400 wide gives (350 + 20) / 400 = 0.925, which is past the
  // 0.8 asked of the end side in English.
  return (x + width / 2) / page.viewportSize()!.width;
}

/** Home in the language given, its bars laid out for its direction. */
async function expectHomeLaidOut(page: Page, texts: Texts, rtl: boolean) {
  await expectHome(page, texts);
  await expect(page.locator('html')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');
  await expect(page).toHaveTitle(`${texts.hotels} · Tarvo`);
  // The menu button sits at the end side, the profile button at the start side.
  const menu = await across(page, menuButton(page, texts));
  const profile = await across(page, profileButton(page));
  expect(rtl ? menu < 0.2 : menu > 0.8).toBe(true);
  expect(rtl ? profile > 0.8 : profile < 0.2).toBe(true);
}

/**
 * The end side is the left edge in Arabic and the right edge in English. On the right, x plus
 * width may miss the page width by less than half a pixel, which allows for fractional layout.
 */
async function expectDrawerAtEnd(page: Page, drawer: Locator, rtl: boolean) {
  const { x, width } = await box(drawer);
  if (rtl) expect(x).toBe(0);
  else expect(x + width).toBeCloseTo(page.viewportSize()!.width, 0);
}

test('first screen in English, drawer from the right, language dialog', async ({ page, shot }) => {
  await openApp(page);
  await expectHomeLaidOut(page, AppLocalizationsEn, false);
  await shot('home-en');
  const drawer = await openDrawer(page, AppLocalizationsEn);
  await expectDrawerAtEnd(page, drawer, false);
  await expect(drawer.getByRole('button', { name: AppLocalizationsEn.signIn })).toBeVisible();
  await shot('home-drawer-en');
  await drawer.getByRole('button', { name: AppLocalizationsEn.changeLanguage }).click();
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
  // The dialog is visible before it has stopped moving; the picture is taken once it rests.
  await animationsDone(page);
  await shot('home-language-dialog-en');
});

test.describe('on a device set to Arabic', () => {
  // A regional locale, so the app must choose Arabic by the language part.
  test.use({ locale: 'ar-LY' });

  test('first screen in Arabic, mirrored, drawer from the left', async ({ page, shot }) => {
    await openApp(page);
    await expectHomeLaidOut(page, AppLocalizationsAr, true);
    await shot('home-ar');
    const drawer = await openDrawer(page, AppLocalizationsAr);
    await expectDrawerAtEnd(page, drawer, true);
    await shot('home-drawer-ar');
    await drawer.getByRole('button', { name: AppLocalizationsAr.changeLanguage }).click();
    await expect(page.getByRole('button', { name: 'العربية' })).toBeVisible();
    await animationsDone(page);
    await shot('home-language-dialog-ar');
  });
});

test('switching language from the dialog keeps the drawer open and survives a reload', async ({
  page,
}) => {
  await openApp(page);
  const drawer = await openDrawer(page, AppLocalizationsEn);
  await drawer.getByRole('button', { name: AppLocalizationsEn.changeLanguage }).click();
  await page.getByRole('button', { name: 'العربية' }).click();
  // The dialog is gone while the drawer stays: its locator is evaluated afresh each time, so it
  // now finds the Arabic label.
  await expect(page.getByRole('button', { name: 'English' })).toBeHidden();
  await expect(drawer.getByText(AppLocalizationsAr.menu, { exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectDrawerAtEnd(page, drawer, true);
  // The browser's own locale has not changed, so Arabic after the reload can only come from the
  // stored choice.
  await page.reload();
  await expectHomeLaidOut(page, AppLocalizationsAr, true);
});

test('a failed hotel page shows a red bar that slides away again', async ({ page, backend }) => {
  // Set before the app opens, because the first hotel request goes out during start-up.
  await backend.fault({
    path: ACCOMMODATIONS,
    kind: 'status',
    status: 500,
    message: 'Server is resting',
  });
  await openApp(page);
  const bar = page.getByText('Server is resting', { exact: true });
  await expect(bar).toBeVisible();
  // The text itself may have a transparent background, so this climbs to the nearest ancestor that
  // paints one and reads the bar's colour there.
  const colour = await bar.evaluate((node) => {
    let element: Element | null = node;
    while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)') {
      element = element.parentElement;
    }
    return element ? getComputedStyle(element).backgroundColor : '';
  });
  expect(colour).toBe('rgb(198, 40, 40)');
  // In for a second, up to 1.45 s from the push, out for a second.
  await expect(bar).toBeHidden({ timeout: 6000 });
});

test('the browser back button pops a pushed screen and then leaves the app', async ({ page }) => {
  await page.goto('about:blank');
  await openApp(page);
  await profileButton(page).click();
  // Home must be out of sight before Back is pressed, or the push might not have happened yet.
  await expect(page.getByRole('heading', { name: AppLocalizationsEn.hotels })).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('heading', { name: AppLocalizationsEn.hotels })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
