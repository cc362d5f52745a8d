/*
 * Drives the app in a real browser and checks its session history: what Back, Forward and a reload
 * do to pages, sheets, pickers, dialogs and the drawer. A table says how to open each layer, what
 * proves it open and what lies under it, and one loop turns every row into a test per language.
 * Further tests cover a tab pressed during start-up, titles, keyboard focus, addresses loaded
 * directly and signing in. The small openers at the top wait for what they opened, so a step never
 * acts on a screen that is still arriving.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, SEED, test } from './fixtures';
import {
  animationsDone,
  flightCards,
  hotelCell,
  LANGUAGES,
  logIn,
  openDrawer,
  openFlightFilter,
  openHotel,
  profileButton,
  shellInstalled,
  Texts,
} from './flows';

/**
 * Looked up by this name in both languages and clicked without scrolling, so the seed must keep it
 * near the top of the first page.
 */
const HOTEL = 'Al Waddan Hotel';

async function openFlights(page: Page, texts: Texts) {
  await page.getByRole('tab', { name: texts.flights }).click();
  await expect(flightCards(page).first()).toBeVisible();
}

/**
 * The hotel and the flight filter sheets both carry this reset button, so one locator tells
 * whether either is open.
 */
function sheetOf(page: Page, texts: Texts): Locator {
  return page.getByRole('button', { name: texts.resetAllFilters });
}

/**
 * The menu role sets the open picker apart from the button of the same name that opens it.
 */
function pickerOf(page: Page, name: string): Locator {
  return page.getByRole('menu', { name });
}

/**
 * Has the signature of BackRow.open, so the table uses it directly as a row's opener.
 */
async function openFirstFlight(page: Page, texts: Texts) {
  await openFlights(page, texts);
  await flightCards(page).first().click();
  await expect(page.getByRole('button', { name: texts.visitWebsite })).toBeVisible();
}

/**
 * Works for a guest only: the profile button leads to the login form while nobody is signed in.
 */
async function openLogin(page: Page, texts: Texts) {
  await profileButton(page).click();
  await expect(page.getByLabel(texts.phoneOrEmail)).toBeVisible();
}

/**
 * One layer that Back must close. open has to return only once the layer is visible, because the
 * test presses Back soon after; the other two are functions because a locator needs the test's own
 * page and texts.
 */
interface BackRow {
  what: string;
  /** Opens it from the hotel tab of a fresh start. */
  open(page: Page, texts: Texts): Promise<void>;
  /** Visible while it is open, gone once Back closed it. */
  shown(page: Page, texts: Texts): Locator;
  /** What Back comes back to. */
  under(page: Page, texts: Texts): Locator;
}

/**
 * A row added here becomes a test in each language.
 */
