/*
 * Checks what the stays map and the flight route map draw on them: place names, stay tags, preview
 * cards and the phone's strip of cards. A test opens a page, waits through mapShown or for the
 * data-drawn flag, then reads boxes from the live layout and compares them with plain geometry.
 * The pages report their state through attributes such as data-placed, data-lit and data-zoom,
 * which the helpers read back. The wait has to come first, because the box and count helpers take
 * one snapshot and do not retry. Most tests run once per language, since the texts and the reading
 * direction change where things land.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { box, LANGUAGES, openIn, Texts } from './flows';

type Box = { x: number; y: number; width: number; height: number };

const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const WIDTHS = [390, 768, 1280, 1920];

/**
 * Half a pixel of slack on each edge absorbs fractional layout: with an outer box starting at x
 * 100, an inner one at 99.6 still counts as inside, one at 99.4 does not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * The comparisons are strict, so boxes that only share an edge do not meet: one spanning x 0 to 50
 * and one starting at x 50 are clear of each other.
 */
const meet = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of every element a locator finds, as the page lays them out. */
function boxes(locator: Locator): Promise<Box[]> {
  // evaluateAll does not wait for a match; with nothing on the page it returns an empty list, so
  // callers have to know the map is drawn. The four numbers are copied into a plain object to be
  // sent back from the browser.
  return locator.evaluateAll((nodes) =>
    nodes.map((node) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
}

/**
 * Names that are in the page but not marked as placed are left out, so counts and texts cover only
 * those the map reports as placed.
 */
const placed = (page: Page, kind: 'city' | 'area') =>
  page.locator(`[data-testid="place-label"][data-kind="${kind}"][data-placed="true"]`);
const tags = (page: Page) => page.getByTestId('stay-pin').or(page.getByTestId('stay-group'));

async function mapShown(page: Page, texts: Texts) {
  const map = page.getByRole('region', { name: texts.mapOfStays });
  await expect(map).toHaveAttribute('data-drawn', 'true');
  // The drawn flag alone is not enough here: the tests go on to read tags at once, so at least one
  // pin or group has to be visible too.
  await expect(tags(page).first()).toBeVisible();
  return map;
}

/** How many stays the tags in view stand for: a stay's own, or a group's count. */
async function staysInView(page: Page, map: Locator): Promise<number> {
  const frame = await box(map);
  const each = await tags(page).evaluateAll((nodes) =>
    nodes.map((node) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      const group = node.getAttribute('data-testid') === 'stay-group';
      // A group's text has to begin with digits parseInt can read: "12" adds 12 stays, a pin adds
      // 1. Any other text would give NaN and turn the whole sum into NaN.
      return { x, y, width, height, count: group ? parseInt(node.textContent ?? '0', 10) : 1 };
    }),
  );
  // A tag that sticks out of the map by more than the half pixel adds nothing, even if part of it
  // can still be seen.
  return each.filter((tag) => inside(tag, frame)).reduce((sum, tag) => sum + tag.count, 0);
}

/** Every tag and name on the map whole inside it and clear of its zoom buttons. */
async function nothingCut(map: Locator, texts: Texts) {
  const frame = await box(map);
  const zoom = await box(map.getByRole('button', { name: texts.zoomIn, exact: true }));
  const zoomOut = await box(map.getByRole('button', { name: texts.zoomOut, exact: true }));
  // Both buttons and the gap between them become one box, taking its left edge and width from the
  // zoom-in button. With zoom in at y 10, and zoom out at y 41 and 30 high, the height is 41 + 30
  // - 10 = 61. This relies on zoom out lying below zoom in.
  const controls = { ...zoom, height: zoomOut.y + zoomOut.height - zoom.y };
  const drawn = [
    ...(await boxes(map.getByTestId('stay-pin').or(map.getByTestId('stay-group')))),
    ...(await boxes(map.locator('[data-testid="place-label"][data-placed="true"]'))),
    ...(await boxes(map.getByTestId('route-end'))),
  ];
  // Without this an empty map would pass, as the loop below would have nothing to check.
  expect(drawn.length).toBeGreaterThan(0);
  for (const each of drawn) {
    // The boxes go in as the failure message, since a bare "expected true" would not tell which
    // tag was cut or by how much.
    expect(inside(each, frame), JSON.stringify({ each, frame })).toBe(true);
    expect(meet(each, controls), JSON.stringify({ each, controls })).toBe(false);
  }
}

/** Zooms into the first group and on with the zoom button until the stays' areas are named. */
async function zoomIntoAreas(page: Page, map: Locator, texts: Texts) {
  const zoomOf = async () => Number(await map.getAttribute('data-zoom'));
  const group = page.getByTestId('stay-group').first();
  // The fitted view may have no group at all, and a click on a missing one would wait until it
  // timed out.
  if ((await group.count()) > 0) {
    const before = await zoomOf();
    await group.click();
    await expect.poll(zoomOf).toBeGreaterThan(before);
  }
  const zoomIn = page.getByRole('button', { name: texts.zoomIn, exact: true });
  // Each press waits for data-zoom to rise before the loop reads it again; otherwise the old value
  // would cause extra presses. If the zoom stops rising below 11, the poll fails the test instead
  // of looping on.
  while ((await zoomOf()) < 11) {
    const before = await zoomOf();
    await zoomIn.click();
    await expect.poll(zoomOf).toBeGreaterThan(before);
  }
  await expect(placed(page, 'area').first()).toBeVisible();
}

/** Tab pressed until the control has the focus: from a pin, into its preview card. */
async function tabTo(page: Page, control: Locator) {
  // Focus is checked before each press, so a control that already has it costs no Tab. After six
  // presses the assertion below decides.
  for (let step = 0; step < 6; step += 1) {
    if (await control.evaluate((node) => node === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(control).toBeFocused();
}

test.describe('the embedded base names the places', () => {
  test.use({ viewport: WIDE });

  for (const { code, texts } of LANGUAGES) {
    test(`cities at the fitted view and areas closer in, none cut, in ${code}`, async ({
      page,
      shot,
    }) => {
      await openIn(page, code);
      const map = await mapShown(page, texts);
      await expect(placed(page, 'city').first()).toBeVisible();
      // The seed's first page holds stays in Tripoli and Benghazi at least: each city named once.
      const cities = await placed(page, 'city').allTextContents();
      expect(cities.length).toBeGreaterThan(1);
      expect(new Set(cities).size).toBe(cities.length);
      await nothingCut(map, texts);
      await shot(`map-places-cities-${code}`);

      await zoomIntoAreas(page, map, texts);
      await nothingCut(map, texts);
      await shot(`map-places-areas-${code}`);
    });
  }
  test("a city's stays alone: the city and its areas named at the fitted view", async ({
    page,
    shot,
  }) => {
    const texts = LANGUAGES[0].texts;
    // The filters are in the address, so this skips openIn and counts on the page coming up in
    // English.
    await page.goto('/?city=2&type=Resort');
    const map = await mapShown(page, texts);
    // An array makes toHaveText match the whole list, so a second placed city would fail as well
    // as a wrong name.
    await expect(placed(page, 'city')).toHaveText(['Benghazi']);
    await expect(placed(page, 'area').first()).toBeVisible();
    await nothingCut(map, texts);
    await shot('map-places-one-city-en');
  });
});

test.describe('a preview card on a pin', () => {
  test.use({ viewport: WIDE });

  for (const { code, texts } of LANGUAGES) {
    test(`opens on hover and focus, shows the stay, opens it, closes on Escape, in ${code}`, async ({
      page,
      shot,
    }) => {
      await openIn(page, code);
      const map = await mapShown(page, texts);
      const preview = page.getByTestId('stay-preview');
      const pin = page.getByTestId('stay-pin').first();
      // The label starts with the stay's name and goes on after a comma, Latin or Arabic: "Sea
      // View, 200" gives "Sea View". The name is read before the pin opens anything, to compare
      // with the card and later the stay's heading.
      const pinName = ((await pin.getAttribute('aria-label')) ?? '').split(/[,،] /)[0];

      // Hover: the stay's photo, name, stars, price, its bookmark and Open, clear of its pin.
      await pin.hover();
      await expect(preview).toBeVisible();
      await expect(preview).toHaveAccessibleName(pinName);
      await expect(preview.getByText(pinName, { exact: true })).toBeVisible();
      await expect(preview.getByTestId('star-rating')).toBeVisible();
      await expect(
        preview.getByText(new RegExp(`${texts.fromPrice} .*${texts.currency}`)),
      ).toBeVisible();
      await expect(preview.getByRole('button', { name: texts.save, exact: true })).toBeVisible();
      await expect(
        preview.getByRole('button', { name: texts.openStay, exact: true }),
      ).toBeVisible();
      await expect(preview.locator('img').first()).toBeVisible();
      expect(meet(await box(preview), await box(pin))).toBe(false);
      expect(inside(await box(preview), await box(map))).toBe(true);
      await shot(`map-preview-hover-${code}`);
      await expectAccessible(page, shot, `map-preview-${code}`);

      // The pointer crossing over to the card keeps it; Escape closes it.
      await preview.hover();
      await expect(preview).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(preview).toHaveCount(0);

      // Focus: the pin's preview opens; Tab goes into the card, and Open opens the stay.
      await page.mouse.move(0, 0);
      // With the pointer already moved to the window's corner, hovering cannot be what opens the
      // card this time.
      await pin.focus();
      await expect(preview).toBeVisible();
      await expect(preview).toHaveAccessibleName(pinName);
      await page.keyboard.press('Escape');
      await expect(preview).toHaveCount(0);
      // The Enter that follows goes to whatever has the focus, so Escape must have left it on the
      // pin.
      await expect(pin).toBeFocused();
      // Enter on the pin opens it again.
      await page.keyboard.press('Enter');
      await expect(preview).toBeVisible();
      const open = preview.getByRole('button', { name: texts.openStay, exact: true });
      await tabTo(page, open);
      await expect(open).toBeFocused();
      // Escape from within the card puts the focus back on its pin; Enter there opens it again.
      await page.keyboard.press('Escape');
      await expect(preview).toHaveCount(0);
      await expect(pin).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(preview).toBeVisible();
      await tabTo(page, open);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/hotels\/[^/]+$/);
      await expect(page.getByRole('heading', { name: pinName })).toBeVisible();
    });
  }

  test('a first tap opens the preview and the second the stay', async ({ browser }) => {
    // tap() needs a context created with touch, so this test makes its own and closes it at the
    // end.
    const context = await browser.newContext({ viewport: WIDE, hasTouch: true });
    const page = await context.newPage();
    const texts = LANGUAGES[1].texts;
    await openIn(page, 'ar');
    await mapShown(page, texts);
    const pin = page.getByTestId('stay-pin').first();
    const pinName = ((await pin.getAttribute('aria-label')) ?? '').split(/[,،] /)[0];
    await pin.tap();
    const preview = page.getByTestId('stay-preview');
    await expect(preview).toBeVisible();
    await expect(preview).toHaveAccessibleName(pinName);
    // The address must still be the list's before the second tap, or one tap doing both steps
    // would pass.
    await expect(page).not.toHaveURL(/\/hotels\//);
    await pin.tap();
    await expect(page).toHaveURL(/\/hotels\/[^/]+$/);
    await context.close();
  });
});

test("a stay's own small map names its place, with no preview", async ({ page, shot }) => {
  await page.setViewportSize(WIDE);
  for (const { code, texts } of LANGUAGES) {
    await openIn(page, code);
    await page.getByTestId('hotel-cell').first().click();
    // The {name} slot becomes ".+", so the region is found whichever stay comes first in the list.
    const map = page.getByRole('region', {
      name: new RegExp(texts.stayOnMap.replace('{name}', '.+')),
    });
    await expect(map).toHaveAttribute('data-drawn', 'true');
    await expect(
      map.locator('[data-testid="place-label"][data-placed="true"]').first(),
    ).toBeVisible();
    // hover() throws if the locator finds more than one element, so this also requires the small
    // map to hold a single pin.
    await map.getByTestId('stay-pin').hover();
    await expect(map.getByTestId('stay-pin')).toHaveAttribute('data-lit', 'false');
    await expect(page.getByTestId('stay-preview')).toHaveCount(0);
    await nothingCut(map, texts);
    await shot(`map-stay-place-${code}`);
  }
});

test.describe('never lost on the map', () => {
  test.use({ viewport: WIDE });

  for (const { code, texts } of LANGUAGES) {
    test(`after panning away, Show all stays brings every pin back, in ${code}`, async ({
      page,
    }) => {
      await openIn(page, code);
      const map = await mapShown(page, texts);
      const showAll = page.getByRole('button', { name: texts.showAllStays, exact: true });
      await expect(showAll).toHaveCount(0);
      await expect.poll(() => staysInView(page, map)).toBeGreaterThan(1);
      // Taken at the fitted view as the number to get back to. It counts stays, not tags, so it
      // still matches if the pins group differently after the return.
      const all = await staysInView(page, map);
      // Dragged far off to the sea and beyond: no stay is left in view.
      const frame = await box(map);
      await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
      await page.mouse.down();
      // Twelve steps make the drag a run of moves, each 75 pixels left and 50 down, instead of one
      // jump.
      await page.mouse.move(frame.x + frame.width / 2 - 900, frame.y + frame.height / 2 + 600, {
        steps: 12,
      });
      await page.mouse.up();
      await expect.poll(() => staysInView(page, map)).toBeLessThan(all);
      await expect(showAll).toBeVisible();
      await showAll.click();
      await expect.poll(() => staysInView(page, map)).toBe(all);
      await expect(showAll).toHaveCount(0);
      await nothingCut(map, texts);
    });
  }
});

for (const width of WIDTHS) {
  test(`no tag or name cut at the fitted view at ${width}, both languages`, async ({
    page,
    shot,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    for (const { code, texts } of LANGUAGES) {
      await openIn(page, code);
      // At 390 and 768 the map is not beside the list and has to be opened with its button; at
      // 1280 and 1920 it is already there.
      if (width < 1024) {
        await expect(page.getByTestId('hotel-cell').first()).toBeVisible();
        await page.getByRole('button', { name: texts.map, exact: true }).click();
      }
      const map = await mapShown(page, texts);
      await expect(placed(page, 'city').first()).toBeVisible();
      await nothingCut(map, texts);
      await shot(`map-fitted-${width}-${code}`);
    }
  });
}

test.describe('the flight route map', () => {
  for (const { code, texts } of LANGUAGES) {
    test(`both airports named whole inside, clear of the zoom buttons, in ${code}`, async ({
      page,
      shot,
    }) => {
      // Each {slot} in the text becomes ".+" and the ends are anchored: "{from} to {to}" turns
      // into "^.+ to .+$", which fits any pair of airports but no longer label around it.
      const named = (text: string) => new RegExp(`^${text.replace(/\{\w+\}/g, '.+')}$`);
      await page.setViewportSize({ width: 1280, height: 900 });
      await openIn(page, code);
      await page.getByRole('tab', { name: texts.flights }).click();
      const cards = page.getByTestId('flight-card');
      // A few flights, the long airport names among them.
      for (const at of [0, 1, 2]) {
        await cards.nth(at).click();
        const route = page.getByRole('region', { name: named(texts.flightRoute) });
        for (const width of [1024, 1280, 1920]) {
          // The window is resized with the flight open, so the route has to fit again without a
          // reload.
          await page.setViewportSize({ width, height: 900 });
          await expect(route).toHaveAttribute('data-drawn', 'true');
          await expect(route.getByTestId('route-end')).toHaveCount(2);
          await nothingCut(route, texts);
          if (at === 0) await shot(`flight-route-${width}-${code}`);
        }
        // Resizing adds no history entry, so one step back reaches the list; the next card is
        // clicked only after the list shows again.
        await page.goBack();
        await expect(cards.nth(at)).toBeVisible();
      }
    });
  }
});

test.describe('the phone map', () => {
  test.use({ viewport: PHONE, hasTouch: true });

  for (const { code, texts } of LANGUAGES) {
    test(`the strip of cards and the pins follow each other, in ${code}`, async ({
      page,
      shot,
    }) => {
      await openIn(page, code);
      await page.getByRole('button', { name: texts.map, exact: true }).click();
      const map = await mapShown(page, texts);
      const strip = page.getByTestId('stay-strip');
      await expect(strip).toBeVisible();
      // The strip lies under the map, the whole width.
      const [mapBox, stripBox] = [await box(map), await box(strip)];
      expect(stripBox.y).toBeGreaterThanOrEqual(mapBox.y + mapBox.height - 1);
      const cards = strip.getByTestId('stay-strip-card');
      const litCard = strip.locator('[data-testid="stay-strip-card"][data-lit="true"]');
      const litPin = page.locator('[data-testid="stay-pin"][data-lit="true"]');
      const cardName = (card: Locator) =>
        card
          .getByTestId('hotel-cell-button')
          .getAttribute('aria-label')
          .then((label) => (label ?? '').split(/[,،] /)[0]);
      const inStrip = async (card: Locator) => inside(await box(card), await box(strip));

      // The first card is in view and pointed at.
      await expect(litCard).toHaveCount(1);
      expect(await cardName(litCard)).toBe(await cardName(cards.first()));
      expect(await inStrip(cards.first())).toBe(true);
      await shot(`map-strip-${code}`);
      await expectAccessible(page, shot, `map-strip-${code}`);

      // Swiping the strip on by a card moves the highlight to the next stay.
      const second = await cardName(cards.nth(1));
      await strip.evaluate((node, rtl) => {
        const scroller = node as HTMLElement;
        // One step is a card's width plus 12 pixels: a card of 300 scrolls 312. Right-to-left
        // scrollers count leftwards as negative, so Arabic needs -312. The direction is passed in
        // as an argument because this function runs in the page and cannot see the test's
        // variables.
        const step = (scroller.querySelector('[data-testid="stay-strip-card"]') as HTMLElement)
          .offsetWidth;
        scroller.scrollBy({ left: (rtl ? -1 : 1) * (step + 12), behavior: 'instant' });
      }, code === 'ar');
      await expect.poll(() => cardName(litCard)).toBe(second);
      await expect(cards.nth(1)).toBeInViewport({ ratio: 0.9 });

      // A tap on another stay's pin brings its card into view, lit; a second tap opens it.
      const pins = page.getByTestId('stay-pin');
      // Groups tapped open until stays of their own are in view.
      while ((await pins.count()) < 2) {
        const zoom = Number(await map.getAttribute('data-zoom'));
        await page.getByTestId('stay-group').first().tap();
        await expect
          .poll(async () => Number(await map.getAttribute('data-zoom')))
          .toBeGreaterThan(zoom);
      }
      const names = await pins.evaluateAll((nodes) =>
        nodes.map((node) => (node.getAttribute('aria-label') ?? '').split(/[,،] /)[0]),
      );
      // The first pin not named like the lit stay: with "A" lit and pins "A", "B", this gives 1.
      // The lit stay's own pin would not show the highlight moving.
      const target = names.findIndex((name) => name !== second);
      const pin = pins.nth(target);
      await pin.tap();
      await expect.poll(() => cardName(litCard)).toBe(names[target]);
      await expect(litCard).toBeInViewport({ ratio: 0.9 });
      // The label goes on after the name, so only its start is matched, and the name is escaped
      // because characters such as brackets or dots would otherwise act as pattern signs.
      await expect(litPin).toHaveAttribute(
        'aria-label',
        new RegExp(`^${names[target].replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
      );
      await pin.tap();
      await expect(page).toHaveURL(/\/hotels\/[^/]+$/);
    });
  }
});
