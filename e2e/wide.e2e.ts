import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  animationsDone,
  backButton,
  box,
  flightCards,
  labelParts,
  LANGUAGES,
  openIn,
  openProfileButton,
  seedText,
  Texts,
} from './flows';

const COLUMN = 480;
const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

type Box = { x: number; y: number; width: number; height: number };

/** Within one pixel: text boxes round. */
function expectInside(inner: Box, outer: Box) {
  // For a column from 400 to 880, an inner box may start at 399 and end at 881.
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 1);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 1);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 1);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 1);
}

/** The app's column as the window shows it: centred, phone-wide, the whole height. */
function columnOf(viewport: { width: number; height: number }): Box {
  // A 1280 window gives a width of 480 starting at 400; a 390 window is narrower than the limit,
  // so the column is the whole window, starting at 0.
  const width = Math.min(viewport.width, COLUMN);
  return { x: (viewport.width - width) / 2, y: 0, width, height: viewport.height };
}

/**
 * The home screen's column: in a window wide enough for the list beside its map, the list's pane
 * at the reading side (the left in English, the right in Arabic); elsewhere the centred column.
 */
function homePaneOf(viewport: { width: number; height: number }, code: string): Box {
  if (viewport.width < 1024) return columnOf(viewport);
  return {
    x: code === 'ar' ? viewport.width - COLUMN : 0,
    y: 0,
    width: COLUMN,
    height: viewport.height,
  };
}

/** The nearest box around both an element and a control: the dialog that holds them. */
function dialogAround(element: Locator, controlLabel: string): Locator {
  // The ancestor axis counts outwards, so [1] picks the innermost match. The label becomes a
  // quoted XPath literal, which has no escapes, so it must not contain double quotes or
  // backslashes.
  return element.locator(
    `xpath=ancestor::div[.//*[@aria-label=${JSON.stringify(controlLabel)}]][1]`,
  );
}

