/*
 * Measures the layout by the boxes the browser draws: the hotel and flight lists on a tablet, the
 * lists and detail pages on a phone at 200% zoom, and the home screen at four widths. The helpers
 * at the top compare boxes with their container, the window or one another, mostly with a pixel of
 * slack. The groups below set the viewport, open the app in a language and call those helpers
 * between taking pictures.
 */
import type { Locator, Page } from '@playwright/test';

import { accessibilityFindings, expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { animationsDone, backButton, box, flightCards, LANGUAGES, openIn } from './flows';

type Box = { x: number; y: number; width: number; height: number };

/**
 * True when the boxes share more than a pixel on both axes. A box from 0 to 100 and one starting
 * at 99 only touch, since 99 < 99 is false; one starting at 98 overlaps if their heights do too.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 1 &&
  b.x < a.x + a.width - 1 &&
  a.y < b.y + b.height - 1 &&
  b.y < a.y + a.height - 1;

/**
 * Each card's name inside its card; `whole`: nothing of it clipped or left out for an ellipsis
 * (a phone's card keeps a name to one line at the standard zoom).
 */
async function expectNames(page: Page, whole: boolean) {
  const cards = page.getByTestId('hotel-cell');
  await expect(cards.first()).toBeVisible();
  // The list must hold at least three hotels: a missing card makes the lookups below wait until
  // they time out.
  for (const index of [0, 1, 2]) {
    const card = cards.nth(index);
    const label = (await card.getByTestId('hotel-cell-button').getAttribute('aria-label')) ?? '';
    // The card's label starts with the name, ended by a Latin or Arabic comma and a space: "Palm,
    // Tripoli" gives "Palm". A name that itself held such a comma would be cut short and not be
    // found.
    const name = card.getByText(label.split(/[,،] /)[0], { exact: true });
    // Content larger than its element is cut off or ends in an ellipsis. The browser rounds these
    // sizes to whole pixels, hence the one pixel allowed.
    const clipped = await name.evaluate(
      (node) =>
        node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
    );
    if (whole) expect(clipped, `${label}: name clipped`).toBe(false);
    const [nameBox, cardBox] = [await box(name), await box(card)];
    expect(nameBox.x).toBeGreaterThanOrEqual(cardBox.x - 1);
    expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 1);
    expect(nameBox.y + nameBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height + 1);
  }
}

/** Drawn whole inside the window's width. */
async function expectInWindow(page: Page, locator: Locator) {
  await expect(locator).toBeVisible();
  // Only the width counts: what lies further down the page, to be scrolled to, still passes.
  const { x, width } = await box(locator);
  expect(x).toBeGreaterThanOrEqual(0);
  expect(x + width).toBeLessThanOrEqual(page.viewportSize()!.width);
}