const BACK_ROWS: BackRow[] = [
  {
    what: 'the hotel filter sheet',
    // Playwright matches names by substring unless exact is set, and a word as short as the filter
    // label may be part of longer button names.
    open: async (page, texts) => {
      await page.getByRole('button', { name: texts.filter, exact: true }).click();
      await expect(sheetOf(page, texts)).toBeVisible();
    },
    shown: sheetOf,
    under: (page, texts) => page.getByRole('heading', { name: texts.hotels }),
  },
  {
    what: 'the flight filter sheet',
    open: async (page, texts) => {
      await openFlights(page, texts);
      await openFlightFilter(page, texts);
    },
    shown: sheetOf,
    under: (page, texts) => page.getByRole('heading', { name: texts.flights }),
  },
  ...(['airline', 'airport'] as const).map(
    (picker): BackRow => ({
      what: `the flight filter's ${picker} picker`,
      // Two layers deep: the sheet, then the picker on it. One Back may take only the picker, so
      // the sheet is what must remain.
      open: async (page, texts) => {
        await openFlights(page, texts);
        await openFlightFilter(page, texts);
        // More than one button can bear the label, and a click on several matches throws; the
        // first is enough to open the picker.
        await page.getByRole('button', { name: texts[picker], exact: true }).first().click();
        await expect(pickerOf(page, texts[picker])).toBeVisible();
      },
      shown: (page, texts) => pickerOf(page, texts[picker]),
      under: sheetOf,
    }),
  ),
  {
    what: 'the date picker',
    open: async (page, texts) => {
      await openFlights(page, texts);
      await openFlightFilter(page, texts);
      await page.getByRole('button', { name: texts.date, exact: true }).click();
      await expect(page.getByTestId('date-picker')).toBeVisible();
    },
    shown: (page) => page.getByTestId('date-picker'),
    under: sheetOf,
  },
  {
    what: 'the drawer',
    open: async (page, texts) => {
      await openDrawer(page, texts);
    },
    // Sought inside the drawer and matched exactly, so the same word elsewhere on the page does
    // not pass for an open drawer.
    shown: (page, texts) => page.getByTestId('drawer').getByText(texts.menu, { exact: true }),
    under: (page, texts) => page.getByRole('heading', { name: texts.hotels }),
  },
  {
    what: 'the language dialog',
    open: async (page, texts) => {
      await openDrawer(page, texts);
      await page.getByRole('button', { name: texts.changeLanguage }).click();
      await expect(page.getByRole('button', { name: 'English', exact: true })).toBeVisible();
    },
    // The entry reads English in both interface languages, so it marks the open dialog without the
    // texts.
    shown: (page) => page.getByRole('button', { name: 'English', exact: true }),
    under: (page, texts) => page.getByTestId('drawer').getByText(texts.menu, { exact: true }),
  },
  {
    what: 'a hotel page',
    open: async (page) => openHotel(page, HOTEL),
    shown: (page) => page.getByRole('heading', { name: HOTEL }),
    under: (page) => hotelCell(page, HOTEL),
  },
  {
    what: 'a flight page',
    open: openFirstFlight,
    shown: (page, texts) => page.getByRole('button', { name: texts.visitWebsite }),
    under: (page) => flightCards(page).first(),
  },
  {
    what: 'login opened from the drawer',
    open: async (page, texts) => {
      await openDrawer(page, texts);
      await page.getByRole('button', { name: texts.signIn }).click();
      await expect(page.getByLabel(texts.phoneOrEmail)).toBeVisible();
    },
    shown: (page, texts) => page.getByLabel(texts.phoneOrEmail),
    // Home is what must show after Back, although login was reached through the drawer.
    under: (page, texts) => page.getByRole('heading', { name: texts.hotels }),
  },
  {
    what: 'signup opened from login',
    open: async (page, texts) => {
      await openLogin(page, texts);
      await page.getByRole('button', { name: texts.createAccount }).click();
      // Exact, because a loose match on the email label could also hit the combined phone-or-email
      // field of the login form underneath.
      await expect(page.getByLabel(texts.email, { exact: true })).toBeVisible();
    },
    shown: (page, texts) => page.getByLabel(texts.email, { exact: true }),
    under: (page, texts) => page.getByLabel(texts.phoneOrEmail),
  },
  {
    what: "signup opened from a guest's Book Now",
    open: async (page, texts) => {
      await openHotel(page, HOTEL);
      await page.getByRole('button', { name: texts.bookNow }).click();
      await expect(page.getByLabel(texts.email, { exact: true })).toBeVisible();
    },
    shown: (page, texts) => page.getByLabel(texts.email, { exact: true }),
    // A guest's booking goes straight to signup, so one Back returns to the hotel with no login
    // form in between.
    under: (page) => page.getByRole('heading', { name: HOTEL }),
  },
];

/** Starts after a blank page, so leaving the app shows as that page. */
async function startAfterBlank(page: Page, texts: Texts) {
  await page.goto('about:blank');
  await openApp(page);
  await expect(page.getByRole('heading', { name: texts.hotels })).toBeVisible();
  // The list has to be loaded too, since several tests click this hotel next or expect to return
  // to it.
  await expect(hotelCell(page, HOTEL)).toBeVisible();
}

/** Moments of a fresh start at which the tab is pressed: its steps still running, or over. */
const START_MOMENTS: { moment: string; reached(page: Page): Promise<void> }[] = [
  { moment: 'as soon as it can be pressed', reached: async () => undefined },
  {
    moment: 'as the first hotels show',
    reached: (page) => expect(hotelCell(page, HOTEL)).toBeVisible(),
  },
  { moment: 'once the offline worker controls the page', reached: shellInstalled },
];

function titleOf(name: string): string {
  return `${name} · Tarvo`;
}