/** Waits until an element has faded fully in: every box around it drawn opaque. */
async function fadedIn(element: Locator) {
  await expect
    .poll(() =>
      element.evaluate((node) => {
        // Opacity is not inherited in computed styles, so a button reports 1 while its dialog is
        // still at 0.4. Multiplying up through the ancestors gives 0.4 and keeps the poll waiting.
        let opacity = 1;
        for (let at: Element | null = node; at; at = at.parentElement)
          opacity *= Number(getComputedStyle(at).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}

/** The cards' stars, names and pictures stay in their card; the second card's name shows. */
async function expectHotelCards(page: Page, column: Box) {
  const cards = page.getByTestId('hotel-cell');
  await expect(cards.nth(1)).toBeVisible();
  for (const index of [0, 1]) {
    const card = cards.nth(index);
    const cardBox = await box(card);
    // Each card's name begins with its hotel's name.
    const label = (await card.getByTestId('hotel-cell-button').getAttribute('aria-label')) ?? '';
    const name = card.getByText(labelParts(label)[0], { exact: true });
    await expect(name).toBeVisible();
    const nameBox = await box(name);
    expectInside(nameBox, cardBox);
    expect(nameBox.height).toBeGreaterThan(10);
    // A line of five stars, well within the text column beside the picture.
    const stars = await box(card.getByTestId('star-rating'));
    expectInside(stars, cardBox);
    expect(stars.width).toBeLessThan(cardBox.width / 2);
    expect(stars.height).toBeLessThan(cardBox.height / 4);
    expectInside(cardBox, column);
  }
}

/**
 * Leaves the dialog open, so the caller can take its picture and must then cancel it.
 */
async function expectHotelFilter(page: Page, texts: Texts, column: Box) {
  await page.getByRole('button', { name: texts.filter, exact: true }).click();
  const apply = page.getByRole('button', { name: texts.apply });
  await expect(apply).toBeVisible();
  await animationsDone(page);
  await fadedIn(apply);
  const dialog = await box(dialogAround(apply, texts.city));
  expectInside(dialog, column);
  for (const name of [texts.city, texts.accommodationType])
    expectInside(await box(page.getByRole('combobox', { name })), dialog);
}

/**
 * Moves to the flights tab and leaves the filter sheet open, because the caller goes on to open
 * the calendar from it.
 */
async function expectFlightFilter(page: Page, texts: Texts, column: Box) {
  await page.getByRole('tab', { name: texts.flights }).click();
  await page.getByRole('button', { name: texts.filter, exact: true }).click();
  const apply = page.getByRole('button', { name: texts.apply });
  // The sheet is measured only once its airline control can be used.
  await expect(page.getByRole('button', { name: texts.airline, exact: true })).toBeEnabled();
  await animationsDone(page);
  await fadedIn(apply);
  const dialog = await box(dialogAround(apply, texts.airline));
  expectInside(dialog, column);
  for (const name of [texts.airport, texts.date, texts.airline])
    expectInside(await box(page.getByRole('button', { name, exact: true })), dialog);
}

for (const [size, viewport] of [
  ['wide', WIDE],
  ['phone', PHONE],
] as const) {
  test.describe(`${size} window`, () => {
    test.use({ viewport });
    const column = columnOf(viewport);

    for (const { code, texts } of LANGUAGES) {
      test(`lists, details, drawer, filters and login keep to their screen's column in ${code}`, async ({
        page,
        shot,
      }) => {
        const pane = homePaneOf(viewport, code);
        await openIn(page, code);
        await expect(page.getByRole('heading', { name: texts.hotels })).toBeVisible();
        await expectHotelCards(page, pane);
        expectInside(await box(page.getByRole('heading', { name: texts.hotels })), pane);
        await shot(`${size}-hotels-${code}`);

        // The home screen's layers keep to its column (the list's pane in a wide window).
        await expectHotelFilter(page, texts, pane);
        await shot(`${size}-hotel-filter-${code}`);
        await page.getByRole('button', { name: texts.cancel }).click();
        await expect(page.getByRole('button', { name: texts.apply })).toBeHidden();

        // On a phone the detail page's carousel is as wide as the column; in a wide window the
        // photos sit on the start side, the facts beside them.
        const firstCard = page.getByTestId('hotel-cell-button').first();
        const hotelName = labelParts((await firstCard.getAttribute('aria-label')) ?? '')[0];
        await page.getByTestId('hotel-cell').first().click();
        const carousel = await box(page.getByRole('slider'));
        if (size === 'phone') {
          expect(Math.abs(carousel.width - column.width)).toBeLessThanOrEqual(1);
          expectInside(carousel, column);
        } else {
          const name = await box(page.getByRole('heading', { name: hotelName, exact: true }));
          expect(name.y).toBeLessThan(carousel.y + carousel.height);
          if (code === 'en') expect(name.x).toBeGreaterThan(carousel.x + carousel.width);
          else expect(name.x + name.width).toBeLessThan(carousel.x);
          await expect(
            page.getByRole('region', { name: new RegExp(texts.stayOnMap.replace('{name}', '.+')) }),
          ).toBeVisible();
        }
        await expect(page.getByRole('button', { name: texts.bookNow })).toBeVisible();
        await animationsDone(page);
        await shot(`${size}-hotel-detail-${code}`);
        await backButton(page).click();

        // The drawer opens at the column's end edge, over a scrim on the whole window.
        await page.getByRole('button', { name: texts.menu, exact: true }).first().click();
        const drawer = page.getByTestId('drawer');
        await expect(drawer.getByText(texts.menu, { exact: true })).toBeVisible();
        await animationsDone(page);
        await expect(async () => {
          const drawerBox = await box(drawer);
          expectInside(drawerBox, pane);
          const gap =
            code === 'ar'
              ? drawerBox.x - pane.x
              : pane.x + pane.width - (drawerBox.x + drawerBox.width);
          expect(Math.abs(gap)).toBeLessThan(1);
        }).toPass({ timeout: 15_000 });
        expect(await box(page.getByRole('button', { name: texts.closeMenu }).first())).toEqual({
          x: 0,
          y: 0,
          width: viewport.width,
          height: viewport.height,
        });
        await shot(`${size}-drawer-${code}`);
        await drawer.getByRole('button', { name: texts.menu }).click();
        await expect(drawer.getByText(texts.menu, { exact: true })).toBeHidden();

        await expectFlightFilter(page, texts, pane);
        await shot(`${size}-flight-filter-${code}`);
        // The calendar opens over the sheet, within the column too.
        await page.getByRole('button', { name: texts.date, exact: true }).click();
        const picker = page.getByTestId('date-picker');
        await expect(picker).toBeVisible();
        await fadedIn(picker);
        expectInside(await box(picker), pane);
        await shot(`${size}-date-picker-${code}`);
        await picker.getByRole('button', { name: texts.cancel }).click();
        await expect(picker).toBeHidden();
        await page.getByRole('button', { name: texts.cancel }).click();
        await expect(page.getByRole('button', { name: texts.apply })).toBeHidden();

        await flightCards(page).first().click();
        await expect(page.getByRole('button', { name: texts.visitWebsite })).toBeVisible();
        await animationsDone(page);
        // On a phone the flight page keeps to the column; in a wide window its facts sit beside
        // the airline's head, on the side where reading ends.
        const about = await box(page.getByText(texts.aboutAirline));
        if (size === 'phone') {
          expectInside(about, column);
          expectInside(await box(page.getByRole('button', { name: texts.visitWebsite })), column);
        } else {
          if (code === 'en') expect(about.x).toBeGreaterThan(viewport.width / 2 - 100);
          else expect(about.x + about.width).toBeLessThan(viewport.width / 2 + 100);
        }
        await shot(`${size}-flight-detail-${code}`);
        await backButton(page).click();

        // A guest's profile button leads to the login form.
        await openProfileButton(page);
        const field = page.getByLabel(texts.phoneOrEmail);
        await expect(field).toBeVisible();
        expectInside(await box(field), column);
        await shot(`${size}-login-${code}`);
      });
    }

    test(`the notification bar spans the home screen's column`, async ({ page, backend, shot }) => {
      await backend.fault({
        path: '/api/v1/accommodations',
        kind: 'status',
        status: 500,
        message: 'Server busy',
        count: 1,
      });
      await openIn(page, 'en');
      // The app's own bar, not the page's live region that repeats it.
      const bar = page.locator('#root').getByText('Server busy');
      await expect(bar).toBeVisible();
      await animationsDone(page);
      await expect(async () => {
        const barBox = await box(bar);
        expect(barBox.y).toBeGreaterThanOrEqual(0);
        // Over the list it tells of.
        expectInside(barBox, homePaneOf(viewport, 'en'));
      }).toPass({ timeout: 15_000 });
      await shot(`${size}-bar-en`);
    });
  });
}

test.describe('flight cards in a wide window', () => {
  test.use({ viewport: WIDE });

  for (const { code, texts } of LANGUAGES) {
    test(`show every airport's name whole in ${code}`, async ({ page, shot }) => {
      await openIn(page, code);
      await page.getByRole('tab', { name: texts.flights }).click();
      const cards = page.getByTestId('flight-list').getByTestId('flight-card');
      await expect(cards.nth(1)).toBeVisible();
      await shot(`flight-cards-wide-${code}`);
      // No text on a card is cut short: each fits its box, none clipped to fewer lines.
      const clipped = await cards.evaluateAll((nodes) =>
        nodes.flatMap((card) =>
          [...card.querySelectorAll<HTMLElement>('div[dir]')]
            .filter(
              (node) =>
                node.scrollHeight > node.clientHeight + 1 ||
                node.scrollWidth > node.clientWidth + 1,
            )
            .map((node) => node.textContent ?? ''),
        ),
      );
      expect(clipped).toEqual([]);
      await expect(
        cards.getByText(seedText(code, 'Misrata International Airport'), { exact: true }).first(),
      ).toBeVisible();
    });
  }
});
