import type { Locator } from '@playwright/test';

import { AppLocalizationsEn } from '../src/gen_l10n/app_localizations_en';
import { expect, openApp, test } from './fixtures';
import {
  backButton,
  choose,
  hotelCell as cell,
  LANGUAGES,
  openIn,
  scrollUntilHotelVisible as scrollUntilVisible,
  seedText,
} from './flows';

// Seed hotels: the first page, a later page, one of each script.
const ENGLISH_HOTEL = 'Al Waddan Hotel';
const ARABIC_HOTEL = 'فندق المهاري';
const PAGE_1_HOTEL = 'Sahara Gate Hotel';
const PAGE_2_HOTEL = 'Andalus Suites';

async function fontOf(locator: Locator): Promise<string> {
  return locator.evaluate((node) => getComputedStyle(node).fontFamily);
}

for (const { code, texts } of LANGUAGES) {
  test(`hotels journey in ${code}`, async ({ page, shot }) => {
    await openIn(page, code);

    // The hotels tab is the first screen.
    await expect(page.getByRole('heading', { name: texts.hotels })).toBeVisible();
    await expect(page.getByText(texts.allAvailableHotels)).toBeVisible();
    const english = cell(page, ENGLISH_HOTEL);
    await expect(english).toBeVisible();
    await shot(`hotels-list-${code}`);

    // The name's script picks the typeface, whatever the interface language.
    expect(await fontOf(english.getByText(ENGLISH_HOTEL))).toContain('Montserrat');
    expect(await fontOf(cell(page, ARABIC_HOTEL).getByText(ARABIC_HOTEL))).toContain('Cairo');

    // The photo (with its badge) sits at the start side, the texts after it.
    const badge = await english.getByText(seedText(code, 'Hotel'), { exact: true }).boundingBox();
    const name = await english.getByText(ENGLISH_HOTEL).boundingBox();
    expect(badge && name).toBeTruthy();
    if (code === 'en') expect(badge!.x).toBeLessThan(name!.x);
    else expect(badge!.x).toBeGreaterThan(name!.x + name!.width);

    // Further pages arrive at the end of the list.
    await scrollUntilVisible(page, PAGE_1_HOTEL);
    await scrollUntilVisible(page, PAGE_2_HOTEL);

    // Filter by city and type: the list starts over with matching hotels only.
    await page.getByRole('button', { name: texts.filter, exact: true }).click();
    await expect(page.getByRole('button', { name: texts.apply })).toBeVisible();
    await choose(page, texts.city, seedText(code, 'Tripoli'));
    await choose(page, texts.accommodationType, seedText(code, 'Resort'));
    await shot(`hotels-filter-${code}`);
    if (code === 'ar') {
      const apply = await page.getByRole('button', { name: texts.apply }).boundingBox();
      const cancel = await page.getByRole('button', { name: texts.cancel }).boundingBox();
      expect(apply!.x).toBeLessThan(cancel!.x);
    }
    await page.getByRole('button', { name: texts.apply }).click();
    // A resort with four photos, shown with one without photos and one of one.
    const resort = cell(page, 'Marina Palm Resort 2');
    await expect(resort).toBeVisible();
    await expect(cell(page, 'Marina Palm Resort')).toBeVisible();
    await expect(cell(page, 'منتجع النخيل')).toBeVisible();
    await expect(english).toHaveCount(0);
    await expect(cell(page, PAGE_1_HOTEL)).toHaveCount(0);

    // The detail page: its carousel advances by itself; back returns to the list.
    await resort.click();
    const carousel = page.getByRole('slider');
    await expect(carousel).toHaveAttribute('aria-valuenow', '1');
    await expect(page.getByRole('button', { name: texts.bookNow })).toBeVisible();
    await expect(page.getByRole('heading', { name: texts.facilities })).toBeVisible();
    await shot(`hotels-detail-${code}`);
    await expect(carousel).toHaveAttribute('aria-valuenow', '2', { timeout: 8000 });
    const location = await page.getByRole('button', { name: texts.location }).boundingBox();
    const viewport = page.viewportSize()!;
    if (code === 'en') expect(location!.x).toBeLessThan(viewport.width / 2);
    else expect(location!.x).toBeGreaterThan(viewport.width / 2);
    await backButton(page).click();
    await expect(resort).toBeVisible();
  });
}

test('a guest who books is sent to signup', async ({ page }) => {
  await openApp(page);
  await cell(page, ENGLISH_HOTEL).click();
  await page.getByRole('button', { name: AppLocalizationsEn.bookNow }).click();
  await expect(page.getByLabel(AppLocalizationsEn.email)).toBeVisible();
});