for (const { code, texts } of LANGUAGES) {
  test.describe(`browser history in ${code}`, () => {
    // The app takes its first language from the browser's locale, so these tests need no switch in
    // the dialog.
    test.use({ locale: code === 'en' ? 'en-US' : 'ar' });

    // A group of its own keeps the service worker setting to these tests.
    test.describe('a tab switch during start-up', () => {
      // The worker installs and takes control while the app starts.
      test.use({ serviceWorkers: 'allow' });

      for (const { moment, reached } of START_MOMENTS) {
        test(`Flights pressed ${moment} is an entry of its own`, async ({ page }) => {
          // A busy machine: the start's steps and the press overlap.
          const cdp = await page.context().newCDPSession(page);
          // Makes the processor four times slower. This goes through the DevTools protocol, which
          // Playwright offers for Chromium only.
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
          await page.goto('about:blank');
          // Returns as soon as the new document begins to load. Waiting for the load event, as
          // goto does by default, would let the early moments pass before the press.
          await page.goto('/', { waitUntil: 'commit' });
          await reached(page);
          // For the first moment nothing was awaited before this, so the click's own wait for a
          // usable tab sets the time of the press.
          await page.getByRole('tab', { name: texts.flights }).click();
          await expect(flightCards(page).first()).toBeVisible({ timeout: 30_000 });
          await expect(page).toHaveURL(/\/flights$/);
          // about:blank, home, then the flights.
          expect(await page.evaluate(() => history.length)).toBe(3);
          // Walks the three entries down: flights to home, then home to the blank page. A start-up
          // step that added an entry or overwrote one would spoil the count or one of these stops.
          await page.goBack();
          await expect(page).toHaveURL(/\/$/);
          await expect(page.getByRole('heading', { name: texts.hotels })).toBeVisible();
          await page.goBack();
          await expect(page).toHaveURL('about:blank');
        });
      }
    });

    for (const row of BACK_ROWS) {
      test(`Back closes ${row.what} and stays in the app`, async ({ page }) => {
        await startAfterBlank(page, texts);
        await row.open(page, texts);
        // Back is pressed on a settled layer, not halfway through its opening.
        await animationsDone(page);
        await page.goBack();
        // Hidden also holds when nothing matches, as on the blank page, so the two checks after it
        // are needed to show that the app is still there.
        await expect(row.shown(page, texts)).toBeHidden();
        await expect(row.under(page, texts)).toBeVisible();
        expect(page.url()).not.toBe('about:blank');
      });
    }

    test('Back on home leaves the app; Forward reopens a closed page, not a sheet', async ({
      page,
    }) => {
      await startAfterBlank(page, texts);
      await openHotel(page, HOTEL);
      await expect(page).toHaveURL(/\/hotels\/[^/]+$/);
      // Kept to show that Forward returns to this very hotel's address.
      const address = page.url();
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await page.goForward();
      await expect(page.getByRole('heading', { name: HOTEL })).toBeVisible();
      expect(page.url()).toBe(address);
      await page.goBack();
      await expect(hotelCell(page, HOTEL)).toBeVisible();

      // The hotel page is still ahead in the history here. Opening the sheet adds an entry, which
      // discards that one, so the Forward below meets the sheet's entry and not the hotel's.
      await page.getByRole('button', { name: texts.filter, exact: true }).click();
      await expect(sheetOf(page, texts)).toBeVisible();
      await page.goBack();
      await expect(sheetOf(page, texts)).toBeHidden();
      await page.goForward();
      // The sheet's entry is dropped: home stays as it is.
      await expect(page.getByRole('heading', { name: texts.hotels })).toBeVisible();
      await expect(sheetOf(page, texts)).toBeHidden();
      // One Back must leave the app. Had Forward left the browser standing on the sheet's entry,
      // this Back would only reach home.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });

    test('a reload keeps the hotel page and the flight page, with their records', async ({
      page,
    }) => {
      await startAfterBlank(page, texts);
      await openHotel(page, HOTEL);
      const hotelAddress = page.url();
      // A reload empties the page's memory, so the heading and the booking button prove that the
      // hotel's record came back, not just its address.
      await page.reload();
      await expect(page.getByRole('heading', { name: HOTEL })).toBeVisible();
      await expect(page.getByRole('button', { name: texts.bookNow })).toBeVisible();
      expect(page.url()).toBe(hotelAddress);
      await page.goBack();
      await expect(hotelCell(page, HOTEL)).toBeVisible();

      await openFirstFlight(page, texts);
      await expect(page).toHaveURL(/\/flights\/[^/]+$/);
      // The first flight is whichever one the backend lists first, so its heading is read before
      // the reload and compared after it.
      const heading = await page.getByRole('heading').first().textContent();
      await page.reload();
      await expect(page.getByRole('button', { name: texts.visitWebsite })).toBeVisible();
      await expect(page.getByRole('heading').first()).toHaveText(heading ?? '');
      await page.goBack();
      // The reloaded flight page must still know that it was opened from the flights tab, not from
      // home.
      await expect(page).toHaveURL(/\/flights$/);
      await expect(page.getByRole('heading', { name: texts.flights })).toBeVisible();
    });

    test('titles name the screen and follow a language switch', async ({ page }) => {
      await startAfterBlank(page, texts);
      await expect(page).toHaveTitle(titleOf(texts.hotels));
      await openHotel(page, HOTEL);
      await expect(page).toHaveTitle(titleOf(HOTEL));
      await page.goBack();
      await openFlights(page, texts);
      await expect(page).toHaveTitle(titleOf(texts.flights));
      await expect(page).toHaveURL(/\/flights$/);

      // Relies on LANGUAGES holding a language besides the current one.
      const other = LANGUAGES.find((language) => language.code !== code)!;
      await openDrawer(page, texts);
      await page.getByRole('button', { name: texts.changeLanguage }).click();
      // Each language is listed under its own name, whatever the interface language, so the button
      // is found before the switch has happened.
      await page
        .getByRole('button', { name: other.code === 'ar' ? 'العربية' : 'English', exact: true })
        .click();
      // Nothing is navigated here: the title, lang and dir must change on the screen already open.
      await expect(page).toHaveTitle(titleOf(other.texts.flights));
      await expect(page.locator('html')).toHaveAttribute('lang', other.code);
      await expect(page.locator('html')).toHaveAttribute(
        'dir',
        other.code === 'ar' ? 'rtl' : 'ltr',
      );
    });

    test('focus moves to a pushed page and back to the card that opened it', async ({ page }) => {
      await startAfterBlank(page, texts);
      // The button inside the cell is what takes focus, so it is opened by keyboard and is also
      // the element that must get the focus back.
      const card = hotelCell(page, HOTEL).getByRole('button').first();
      await card.focus();
      await page.keyboard.press('Enter');
      const heading = page.getByRole('heading', { name: HOTEL });
      await expect(heading).toBeFocused();
      // Tab never reaches the covered list.
      for (let step = 0; step < 12; step += 1) {
        await page.keyboard.press('Tab');
        // closest gives null when no ancestor is hidden from assistive technology, which makes
        // covered false. With no active element the chain gives undefined, which counts as covered
        // and fails the test.
        const covered = await page.evaluate(
          () => document.activeElement?.closest('[aria-hidden="true"]') !== null,
        );
        expect(covered).toBe(false);
      }
      await page.goBack();
      await expect(card).toBeFocused();
    });
  });
}

test.describe('addresses', () => {
  // No locale is set in this group, so the first entry of LANGUAGES must be the language the app
  // starts in by default.
  const { texts } = LANGUAGES[0];

  test('an address without state opens the nearest screen that needs no record', async ({
    page,
  }) => {
    await page.goto('/flights');
    await expect(page.getByRole('heading', { name: texts.flights })).toBeVisible();
    // An id alone cannot rebuild the hotel page, so the list opens instead and the address is
    // rewritten to match it.
    await page.goto('/hotels/no-such-hotel');
    await expect(page.getByRole('heading', { name: texts.hotels })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // A link with a broken escape (mistyped, cut off) is the app's too, not the backend's error.
    for (const link of ['/hotels/%E0%A4%A', '/hotels/%']) {
      // Each round starts from flights, so the hotels heading afterwards is the link's doing and
      // not left over from the round before.
      await page.goto('/flights');
      await expect(page.getByRole('heading', { name: texts.flights })).toBeVisible();
      // Both links make decodeURIComponent throw: the first ends in an escape with one digit, the
      // second in a bare percent sign.
      await page.goto(link);
      await expect(page.getByRole('heading', { name: texts.hotels })).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
    }
    await page.goto('/flights/no-such-flight');
    await expect(page.getByRole('heading', { name: texts.flights })).toBeVisible();
    // A guest has no profile to show, so login opens and the address changes with it.
    await page.goto('/profile');
    await expect(page.getByLabel(texts.phoneOrEmail)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The page loaded before this one showed flights, so finding hotels here means that home was
    // put underneath the login form.
    await page.goBack();
    await expect(page.getByRole('heading', { name: texts.hotels })).toBeVisible();
  });

  test('a fragment change or a foreign entry is not a Back', async ({ page }) => {
    await page.goto('about:blank');
    await openApp(page);
    await openLogin(page, texts);
    // Setting the hash adds an entry with a null state and loads nothing.
    await page.evaluate(() => {
      location.hash = 'x';
    });
    // Adds a third entry at the login form, with a state that is not the app's own.
    await page.evaluate(() => history.pushState({ other: true }, '', location.href));
    // history.back returns before the move is done, so each step waits for a sign of the entry it
    // reaches: first the null state of the hash entry, then the address without a hash.
    await page.evaluate(() => history.back());
    await page.waitForFunction(() => history.state === null);
    await page.evaluate(() => history.back());
    await page.waitForFunction(() => location.hash === '');
    await expect(page.getByLabel(texts.phoneOrEmail)).toBeVisible();
    // Only this Back leaves the login form's own entry, so only now may the form close.
    await page.goBack();
    await expect(page.getByRole('heading', { name: texts.hotels })).toBeVisible();
    expect(page.url()).not.toBe('about:blank');
  });

  test('signing in starts afresh on home: Back leaves the app, not for the login form', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await openApp(page);
    await openLogin(page, texts);
    await logIn(page, texts, SEED.phone, SEED.password);
    await expect(page.getByRole('heading', { name: texts.hotels })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // One Back is enough only if neither the login form nor the earlier home is left under the new
    // home.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
