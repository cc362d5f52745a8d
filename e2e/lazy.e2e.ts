import type { Locator, Page } from '@playwright/test';

import { AppLocalizationsEn as texts } from '../src/gen_l10n/app_localizations_en';
import { expect, openApp, SEED, test } from './fixtures';
import {
  closeButton,
  closeDrawer,
  expectHome,
  flightCards,
  hotelCell,
  LANGUAGES,
  logIn,
  openDrawer,
  openFlightFilter,
  openProfileButton,
} from './flows';

// Records every time a part that loads on first use had to wait and drew its empty frame instead.
function watchWaitingParts() {
  const w = window as unknown as { __waited: number };
  w.__waited = 0;
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (
          node.matches('[data-testid="lazy-part"]') ||
          node.querySelector('[data-testid="lazy-part"]')
        )
          w.__waited += 1;
      }
  }).observe(document, { childList: true, subtree: true });
}

const waited = (page: Page) =>
  page.evaluate(() => (window as unknown as { __waited: number }).__waited);

/** Opens a part and checks it drew its content without ever showing the empty frame. */
async function opens(page: Page, open: () => Promise<void>, content: Locator) {
  await open();
  await expect(content).toBeVisible();
  expect(await waited(page)).toBe(0);
}

test('the wide map draws as soon as its code is in, with no empty frame before it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.addInitScript(watchWaitingParts);
  await openApp(page);
  const map = page.getByRole('region', { name: texts.mapOfStays });
  await expect(map).toHaveAttribute('data-drawn', 'true');
  expect(await waited(page)).toBe(0);
});

test('every part loaded on first use draws at once, after the first card', async ({ page }) => {
  await page.addInitScript(watchWaitingParts);
  await openApp(page);
  await expect(hotelCell(page, 'Al Waddan Hotel')).toBeVisible();
  // The parts are fetched in idle time (within two seconds) once the first card is on screen:
  // wait until no further chunk arrives.
  const chunks = () =>
    page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\/_expo\/static\/js\/web\/.+\.js$/.test(entry.name)).length,
    );
  await page.waitForLoadState('networkidle');
  await expect
    .poll(
      async () => {
        const before = await chunks();
        await page.waitForTimeout(2500);
        return (await chunks()) - before;
      },
      { timeout: 60_000 },
    )
    .toBe(0);
  expect(await chunks()).toBeGreaterThan(3);

  // Hotels: the filter sheet and a hotel's page.
  await opens(
    page,
    () => page.getByRole('button', { name: texts.filter, exact: true }).click(),
    page.getByRole('button', { name: texts.resetAllFilters }),
  );
  await closeButton(page).click();
  await opens(
    page,
    () => hotelCell(page, 'Al Waddan Hotel').click(),
    page.getByRole('button', { name: texts.location }),
  );
  await page.goBack();

  // The language dialog, from the drawer.
  await openDrawer(page, texts);
  await opens(
    page,
    () => page.getByRole('button', { name: texts.changeLanguage }).click(),
    page.getByRole('button', { name: 'English', exact: true }),
  );
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await closeDrawer(page, texts);

  // Flights: the tab, a flight's page, the filter sheet and its date picker.
  await opens(
    page,
    () => page.getByRole('tab', { name: texts.flights }).click(),
    flightCards(page).first(),
  );
  await opens(
    page,
    () => flightCards(page).first().click(),
    page.getByRole('button', { name: texts.visitWebsite }),
  );
  await page.goBack();
  await opens(
    page,
    () => openFlightFilter(page, texts),
    page.getByRole('button', { name: texts.date, exact: true }),
  );
  await opens(
    page,
    () => page.getByRole('button', { name: texts.date, exact: true }).click(),
    page.getByTestId('date-picker'),
  );
  await page.getByRole('button', { name: texts.cancel, exact: true }).last().click();
  await page.getByRole('button', { name: texts.cancel, exact: true }).click();

  // Accounts: login, signup, and the profile once signed in.
  await opens(page, () => openProfileButton(page), page.getByLabel(texts.phoneOrEmail));
  await opens(
    page,
    () => page.getByRole('button', { name: texts.createAccount }).click(),
    page.getByLabel(texts.email),
  );
  await page.getByRole('button', { name: texts.alreadyHaveAccount }).click();
  await logIn(page, texts, SEED.phone, SEED.password);
  await expect(page.getByRole('heading', { name: texts.hotels })).toBeVisible();
  await opens(page, () => openProfileButton(page), page.getByLabel(texts.name, { exact: true }));
});

const CHUNK = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

for (const { code, texts: inLanguage } of LANGUAGES) {
  test.describe(`a first visit that goes offline before the parts load, in ${code}`, () => {
    test.use({ locale: code === 'en' ? 'en-US' : 'ar' });

    test('shows Retry where a part is missing, then the part once back online', async ({
      page,
      context,
    }) => {
      // The chunks asked for once the first card is drawn (the parts fetched ahead of use) are
      // held until the network goes, then fail; those asked for before it arrive as usual.
      let lost: () => void = () => undefined;
      const networkLost = new Promise<void>((resolve) => (lost = resolve));
      let online = true;
      let held = 0;
      await page.route(CHUNK, async (route) => {
        const afterFirstCard = await page
          .evaluate(() => !!document.querySelector('[data-testid="hotel-list"] [role="button"]'))
          .catch(() => false);
        if (online && !afterFirstCard) return route.continue();
        if (online) {
          held += 1;
          await networkLost;
        }
        if (online) return route.continue();
        return route.abort('internetdisconnected');
      });
      await openApp(page);
      await expect(page.getByTestId('hotel-list').getByRole('button').first()).toBeVisible();
      await expect.poll(() => held).toBeGreaterThan(0);
      online = false;
      await context.setOffline(true);
      lost();

      // Every screen of the stack stays mounted: only the one on top is visible.
      const message = page.getByText(inLanguage.partNotLoaded).filter({ visible: true });
      const retry = page
        .getByRole('button', { name: inLanguage.retry, exact: true })
        .filter({ visible: true });
      await page.getByRole('tab', { name: inLanguage.flights }).click();
      await expect(message).toBeVisible();
      await expect(
        page.getByRole('alert').filter({ has: message }).filter({ has: retry }),
      ).toBeVisible();
      // Retry without a network keeps the message, not a white page.
      await retry.click();
      await expect(message).toBeVisible();

      await openProfileButton(page);
      await expect(message).toBeVisible();
      await expect(page.getByLabel(inLanguage.phoneOrEmail)).toHaveCount(0);

      online = true;
      await context.setOffline(false);
      await expect(page.getByLabel(inLanguage.phoneOrEmail)).toBeVisible();
      await expect(message).toHaveCount(0);
      await page.goBack();
      await expect(page.getByRole('heading', { name: inLanguage.flights })).toBeVisible();
      await expect(flightCards(page).first()).toBeVisible();
      await page.getByRole('tab', { name: inLanguage.hotels }).click();
      await expectHome(page, inLanguage);
    });
  });
}
