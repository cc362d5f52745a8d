/*
 * Walks one page through the flight list once per language: first load, paging, an airline filter,
 * a date filter, then a detail page and back. Each stage starts from the state the previous one
 * left, so the order matters. Request checks start listening before the click or scroll that
 * triggers them, then compare the query sent with the cards shown. Box measurements check that the
 * layout mirrors in Arabic.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { format } from 'date-fns';

import { expect, test } from './fixtures';
import {
  backButton,
  codeOfCard,
  flightCards,
  LANGUAGES,
  openFlightFilter,
  openIn,
  resetAndPickTomorrow,
} from './flows';

/**
 * Call this before the action and await it afterwards: waitForRequest sees only requests sent
 * after it is called, so a late call would miss a quick one and time out.
 */
function flightsRequest(page: Page, test: (url: URL) => boolean): Promise<Request> {
  return page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname === '/api/v1/flights' && test(url);
  });
}

/** The flight cards on screen, with what they draw. */
function cards(page: Page): Locator {
  // The test id matches whole, so this finds the drawn card and not its flight-card-button, which
  // is what carries the aria-label read through flightCards.
  return page.getByTestId('flight-list').getByTestId('flight-card');
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element has no box');
  return found;
}

/** Where the glyphs of a text lie, whatever the width of its element. */
async function textBox(locator: Locator) {
  return locator.evaluate((element) => {
    const range = document.createRange();
    // A block element can span the full row, so the range measures its contents instead of its own
    // box.
    range.selectNodeContents(element);
    const { x, width } = range.getBoundingClientRect();
    return { x, width };
  });
}

for (const { code, texts } of LANGUAGES) {
  test(`flights journey in ${code}`, async ({ page, shot }) => {
    await openIn(page, code);

    const firstPage = flightsRequest(page, (url) => url.searchParams.get('page') === '0');
    await page.getByRole('tab', { name: texts.flights }).click();
    const first = new URL((await firstPage).url());
    // Compares names and order exactly: the airport and airline keys are sent even before a
    // choice, while the date key is absent until a day is picked.
    expect([...first.searchParams.keys()]).toEqual([
      'filters[from_id]',
      'filters[airline_id]',
      'page',
    ]);
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByTestId('ad-cell').first()).toBeAttached();

    // Departure on the start side: on the right in Arabic.
    const card = cards(page).first();
    const departure = await box(card.getByText(texts.departure, { exact: true }));
    const arrival = await box(card.getByText(texts.arrival, { exact: true }));
    expect(departure.x > arrival.x).toBe(code === 'ar');
    await shot(`flights-list-${code}`);

    // Scrolling to the very end asks the next page once.
    const secondPage = flightsRequest(page, (url) => url.searchParams.get('page') === '1');
    const countBefore = await cards(page).count();
    // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
    await page.getByTestId('flight-list').hover();
    for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 1500);
    await secondPage;
    // The request being sent does not mean its cards are drawn, hence the polling.
    await expect.poll(() => cards(page).count()).toBeGreaterThan(countBefore);

    // Filter by airline.
    await openFlightFilter(page, texts);
    await shot(`flights-filter-${code}`);
    await page.getByRole('button', { name: texts.airline, exact: true }).click();
    await page.getByRole('menuitem', { name: 'Libyan Wings' }).click();
    const byAirline = flightsRequest(
      page,
      (url) => url.searchParams.get('filters[airline_id]') === '4',
    );
    await page.getByRole('button', { name: texts.apply, exact: true }).click();
    // A new filter starts again from page 0, although page 1 was already loaded.
    expect(new URL((await byAirline).url()).searchParams.get('page')).toBe('0');
    await expect(cards(page).first()).toBeVisible();
    const airlines = await flightCards(page).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label')),
    );
    // Without this, an empty list would pass the loop below unchecked.
    expect(airlines.length).toBeGreaterThan(0);
    for (const label of airlines) expect(label).toMatch(/^Libyan Wings[,،]/);

    // Then by date alone: tomorrow.
    await openFlightFilter(page, texts);
    const { picker, tomorrow } = await resetAndPickTomorrow(page, texts, code);
    await picker.getByRole('button', { name: texts.apply, exact: true }).click();
    const dateButton = page.getByRole('button', { name: texts.date, exact: true });
    // Day and month are unpadded here: 5 March 2027 shows as 5/3/2027, is requested as 2027-03-05
    // and appears in the card label as 03/05.
    await expect(dateButton).toContainText(
      `${tomorrow.getDate()}/${tomorrow.getMonth() + 1}/${tomorrow.getFullYear()}`,
    );
    const byDate = flightsRequest(page, (url) => url.searchParams.has('filters[takeoff_time]'));
    await page.getByRole('button', { name: texts.apply, exact: true }).click();
    const dated = new URL((await byDate).url()).searchParams;
    expect(dated.get('filters[takeoff_time]')).toBe(format(tomorrow, 'yyyy-MM-dd'));
    // An empty string, not null: the reset drops the airline but its key is still sent.
    expect(dated.get('filters[airline_id]')).toBe('');
    // Retries until the dated results replace the old cards, so the label read next belongs to the
    // new list.
    await expect(flightCards(page).first()).toHaveAttribute(
      'aria-label',
      new RegExp(format(tomorrow, 'MM/dd')),
    );

    // A detail page, and back.
    const label = (await flightCards(page).first().getAttribute('aria-label')) ?? '';
    const flightCode = codeOfCard(label);
    await cards(page).first().click();
    await expect(page.getByRole('heading', { name: flightCode })).toBeVisible();
    await expect(page.getByText(texts.aboutAirline)).toBeVisible();
    await expect(page.getByRole('button', { name: texts.visitWebsite })).toBeVisible();
    await shot(`flights-detail-${code}`);
    // The heading follows the language; the description keeps to the left.
    const viewport = page.viewportSize()?.width ?? 0;
    const heading = await textBox(page.getByText(texts.aboutAirline));
    // Compares the text's centre with the middle of the screen: in a 400 wide viewport, text at x
    // 280 and 100 wide centres on 330, past 200, which is expected only in Arabic.
    expect(heading.x + heading.width / 2 > viewport / 2).toBe(code === 'ar');
    await backButton(page).click();
    await expect(cards(page).first()).toBeVisible();
  });
}
