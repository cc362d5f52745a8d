/*
 * Walks through the app's main screens in every supported language, checking each for
 * accessibility, and tests keyboard use on its own. A scan happens only after something on the
 * screen is seen to be ready, because scanning a half-loaded screen would judge the wrong content.
 * Controls are found by their translated names, so a wrong or missing label fails the test before
 * any scan. Each test opens the app afresh, and the steps within one build on each other: a dialog
 * left open would block the next.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, openApp, SEED, test } from './fixtures';
import {
  expectHome,
  flightCards,
  LANGUAGES,
  languageTitle,
  logIn,
  openDrawer,
  openFlightFilter,
  openProfileButton,
} from './flows';

/** The accessible name of what has keyboard focus, and whether a ring is drawn around it. */
async function focused(page: Page) {
  // Runs in the page and returns plain values, as a DOM element cannot be handed back to the test.
  // An element without an aria-label gives an empty label, and the ring is judged by the computed
  // outline style alone. The dialog check also looks through the element's ancestors.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      label: element?.getAttribute('aria-label') ?? '',
      ring: element ? getComputedStyle(element).outlineStyle !== 'none' : false,
      inDialog: Boolean(element?.closest('[aria-modal="true"]')),
    };
  });
}

for (const { code, texts } of LANGUAGES) {
  test.describe(`accessibility in ${code}`, () => {
    // Sets the browser's locale for this group only, so the app opens in the language whose texts
    // the tests look for. Any code other than en runs as Arabic.
    test.use({ locale: code === 'en' ? 'en-US' : 'ar' });

    test(`home, drawer and language dialog in ${code}`, async ({ page, shot }) => {
      await openApp(page);
      await expectHome(page, texts);
      // Waits for a real hotel, so the scan covers a filled list.
      await expect(page.getByTestId('hotel-list').getByRole('button').first()).toBeVisible();
      await expectAccessible(page, shot, `hotels tab ${code}`);
      const drawer = await openDrawer(page, texts);
      await expectAccessible(page, shot, `drawer ${code}`);
      await drawer.getByRole('button', { name: texts.changeLanguage }).click();
      await expect(page.getByRole('button', { name: languageTitle(code) })).toBeVisible();
      await expectAccessible(page, shot, `language dialog ${code}`);
    });

    test(`keyboard and focus in ${code}`, async ({ page }) => {
      await openApp(page);
      await expectHome(page, texts);
      // Tab follows the reading order: the profile button at the start side, then the menu.
      await page.keyboard.press('Tab');
      // Comparing the whole object checks three things at once: the right button, a visible ring,
      // and focus outside any dialog.
      expect(await focused(page)).toEqual({ label: texts.profile, ring: true, inDialog: false });
      await page.keyboard.press('Tab');
      expect((await focused(page)).label).toBe(texts.menu);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('drawer')).toBeVisible();
      // Focus may move a moment after the drawer shows, so it is polled and not read once.
      await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('drawer')).toHaveCount(0);
      // Closing must hand focus back to the button that opened the drawer, or keyboard users lose
      // their place.
      await expect.poll(async () => (await focused(page)).label).toBe(texts.menu);

      const filter = page.getByRole('button', { name: texts.filter, exact: true });
      // Focused directly to spare tabbing through what comes before it; the opening itself still
      // goes through the Enter key.
      await filter.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('combobox', { name: texts.city })).toBeEnabled();
      await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('combobox', { name: texts.city })).toHaveCount(0);
      await expect.poll(async () => (await focused(page)).label).toBe(texts.filter);
    });

    test(`hotel filter, its menus and a hotel's page in ${code}`, async ({ page, shot }) => {
      await openApp(page);
      await expectHome(page, texts);
      // A locator is looked up anew at each use, so the click near the end takes whichever hotel
      // is first by then.
      const firstHotel = page.getByTestId('hotel-list').getByRole('button').first();
      await expect(firstHotel).toBeVisible();
      await page.getByRole('button', { name: texts.filter, exact: true }).click();
      const city = page.getByRole('combobox', { name: texts.city });
      await expect(city).toBeEnabled();
      await expectAccessible(page, shot, `hotel filter ${code}`);
      await city.click();
      await expect(page.getByRole('menuitem').first()).toBeVisible();
      await expectAccessible(page, shot, `hotel filter city menu ${code}`);
      await page.getByRole('menuitem').first().click();
      await page.getByRole('combobox', { name: texts.accommodationType }).click();
      await expect(page.getByRole('menuitem').first()).toBeVisible();
      await expectAccessible(page, shot, `hotel filter type menu ${code}`);
      await page.getByRole('menuitem').first().click();
      // The dialog has to close before the hotel behind it can be clicked.
      await page.getByRole('button', { name: texts.cancel, exact: true }).click();
      await firstHotel.click();
      await expect(page.getByRole('button', { name: texts.bookNow })).toBeVisible();
      await expectAccessible(page, shot, `hotel detail ${code}`);
    });

    test(`flights, the flight filter, its pickers and a flight's page in ${code}`, async ({
      page,
      shot,
    }) => {
      await openApp(page);
      await expectHome(page, texts);
      await page.getByRole('tab', { name: texts.flights }).click();
      await expect(flightCards(page).first()).toBeVisible();
      await expectAccessible(page, shot, `flights tab ${code}`);
      await openFlightFilter(page, texts);
      await expectAccessible(page, shot, `flight filter ${code}`);
      // The key names the scan in the same words for every language, while the picker text is the
      // translated label used to find the button.
      for (const [key, picker] of [
        ['airport', texts.airport],
        ['airline', texts.airline],
      ]) {
        await page.getByRole('button', { name: picker, exact: true }).click();
        await expect(page.getByRole('menuitem').first()).toBeVisible();
        await expectAccessible(page, shot, `flight filter ${key} menu ${code}`);
        await page.getByRole('menuitem').first().click();
      }
      await page.getByRole('button', { name: texts.date, exact: true }).click();
      const picker = page.getByTestId('date-picker');
      await expect(picker).toBeVisible();
      await expectAccessible(page, shot, `date picker ${code}`);
      // The date picker and the filter beneath it both have a button with this name, so the first
      // click is limited to the picker and the second closes the filter.
      await picker.getByRole('button', { name: texts.cancel, exact: true }).click();
      await page.getByRole('button', { name: texts.cancel, exact: true }).click();
      await flightCards(page).first().click();
      await expect(page.getByText(texts.aboutAirline)).toBeVisible();
      await expectAccessible(page, shot, `flight detail ${code}`);
    });

    test(`login, signup, profile and a notification bar in ${code}`, async ({
      page,
      backend,
      shot,
    }) => {
      await openApp(page);
      await expectHome(page, texts);
      // While signed out the profile button leads to the login form; after logging in below, the
      // same button opens the profile.
      await openProfileButton(page);
      await expect(page.getByLabel(texts.phoneOrEmail)).toBeVisible();
      await expectAccessible(page, shot, `login ${code}`);
      await page.getByRole('button', { name: texts.createAccount }).click();
      await expect(page.getByLabel(texts.email)).toBeVisible();
      await expectAccessible(page, shot, `signup ${code}`);
      // A reload would keep the signup screen: open the app's first address instead.
      await page.goto('/');
      await expectHome(page, texts);
      await openProfileButton(page);
      await logIn(page, texts, SEED.phone, SEED.password);
      await expectHome(page, texts);
      await openProfileButton(page);
      // A filled name field shows that the account's data has arrived, so the scan does not see an
      // empty form.
      await expect(page.getByLabel(texts.name, { exact: true })).not.toHaveValue('');
      await expectAccessible(page, shot, `profile ${code}`);
      await page.goBack();
      // Set only now, so the earlier visits load normally. The reload then requests the hotels
      // again, gets status 500, and the message sent with it is the text expected in the bar.
      await backend.fault({
        path: '/api/v1/accommodations',
        kind: 'status',
        status: 500,
        message: 'Resting',
      });
      await page.reload();
      await expect(page.getByText('Resting', { exact: true })).toBeVisible();
      await expectAccessible(page, shot, `notification bar ${code}`);
    });
  });
}
