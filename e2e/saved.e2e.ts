/*
 * Saves a hotel and a flight from their list cards, finds both on the Saved screen, then cuts the
 * network and opens each of them from there. The flight's name is read off its card while the list
 * is showing and reused later to find the same flight among the saved ones. A second test covers
 * the screen with nothing saved. Both tests run once per language and reach the screen through the
 * drawer.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import {
  backButton,
  FIRST_PAGE_HOTEL,
  flightCards,
  goOffline,
  hotelCell,
  labelParts,
  LANGUAGES,
  openDrawer,
  openWithHotels,
  openReadyForOffline,
  Texts,
} from './flows';

/**
 * Returns only once the heading is up, so callers can look for cards at once. The exact match
 * keeps a longer heading that contains the same words from passing for it.
 */
async function openSaved(page: Page, texts: Texts) {
  const drawer = await openDrawer(page, texts);
  await drawer.getByRole('button', { name: texts.savedItems }).click();
  await expect(page.getByRole('heading', { name: texts.savedItems, exact: true })).toBeVisible();
}

/**
 * The name must start the button's label and be followed by a Latin or an Arabic comma, so a
 * longer name with the same beginning does not match. It goes into the pattern as it is, so regex
 * signs in it would count as such.
 */
function savedCard(page: Page, name: string) {
  return page.getByRole('button', { name: new RegExp(`^${name}[,،]`) });
}

test.describe('saved hotels and flights', () => {
  test.use({ serviceWorkers: 'allow' });

  for (const { code, texts } of LANGUAGES) {
    test(`${code}: a hotel and a flight saved from their cards open from Saved, offline too`, async ({
      page,
      context,
      shot,
    }) => {
      await openReadyForOffline(page, code);

      const save = hotelCell(page, FIRST_PAGE_HOTEL).getByRole('button', {
        name: texts.save,
        exact: true,
      });
      await save.click();
      // Looked up afresh, because the button changes its name once the hotel is saved and `save`
      // would no longer find it.
      await expect(
        hotelCell(page, FIRST_PAGE_HOTEL).getByRole('button', { name: texts.saved, exact: true }),
      ).toBeVisible();

      await page.getByRole('tab', { name: texts.flights }).click();
      const flight = flightCards(page).first();
      await expect(flight).toBeVisible();
      // A label of parts A, B and C gives A and B joined by the language's own separator, which is
      // how the saved card's label has to begin.
      const airlineAndCode = labelParts((await flight.getAttribute('aria-label')) ?? '')
        .slice(0, 2)
        .join(texts.listSeparator);
      // The card's own save control lies beside its one button.
      await flight
        .locator('xpath=..')
        .getByRole('button', { name: texts.save, exact: true })
        .click();
      await expect(
        flight.locator('xpath=..').getByRole('button', { name: texts.saved, exact: true }),
      ).toBeVisible();
      // The hotels tab goes back in front before leaving, since the offline half looks for the
      // hotel's cell there.
      await page.getByRole('tab', { name: texts.hotels }).click();

      await openSaved(page, texts);
      await expect(page.getByRole('heading', { name: texts.savedHotels })).toBeVisible();
      await expect(page.getByRole('heading', { name: texts.savedFlights })).toBeVisible();
      await expect(savedCard(page, FIRST_PAGE_HOTEL)).toBeVisible();
      await expect(savedCard(page, airlineAndCode)).toBeVisible();
      await expectAccessible(page, shot, `saved ${code}`);
      await backButton(page).click();
      // Back steps the browser's history once the stack has popped; a reload before that step
      // lands is cut short by it.
      await expect(page).toHaveURL(/\/$/);

      await goOffline(context, page);
      await expect(hotelCell(page, FIRST_PAGE_HOTEL)).toBeVisible();
      await openSaved(page, texts);
      await savedCard(page, FIRST_PAGE_HOTEL).click();
      await expect(page.getByRole('button', { name: texts.bookNow })).toBeVisible();
      // The page as it was sent: the description, which list cards never show.
      await expect(
        page.getByText(code === 'ar' ? /واجهة طرابلس البحرية/ : /Tripoli seafront/),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: texts.saved, exact: true })).toBeVisible();
      // Back leads to the Saved screen, so the flight's card can be pressed without going through
      // the drawer again.
      await backButton(page).click();
      await savedCard(page, airlineAndCode).click();
      await expect(page.getByRole('button', { name: texts.visitWebsite })).toBeVisible();
      await context.setOffline(false);
    });

    test(`${code}: the Saved screen says how to save when it is empty`, async ({ page, shot }) => {
      await openWithHotels(page, code);
      await openSaved(page, texts);
      await expect(page.getByText(texts.nothingSaved)).toBeVisible();
      await expect(page.getByText(texts.savedItemsHint)).toBeVisible();
      await expectAccessible(page, shot, `saved empty ${code}`);
    });
  }
});
