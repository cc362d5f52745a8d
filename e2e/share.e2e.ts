/*
 * Opens a hotel or a flight in each language, presses Share and compares the text handed over with
 * the record the backend sends for it. The browser's share function is replaced before the app
 * loads, so a test can read what it was given, make it end as cancelled, or take it away to force
 * the clipboard route. The flight test also downloads the calendar file and checks its name and
 * times. Texts are compared together with their invisible direction marks.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expectAccessible } from './axe';
import { expect, SEED, test } from './fixtures';
import {
  backButton,
  codeOfCard,
  expectBar,
  flightCards,
  LANGUAGES,
  openHotel,
  openIn,
} from './flows';

const HOTEL = 'Al Waddan Hotel';
/**
 * Unicode direction marks: LRI opens a left-to-right run, FSI opens one that takes its direction
 * from its first strongly directional character, and PDI closes either.
 */
const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';
// Backend texts sit in isolates of their own in both languages; codes and phones read left to right.
const sent = (text: string) => FSI + text + PDI;
const sentCode = (text: string) => LRI + text + PDI;

type Item = Record<string, unknown>;

/**
 * Asks the backend directly, so the expected values do not come from the screen under test.
 * Callers take a match for granted, so the wanted item must be among the rows this path returns.
 */
async function listItems(request: APIRequestContext, path: string): Promise<Item[]> {
  const body = (await (await request.get(path)).json()) as { data: Item[] };
  return body.data;
}

/** Replaces the browser's share sheet: what it is handed is kept; `outcome` says how it ends. */
async function stubShareSheet(page: Page, outcome: 'shared' | 'cancelled') {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // the app is opened. A reload starts again with an empty list.
  await page.addInitScript((ending) => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedData: shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        // Kept before the throw, so a cancelled share is counted too. AbortError is what a browser
        // reports when the user closes the sheet.
        shared.push(data);
        if (ending === 'cancelled') throw new DOMException('closed', 'AbortError');
      },
    });
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      // Answers yes to everything, so code that asks first still goes on to `share`.
      value: () => true,
    });
  }, outcome);
}

async function sharedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { sharedData: { text: string }[] }).sharedData.map((data) => data.text),
  );
}

/** Nothing of the traveller's own ever leaves in a shared text. */
async function expectNothingPersonal(page: Page, text: string) {
  const stored = await page.evaluate(() => localStorage.getItem('auth'));
  // For a guest nothing is stored, and the empty entry is skipped below.
  for (const secret of [SEED.email, SEED.phone, 'Bearer', stored ?? undefined]) {
    if (secret) expect(text).not.toContain(secret);
  }
}