/** The airports' names and the duration between them, drawn apart on every flight card shown. */
async function expectRoutesApart(page: Page) {
  await expect(flightCards(page).first()).toBeVisible();
  // evaluateAll takes what is there without waiting, which is why a card is awaited first. Reading
  // the boxes in one pass also keeps them from the same moment.
  const rows = await page.getByTestId('dashed-line').evaluateAll((lines) =>
    lines.map((line) => {
      const middle = line.parentElement!;
      // The row's children are the departure, the middle part with the dashed line, and the
      // arrival; the gap in the pattern skips the middle. A change to this nesting changes what is
      // measured.
      const [from, , to] = Array.from(middle.parentElement!.children);
      // The duration is the element in the middle with a text direction of its own, or else the
      // last one there.
      const duration = middle.querySelector('[dir]') ?? middle.lastElementChild!;
      const boxOf = (node: Element) => {
        const r = node.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      return { from: boxOf(from), to: boxOf(to), duration: boxOf(duration) };
    }),
  );
  // With no rows the loop below would check nothing and pass.
  expect(rows.length).toBeGreaterThan(0);
  for (const { from, to, duration } of rows) {
    expect(overlap(from, duration), 'departure airport over the duration').toBe(false);
    expect(overlap(to, duration), 'arrival airport over the duration').toBe(false);
    expect(overlap(from, to), 'the airports over each other').toBe(false);
  }
}

for (const { code, texts } of LANGUAGES) {
  test.describe(`${code}`, () => {
    test.describe('a tablet', () => {
      test.use({ viewport: { width: 768, height: 1024 } });

      test(`${code}: the hotels in two columns of cards over the whole window, the flights in the middle`, async ({
        page,
        shot,
      }) => {
        await openIn(page, code);
        const cards = page.getByTestId('hotel-cell');
        // The second card is awaited, so that both are there to be measured.
        await expect(cards.nth(1)).toBeVisible();
        const [first, second] = [await box(cards.nth(0)), await box(cards.nth(1))];
        // Side by side in one row, the first at the reading side.
        expect(Math.abs(first.y - second.y)).toBeLessThan(2);
        if (code === 'ar') expect(first.x).toBeGreaterThan(second.x);
        else expect(first.x).toBeLessThan(second.x);
        for (const card of [first, second]) {
          expect(card.width).toBeGreaterThan(300);
          expect(card.x).toBeGreaterThanOrEqual(0);
          expect(card.x + card.width).toBeLessThanOrEqual(768);
        }
        expect(overlap(first, second)).toBe(false);
        // Names may be shortened here; they only have to stay within their cards.
        await expectNames(page, false);
        await animationsDone(page);
        await shot(`two-columns-${code}`);
        // The advert's white text over its photo is the advert's own matter, whatever the width.
        expect(
          await accessibilityFindings(page, (builder) =>
            builder.exclude('[data-testid="ad-cell"]'),
          ),
        ).toEqual([]);
        await page.getByRole('tab', { name: texts.flights }).click();
        // The flights keep the phone's column, in the middle.
        const flights = page.getByTestId('flight-card');
        await expect(flights.nth(1)).toBeVisible();
        const one = await box(flights.nth(0));
        expect(one.width).toBeLessThanOrEqual(480);
        // A card 480 wide starting at 144 has its centre at 384, half of 768.
        expect(Math.abs(one.x + one.width / 2 - 768 / 2)).toBeLessThan(4);
        await expectRoutesApart(page);
      });
    });

    test.describe('a phone at 200% zoom', () => {
      // Half of 390 by 844 on both sides, which is the room a page has left at 200% zoom.
      test.use({ viewport: { width: 195, height: 422 } });

      test(`${code}: names wrap whole, the flights' airports stay clear of the duration, and the detail pages' bars fit`, async ({
        page,
        shot,
      }) => {
        await openIn(page, code);
        await expectNames(page, true);
        // This is a soft check: findings fail the test, but the steps after it still run.
        await expectAccessible(page, shot, `zoom 200 hotels ${code}`);
        await page.getByTestId('hotel-cell-button').first().click();
        await expectInWindow(page, page.getByRole('button', { name: texts.bookNow }));
        await expectInWindow(
          page,
          page.getByText(texts.fromPrice, { exact: true }).filter({ visible: true }),
        );
        await shot(`zoom-200-hotel-${code}`);
        // The tabs belong to the home screen, so the hotel page is left first.
        await backButton(page).click();
        await page.getByRole('tab', { name: texts.flights }).click();
        await expectRoutesApart(page);
        await shot(`zoom-200-flights-${code}`);
        await flightCards(page).first().click();
        await expectInWindow(page, page.getByRole('button', { name: texts.visitWebsite }));
        await expectInWindow(page, page.getByTestId('flight-status').last());
        await shot(`zoom-200-flight-${code}`);
      });
    });

    for (const viewport of [
      { width: 390, height: 844 },
      { width: 768, height: 1024 },
      { width: 1280, height: 800 },
      { width: 1920, height: 1080 },
    ]) {
      test.describe(`${viewport.width} wide`, () => {
        // test.use works on a whole group, not inside a test, so each size gets a group of its
        // own.
        test.use({ viewport });

        test(`${code}: the home screen at ${viewport.width}`, async ({ page, shot }) => {
          await openIn(page, code);
          await expectNames(page, false);
          // Pins are asked for at 1280 and 1920 only; at 390 and 768 nothing is said about them.
          if (viewport.width >= 1024)
            await expect(page.getByTestId('stay-pin').first()).toBeVisible();
          await shot(`home-${viewport.width}-${code}`);
        });
      });
    }
  });
}