for (const { code, texts } of LANGUAGES) {
  const rtl = code === 'ar';

  test(`${code}: a hotel goes to the browser's share sheet with what its page shows`, async ({
    page,
    request,
    shot,
  }) => {
    const hotel = (await listItems(request, '/api/v1/accommodations')).find(
      (item) => item.name === HOTEL,
    )!;
    await stubShareSheet(page, 'shared');
    await openIn(page, code);
    await openHotel(page, HOTEL);
    await expectAccessible(page, shot, `hotel detail with share and save ${code}`);
    await page.getByRole('button', { name: texts.share }).click();
    // Polled, because the press may be handled after the click returns.
    await expect.poll(() => sharedTexts(page)).toHaveLength(1);
    const [text] = await sharedTexts(page);
    const lines = text.split('\n');
    expect(lines[0]).toBe(sent(HOTEL));
    // A hotel without a phone has no such line to compare.
    if (typeof hotel.phone === 'string') {
      expect(lines).toContain(`${texts.phone}: ${sentCode(hotel.phone)}`);
    }
    // The map link is the last line but one. The pattern checks that the query starts with a
    // number, which may be negative, and leaves its value open.
    expect(lines.at(-2)).toMatch(/^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=-?\d/);
    // The last line is the stay's own address in this web app.
    expect(lines.at(-1)).toBe(`${new URL(page.url()).origin}/hotels/${String(hotel.id)}`);
    await expectNothingPersonal(page, text);
    // A finished share needs no bar.
    await expect(page.getByText(texts.copiedToClipboard)).toHaveCount(0);
  });

  test(`${code}: a closed share sheet is no failure`, async ({ page }) => {
    await stubShareSheet(page, 'cancelled');
    await openIn(page, code);
    await openHotel(page, HOTEL);
    // The second press is handled after the first one's outcome, and the bar drawn a frame later.
    await page.getByRole('button', { name: texts.share }).click();
    await page.getByRole('button', { name: texts.share }).click();
    await expect.poll(() => sharedTexts(page)).toHaveLength(2);
    // A count of zero passes at once, even just before a bar appears. The inner callback runs one
    // frame after the outer one, which leaves time for a bar to be drawn.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(page.getByText(texts.shareFailed)).toHaveCount(0);
    await expect(page.getByText(texts.copiedToClipboard)).toHaveCount(0);
  });

  test(`${code}: without a share sheet the text goes to the clipboard, and the bar says so`, async ({
    page,
    context,
  }) => {
    // Reading the clipboard back below needs this permission; without it the browser may refuse or
    // ask.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // The property stays but holds undefined, so a check of its value finds no share function,
      // while `'share' in navigator` would still be true.
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    });
    await openIn(page, code);
    await openHotel(page, HOTEL);
    await page.getByRole('button', { name: texts.share }).click();
    await expectBar(page, texts.copiedToClipboard, { error: false });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.split('\n')[0]).toBe(sent(HOTEL));
    await expectNothingPersonal(page, copied);
  });

  test(`${code}: a flight is shared with its times, and its calendar file downloads`, async ({
    page,
    request,
    shot,
  }) => {
    await stubShareSheet(page, 'shared');
    await openIn(page, code);
    await page.getByRole('tab', { name: texts.flights }).click();
    const card = flightCards(page).first();
    await expect(card).toBeVisible();
    // Read before the press, while the card is still on the screen; its code is what ties the card
    // to the backend's record.
    const label = (await card.getAttribute('aria-label')) ?? '';
    await card.click();
    await expect(page.getByRole('button', { name: texts.visitWebsite })).toBeVisible();
    await expectAccessible(page, shot, `flight detail with share, calendar and save ${code}`);
    const flightCode = codeOfCard(label);
    const flight = (await listItems(request, '/api/v1/flights')).find(
      (item) => item.code === flightCode,
    )!;

    await page.getByRole('button', { name: texts.share }).click();
    await expect.poll(() => sharedTexts(page)).toHaveLength(1);
    const [text] = await sharedTexts(page);
    expect(text.split('\n')[0]).toContain(sentCode(flightCode));
    expect(text.split('\n').at(-1)).toBe(
      `${new URL(page.url()).origin}/flights/${String(flight.id)}`,
    );
    // Arabic text wraps the clock in direction marks and English leaves it bare: 09:45 stands
    // alone in one and between LRI and PDI in the other.
    const isolated = (pattern: string) => (rtl ? `${LRI}${pattern}${PDI}` : pattern);
    // The `m` flag lets the pattern match one whole line anywhere in the text.
    expect(text).toMatch(new RegExp(`^${texts.departure}: ${isolated('\\d\\d:\\d\\d')}$`, 'm'));
    if (typeof flight.gate === 'string')
      expect(text).toContain(`${texts.gate}: ${sentCode(flight.gate)}`);
    await expectNothingPersonal(page, text);

    // The wait starts before the press, since a download that began earlier would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: texts.addToCalendar }).click();
    const file = await download;
    const takeoff = String(flight.takeoff_time);
    const day = takeoff.slice(0, 10);
    // Only letters, digits, "-" and "_" of the code: nothing in it can name a folder.
    expect(file.suggestedFilename()).toBe(
      `${flightCode.replace(/[^A-Za-z0-9_-]/g, '')}-${day}.ics`,
    );
    // Calendar files fold long lines with a line break and a space or tab. Joining them again
    // keeps a fold from splitting a value searched for below. `path()` waits until the download is
    // complete.
    const ics = readFileSync((await file.path())!, 'utf8').replace(/\r\n[ \t]/g, '');
    // Floating time: the clock fields as sent, no zone and no UTC marker.
    const clock = takeoff.slice(0, 16).replace(/[-:]/g, '');
    // A take-off at 09:45 is cut to the minute and loses its dashes and colon, giving T0945 after
    // the day; the added 00 makes it T094500. The line break right after it rules out a trailing
    // Z.
    expect(ics).toMatch(new RegExp(`\\r\\nDTSTART:${clock}00\\r\\n`));
    // Only the form of the end time is checked, again with no zone mark.
    expect(ics).toMatch(/\r\nDTEND:\d{8}T\d{6}\r\n/);
    expect(ics).toContain(`SUMMARY:`);
    expect(ics).toContain(flightCode);
    await expectBar(page, texts.calendarFileSaved, { error: false });
    await backButton(page).click();
  });
}
