/*
 * Crosses a table of app flows with a table of request faults and runs one test for each pair. A
 * test brings the page to its starting point, sets the fault, triggers the request, waits for it
 * to end, checks the screen, then clears the fault and shows that the flow works again. The tests
 * of one flow share a page, so each recovery has to leave what the next case starts from. The seed
 * account and the expected list rows are module state, read from the backend before the first
 * flow. The last test stands apart: it follows the refresh tokens of two tabs that start together.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { AppLocalizationsEn as texts } from '../src/gen_l10n/app_localizations_en';
import { expect, Fault, SEED, test } from './fixtures';
import {
  apiSession,
  backButton,
  closeButton,
  expectBar,
  expectHome,
  expectNoSpinner,
  forgetKeptResults,
  logIn,
  loginField,
  openProfileButton,
  scrollToEnd,
  seedUser,
  settled,
  signOut,
  startingWith,
  startSignedIn,
  storeAuth,
  storedAuth,
} from './flows';

const INJECTED = 'Injected failure';
/**
 * Serves twice: as the message injected with the 401 and as the text the bar must then show.
 */
const TOKEN_MESSAGE = 'Invalid or expired token';
const NO_INTERNET = 'No internet connection';
const UNDECODABLE = 'Somethings Went wrong';
/**
 * Differs from `SAVE_FAILED` only in its first letter. This one is expected when a profile cannot
 * be read, the other for any failed save.
 */
const NO_USER = 'something went wrong';
const SAVE_FAILED = 'Something went wrong';
const NO_RESULTS = 'No results found';
// A stored session for public endpoints, which ignore the bearer: only its removal is checked.
const PLACEHOLDER_SESSION = { token: 'placeholder', refresh: 'placeholder', success: true };

/** How the request layer hands a fault to the screens. */
type Outcome = 'refused' | 'unauthorized' | 'offline' | 'garbled';

/**
 * `path` is left out of the fault because the same case is used for every flow; the test adds the
 * flow's own path when it sets the fault.
 */
interface FaultCase {
  name: string;
  fault: Omit<Fault, 'path'>;
  outcome: Outcome;
}

/**
 * The checks branch on `outcome`, not on the kind of fault. A new fault therefore needs only a row
 * here, provided the app treats it like one of the four outcomes.
 */
const FAULTS: FaultCase[] = [
  { name: 'a 500', fault: { kind: 'status', status: 500, message: INJECTED }, outcome: 'refused' },
  {
    name: 'a 401',
    fault: { kind: 'status', status: 401, message: TOKEN_MESSAGE },
    outcome: 'unauthorized',
  },
  // Chromium sends a request again on another kept-alive connection when one closes unanswered;
  // the rest are cleared before the next healthy request.
  { name: 'a closed connection', fault: { kind: 'close', count: 30 }, outcome: 'offline' },
  // Past the build's 4 s request time limit.
  { name: 'a stalled answer', fault: { kind: 'stall', ms: 8000 }, outcome: 'offline' },
  { name: 'a truncated body', fault: { kind: 'truncate' }, outcome: 'garbled' },
  { name: 'an HTML body', fault: { kind: 'html' }, outcome: 'garbled' },
];

/** The backend's own message for error answers. */
function backendMessage({ fault }: FaultCase): string {
  // The 401 and the 500 carry their own message. The other faults have none and fall back to
  // `INJECTED`, a text the catalogue checks then expect to be absent.
  return fault.message ?? INJECTED;
}

/** The bar a failed list load shows. */
function listMessage(c: FaultCase): string {
  // The 500 gives "Injected failure", the 401 "Invalid or expired token", a closed or stalled
  // request "No internet connection", and a truncated or HTML body "Somethings Went wrong".
  if (c.outcome === 'offline') return NO_INTERNET;
  return c.outcome === 'garbled' ? UNDECODABLE : backendMessage(c);
}

/**
 * `open` runs once, then `arrive`, `act`, `check` and `recover` run in this order for every fault
 * on the same page. `path` is a function because one flow's address holds the seed account's id,
 * which is not known yet when the table is built.
 */
interface Scenario {
  name: string;
  path: () => string;
  /** Once per page: the state every case starts from. */
  open(page: Page): Promise<void>;
  /** Right before the fault is set. */
  arrive(page: Page, c: FaultCase): Promise<void>;
  /** Makes the app send the faulted request. */
  act(page: Page): Promise<unknown>;
  /** What the screen shows once the request has ended. */
  check(page: Page, c: FaultCase): Promise<void>;
  /** The next healthy answer works; ends in the state `open` left. */
  recover(page: Page, c: FaultCase): Promise<void>;
  /** A list that asks again by itself while it gets no answer: such a fault lasts until cleared. */
  retried?: boolean;
}

const flightList = (page: Page) => page.getByTestId('flight-list');
const hotelList = (page: Page) => page.getByTestId('hotel-list');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The labels of the rows of each page, as the backend sends them: flights and hotels. */
const rows = { flights: [] as string[][], hotels: [] as string[][] };

async function pageRows(
  api: APIRequestContext,
  path: string,
  page: number,
  label: (item: Item) => string,
) {
  const answer = await api.get(`${path}?page=${page}`);
  const { data } = (await answer.json()) as { data: Item[] };
  // Entries with neither an airline nor a name, such as adverts, are left out: they would give no
  // label to look for.
  return data.filter((item) => item.airline || item.name).map(label);
}

/**
 * One type for both lists, hence the optional fields: flight labels use `airline` and `code`,
 * hotel labels use `name`.
 */
interface Item {
  name?: string;
  code?: string;
  airline?: { name: string };
}

const flightRow = (page: Page, label: string) =>
  flightList(page).getByRole('button', { name: startingWith(label) });
const hotelRow = (page: Page, name: string) =>
  hotelList(page).getByRole('button', { name: startingWith(name) });

// A list shown again loads its first page afresh, with the kept one on screen meanwhile: these
// wait for that load to end, so a fault set next meets the request it is set for, not this one.
async function showFlights(page: Page) {
  // Leaves the flights tab first, so that the click below shows the list anew and causes a load
  // even if flights were already on screen.
  await tab(page, texts.hotels).click();
  await expectHome(page, texts);
  // The wait begins before the click. Begun after it, a fast answer could end unnoticed and the
  // wait would never resolve.
  const loaded = settled(page, '/api/v1/flights', 0);
  await tab(page, texts.flights).click();
  await loaded;
  await expect(flightRow(page, rows.flights[0][0])).toBeVisible();
  await expectNoSpinner(page);
}

async function showHotels(page: Page) {
  // The same detour as in `showFlights`, with the tabs exchanged.
  await tab(page, texts.flights).click();
  const loaded = settled(page, '/api/v1/accommodations', 0);
  await tab(page, texts.hotels).click();
  await loaded;
  await expect(hotelRow(page, rows.hotels[0][0])).toBeVisible();
  await expectNoSpinner(page);
}

async function goHome(page: Page) {
  await page.goto('/');
  await expectHome(page, texts);
}

/** Public lists and the catalogue drop a stored session on a 401 without leaving the screen. */
async function placeSession(page: Page, c: FaultCase) {
  // Gives the app something to drop. For the other outcomes nothing is stored, and
  // `expectSessionDropped` checks nothing either.
  if (c.outcome === 'unauthorized') await storeAuth(page, PLACEHOLDER_SESSION);
}

async function expectSessionDropped(page: Page, c: FaultCase) {
  // Polled, since the app may clear its storage a moment after the request has ended.
  if (c.outcome === 'unauthorized') await expect.poll(() => storedAuth(page)).toBeNull();
}

/**
 * Counts up for new accounts and for typed profile names, so that no two cases in a run enter the
 * same value.
 */
let stamp = 0;
/**
 * Name and id stay empty until the file's `beforeAll` has run, so they may be read only inside
 * functions, not while the tables are built.
 */
let seedName = '';
let seedId = '';
/**
 * Carries the session from `arrive` to a later step: the refresh flow compares with it, and the
 * profile save flow puts it back after a 401.
 */
let savedAuth: string | null = null;
let typedName = '';

function newAccount() {
  stamp += 1;
  // The time in milliseconds followed by the counter, cut to the last eight digits: 1700000012345
  // with stamp 3 becomes "17000000123453" and then "00123453". The counter keeps two calls within
  // the same millisecond apart.
  const tag = `${Date.now()}${stamp}`.slice(-8);
  return { phone: `+2189${tag}`, email: `fault${tag}@example.ly` };
}

async function fillSignup(page: Page) {
  // Phone and email are new at every call while name and password stay fixed, so the form can be
  // sent again without meeting an account made earlier.
  const { phone, email } = newAccount();
  await page.getByLabel(texts.name, { exact: true }).fill('Fault Tester');
  await page.getByLabel(texts.phone, { exact: true }).fill(phone);
  await page.getByLabel(texts.email).fill(email);
  await page.getByLabel(texts.password).fill('fault-pass-2026');
  return email;
}

async function openSignup(page: Page) {
  // The same label serves two buttons: on the login screen it opens the form, and on the form it
  // sends it. Waiting for the email field makes sure that the next click is the second kind.
  await page.getByRole('button', { name: texts.createAccount }).click();
  await expect(page.getByLabel(texts.email)).toBeVisible();
}

/** A refused, unreadable or lost login or registration keeps the screen and its fields. */
async function checkSignInFailure(page: Page, c: FaultCase, kept: () => Promise<void>) {
  // No session exists yet at this point, so a 401 is handled like any other refusal: the backend's
  // message is shown and the user stays on the screen.
  if (c.outcome === 'refused' || c.outcome === 'unauthorized') {
    await expectBar(page, backendMessage(c));
  } else if (c.outcome === 'offline') {
    await expectBar(page, NO_INTERNET);
  } else {
    // A 200 answer that holds no session: nothing is shown.
    await page.waitForTimeout(500);
    // A check for absence passes at once, before a late bar could appear. The half second above
    // gives it time to show up.
    await expect(page.getByText(UNDECODABLE)).toHaveCount(0);
  }
  // The caller supplies this part because the login and registration screens keep different
  // fields.
  await kept();
  await expect(storedAuth(page)).resolves.toBeNull();
}

/**
 * Built while the file loads, before any hook has run. Values such as `rows` and `seedName` must
 * therefore be read inside the functions of an entry.
 */
const SCENARIOS: Scenario[] = [
  {
    name: 'flight list, first page',
    retried: true,
    path: () => '/api/v1/flights',
    open: goHome,
    async arrive(page, c) {
      // The previous case ends on the flights tab. Starting from the hotels makes the click in
      // `act` the one that sends the faulted request.
      await tab(page, texts.hotels).click();
      await expectHome(page, texts);
      // The failure path of a list with no kept page (kept pages: offline.e2e.ts).
      await forgetKeptResults(page);
      // Placed last, after the app has settled, so that the session is still in storage when the
      // faulted request goes out.
      await placeSession(page, c);
    },
    act: (page) => tab(page, texts.flights).click(),
    async check(page, c) {
      if (c.outcome === 'unauthorized') {
        // After the first load, a lost session sends the user to log in, alone on the stack.
        await expect(loginField(page, texts)).toBeVisible();
        await expectBar(page, TOKEN_MESSAGE);
        await expect(backButton(page)).toHaveCount(0);
      } else {
        await expectBar(page, listMessage(c));
        await expect(page.getByTestId('failed-area')).toBeVisible();
        // A failed load must not look like a search without matches.
        await expect(page.getByText(NO_RESULTS)).toHaveCount(0);
      }
      await expectSessionDropped(page, c);
    },
    async recover(page, c) {
      // After a 401 the login screen stands alone and has no tabs, so the app has to be loaded
      // again before `showFlights` can click one.
      if (c.outcome === 'unauthorized') await goHome(page);
      await showFlights(page);
    },
  },
  {
    name: 'flight list, further page',
    retried: true,
    path: () => '/api/v1/flights',
    open: goHome,
    async arrive(page, c) {
      // First and further pages share one path, and the fault is matched by path. The first page
      // must have finished loading before the fault is set, or it would be hit instead of the
      // further one.
      await showFlights(page);
      await placeSession(page, c);
    },
    act: (page) => scrollToEnd(flightList(page)),
    async check(page, c) {
      await expectBar(page, listMessage(c));
      await expect(page.getByTestId('failed-area')).toBeVisible();
      // The indicator for a coming page must go too, or the list would still seem to be loading.
      await expect(page.getByTestId('load-more')).toHaveCount(0);
      // Only the first load of a list sends the user to log in.
      await expect(tab(page, texts.flights)).toBeVisible();
      await expect(loginField(page, texts)).toHaveCount(0);
      await expectSessionDropped(page, c);
    },
    recover: showFlights,
  },
  {
    name: 'hotel list, first page',
    retried: true,
    path: () => '/api/v1/accommodations',
    open: goHome,
    async arrive(page, c) {
      await tab(page, texts.flights).click();
      // A visible flight proves that the tab has changed before the kept results are removed.
      await expect(flightRow(page, rows.flights[0][0])).toBeVisible();
      await forgetKeptResults(page);
      await placeSession(page, c);
    },
    act: (page) => tab(page, texts.hotels).click(),
    async check(page, c) {
      await expectBar(page, listMessage(c));
      // No failure view: the list area is simply empty.
      await expect(hotelList(page)).toBeAttached();
      // The list itself is looked for first, because a count of zero would also pass if the whole
      // list were missing.
      await expect(hotelList(page).getByRole('button')).toHaveCount(0);
      await expectHome(page, texts);
      await expectSessionDropped(page, c);
    },
    recover: showHotels,
  },
  {
    name: 'hotel list, further page',
    retried: true,
    path: () => '/api/v1/accommodations',
    open: goHome,
    async arrive(page, c) {
      await showHotels(page);
      await placeSession(page, c);
    },
    act: (page) => scrollToEnd(hotelList(page)),
    async check(page, c) {
      await expectBar(page, listMessage(c));
      // The hotels already shown stay, and no other page is asked.
      await expect(hotelRow(page, rows.hotels[0].at(-1)!)).toBeVisible();
      // The fault hit page 1, so the first hotel of page 2 would show only if the list had gone on
      // by itself.
      await expect(hotelRow(page, rows.hotels[2][0])).toHaveCount(0);
      await expectSessionDropped(page, c);
    },
    async recover(page) {
      // The failed page is skipped: the next one arrives.
      await expect(async () => {
        // Scrolling and looking are repeated together, since one scroll may come too early to
        // start a load. The short limit of one second leaves time for further rounds.
        await scrollToEnd(hotelList(page));
        await expect(hotelRow(page, rows.hotels[2][0])).toBeAttached({ timeout: 1000 });
      }).toPass();
    },
  },
  {
    name: 'flight filter sheet catalogue',
    path: () => '/api/v1/airlines/otherdata',
    async open(page) {
      await goHome(page);
      await showFlights(page);
      // A first catalogue, which a failed load keeps.
      await page.getByRole('button', { name: texts.filter, exact: true }).click();
      // The airline button becoming enabled is the sign that the catalogue has arrived. Closing
      // the sheet earlier could leave nothing for a failed load to fall back on.
      await expect(page.getByRole('button', { name: texts.airline, exact: true })).toBeEnabled();
      await closeButton(page).click();
    },
    arrive: placeSession,
    act: (page) => page.getByRole('button', { name: texts.filter, exact: true }).click(),
    async check(page, c) {
      // Waits for the load to end first; the checks below describe the sheet after the failure.
      await expect(page.getByTestId('filter-busy')).toHaveCount(0);
      const airline = page.getByRole('button', { name: texts.airline, exact: true });
      await expect(airline).toBeVisible();
      await expect(page.getByRole('button', { name: texts.apply, exact: true })).toBeVisible();
      // A failed, lost or unreadable catalogue keeps the last one.
      await expect(airline).toBeEnabled();
      await expect(page.getByText(backendMessage(c))).toHaveCount(0);
      await expectSessionDropped(page, c);
    },
    async recover(page) {
      // The catalogue is asked for when the sheet opens, so it is closed and opened again to get a
      // healthy answer.
      await closeButton(page).click();
      await page.getByRole('button', { name: texts.filter, exact: true }).click();
      await page.getByRole('button', { name: texts.airline, exact: true }).click();
      await page.getByRole('menuitem', { name: 'Libyan Wings' }).click();
      // Cancelling leaves the chosen airline unapplied, so the flight list is the same for the
      // next fault.
      await page.getByRole('button', { name: texts.cancel, exact: true }).click();
      await expect(page.getByRole('button', { name: texts.airline, exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'hotel filter sheet catalogue',
    path: () => '/api/v1/airlines/otherdata',
    async open(page) {
      await goHome(page);
      await page.getByRole('button', { name: texts.filter, exact: true }).click();
      await expect(page.getByRole('combobox', { name: texts.city })).toBeEnabled();
      await closeButton(page).click();
    },
    arrive: placeSession,
    act: (page) => page.getByRole('button', { name: texts.filter, exact: true }).click(),
    async check(page, c) {
      const city = page.getByRole('combobox', { name: texts.city });
      await expect(city).toBeVisible();
      await expect(page.getByRole('button', { name: texts.apply, exact: true })).toBeVisible();
      await expect(city).toBeEnabled();
      await expect(page.getByText(backendMessage(c))).toHaveCount(0);
      await expectSessionDropped(page, c);
    },
    async recover(page) {
      await closeButton(page).click();
      await page.getByRole('button', { name: texts.filter, exact: true }).click();
      const city = page.getByRole('combobox', { name: texts.city });
      await city.click();
      await expect(page.getByRole('menuitem', { name: 'Tripoli', exact: true })).toBeVisible();
      // The second click closes the menu again, so that the cancel button of the sheet can be
      // reached.
      await city.click();
      await page.getByRole('button', { name: texts.cancel, exact: true }).click();
      await expect(page.getByRole('combobox', { name: texts.city })).toHaveCount(0);
    },
  },
  {
    name: 'login',
    path: () => '/api/v1/auth/login',
    async open(page) {
      await goHome(page);
      await openProfileButton(page);
      await expect(loginField(page, texts)).toBeVisible();
    },
    async arrive(page) {
      await loginField(page, texts).fill(SEED.phone);
      await page.getByLabel(texts.password).fill(SEED.password);
    },
    act: (page) => page.getByRole('button', { name: texts.login, exact: true }).click(),
    check: (page, c) =>
      checkSignInFailure(page, c, async () => {
        await expect(loginField(page, texts)).toHaveValue(SEED.phone);
        await expect(page.getByLabel(texts.password)).toHaveValue(SEED.password);
      }),
    async recover(page) {
      // Nothing is typed again: the login succeeds with the fields that the failed attempt left in
      // place.
      await page.getByRole('button', { name: texts.login, exact: true }).click();
      await expectHome(page, texts);
      await expect.poll(() => storedAuth(page)).not.toBeNull();
      // Signing out ends on the login screen, which is where `open` left the page.
      await signOut(page, texts);
    },
  },
  {
    name: 'registration',
    path: () => '/api/v1/auth/register',
    async open(page) {
      await goHome(page);
      await openProfileButton(page);
      await openSignup(page);
    },
    async arrive(page) {
      await fillSignup(page);
    },
    act: (page) => page.getByRole('button', { name: texts.createAccount }).click(),
    check: (page, c) =>
      checkSignInFailure(page, c, async () => {
        await expect(page.getByLabel(texts.name, { exact: true })).toHaveValue('Fault Tester');
        // `fillSignup` makes up the address itself, so only its form is checked: "fault", digits
        // and the fixed domain.
        await expect(page.getByLabel(texts.email)).toHaveValue(/^fault\d+@example\.ly$/);
      }),
    async recover(page) {
      // Fresh details: a stalled or truncated registration may have gone through.
      await fillSignup(page);
      await page.getByRole('button', { name: texts.createAccount }).click();
      await expectHome(page, texts);
      await expect.poll(() => storedAuth(page)).not.toBeNull();
      await signOut(page, texts);
      // Signing out leads to the login screen, one step short of the form that the next case
      // needs.
      await openSignup(page);
    },
  },
  {
    name: 'token refresh at start-up',
    path: () => '/api/v1/auth/refresh',
    open: goHome,
    async arrive(page) {
      // Kept as the exact text that goes into storage, so that `check` can compare the two strings
      // directly.
      savedAuth = JSON.stringify(await apiSession(page.request));
      await storeAuth(page, savedAuth);
    },
    // The refresh is part of the start-up, so a reload is what sends it.
    act: (page) => page.reload(),
    async check(page, c) {
      await expectHome(page, texts);
      // Only a 401 says that the session is no longer valid. After any other fault it has to stay,
      // or a bad connection would sign the user out.
      if (c.outcome === 'unauthorized') await expect.poll(() => storedAuth(page)).toBeNull();
      // Compared as a flag, so a failure does not print the tokens.
      else expect((await storedAuth(page)) === savedAuth, 'the stored session is kept').toBe(true);
    },
    async recover(page) {
      await startSignedIn(page);
    },
  },
  {
    name: 'profile load',
    path: () => '/api/v1/auth/me',
    async open(page) {
      await goHome(page);
      await startSignedIn(page);
    },
    async arrive(page) {
      await expectHome(page, texts);
    },
    act: openProfileButton,
    async check(page, c) {
      if (c.outcome === 'unauthorized') {
        // The message names the token: the login screen replaces every screen.
        await expect(loginField(page, texts)).toBeVisible();
        await expectBar(page, TOKEN_MESSAGE);
        await expect(backButton(page)).toHaveCount(0);
        await expect.poll(() => storedAuth(page)).toBeNull();
      } else {
        // The 401 was handled above, so the three remaining outcomes cover every case. Of the two
        // unreadable bodies, both end in the `NO_USER` text.
        const message = { refused: INJECTED, offline: NO_INTERNET, garbled: NO_USER }[c.outcome];
        await expectBar(page, message);
        await expect(backButton(page)).toBeVisible();
        await expect(page.getByLabel(texts.name, { exact: true })).toHaveCount(0);
      }
    },
    async recover(page, c) {
      if (c.outcome === 'unauthorized') {
        // After a 401 no session is left and the user must log in; after the other faults the
        // session still holds and going back is enough.
        await logIn(page, texts, SEED.phone, SEED.password);
        await expectHome(page, texts);
      } else {
        await backButton(page).click();
        await expectHome(page, texts);
      }
      await openProfileButton(page);
      // The loaded name in the field proves that the healthy request was answered, not merely that
      // the screen opened.
      await expect(page.getByLabel(texts.name, { exact: true })).toHaveValue(seedName);
      await backButton(page).click();
      await expectHome(page, texts);
    },
  },
  {
    name: 'profile save',
    path: () => `/api/v1/users/${seedId}`,
    async open(page) {
      await goHome(page);
      await startSignedIn(page);
      await openProfileButton(page);
      await expect(page.getByLabel(texts.name, { exact: true })).toHaveValue(seedName);
    },
    async arrive(page) {
      stamp += 1;
      // The rising number makes every typed name a new one, so a value left from an earlier case
      // cannot pass the check.
      typedName = `${seedName} ${stamp}`;
      await page.getByLabel(texts.name, { exact: true }).fill(typedName);
      // Read after `startSignedIn` in `open`, so this is the session that the start-up refresh
      // stored, not the one it replaced.
      savedAuth = await storedAuth(page);
    },
    act: (page) => page.getByRole('button', { name: texts.save, exact: true }).click(),
    async check(page, c) {
      await expectBar(page, SAVE_FAILED);
      await expect(page.getByLabel(texts.name, { exact: true })).toHaveValue(typedName);
      // The button must have its label back; otherwise `recover` could not find it by name and
      // save again.
      await expect(page.getByRole('button', { name: texts.save, exact: true })).toHaveText(
        texts.save,
      );
      await expectSessionDropped(page, c);
    },
    async recover(page, c) {
      // The 401 removed the session from storage. It is put back so that the second save can be
      // made as the same user.
      if (c.outcome === 'unauthorized' && savedAuth !== null) await storeAuth(page, savedAuth);
      await page.getByRole('button', { name: texts.save, exact: true }).click();
      await expectBar(page, 'Updated Successfully', { error: false });
    },
  },
  {
    name: 'sign-out',
    path: () => '/api/v1/auth/logout',
    open: goHome,
    async arrive(page) {
      // Every case ends signed out, so each one needs a session of its own.
      await startSignedIn(page);
    },
    act: (page) => signOut(page, texts),
    async check(page) {
      // The local steps never depend on the backend's answer.
      await expect(loginField(page, texts)).toBeVisible();
      await expect.poll(() => storedAuth(page)).toBeNull();
      // Signing out clears the session but must leave the chosen language in storage.
      await expect(page.evaluate(() => localStorage.getItem('locale'))).resolves.toBe('en');
      await expect(backButton(page)).toHaveCount(0);
    },
    recover: goHome,
  },
];

// Runs before the `beforeAll` hooks of the flows, whose `open` steps already need these names and
// rows. It makes its own request context, as no page exists yet.
test.beforeAll(async ({ playwright }, testInfo) => {
  const api = await playwright.request.newContext({ baseURL: testInfo.project.use.baseURL });
  ({ id: seedId, name: seedName } = await seedUser(api));
  // Pages count from 0. The hotel flows need page 0 for what stays on screen and page 2 for what
  // comes after the failed page 1.
  for (const n of [0, 1, 2]) {
    rows.flights[n] = await pageRows(
      api,
      '/api/v1/flights',
      n,
      (f) => `${f.airline!.name}, ${f.code}`,
    );
    rows.hotels[n] = await pageRows(api, '/api/v1/accommodations', n, (h) => h.name!);
  }
  await api.dispose();
});

for (const scenario of SCENARIOS) {
  test.describe(scenario.name, () => {
    let page: Page;

    // The page is made by hand because the `page` fixture would give every test a new one. After a
    // failed test the runner starts a new worker and runs this hook again, so the remaining cases
    // begin from a fresh page.
    test.beforeAll(async ({ browser }, testInfo) => {
      const { baseURL, viewport } = testInfo.project.use;
      page = await browser.newPage({ baseURL, viewport });
      await scenario.open(page);
    });

    test.afterAll(async () => {
      await page.close();
    });

    for (const c of FAULTS) {
      test(`${c.name}`, async ({ backend }) => {
        await scenario.arrive(page, c);
        const path = scenario.path();
        // A list that gets no answer asks again by itself, and a single fault would let the repeat
        // succeed before `check` has seen the failure.
        const lasting = scenario.retried && c.outcome === 'offline';
        // The later spread wins: a stall on a list becomes `{ path, kind: 'stall', ms: 8000,
        // count: 30 }`. When `lasting` is false nothing is added and the count of the case itself
        // stands.
        await backend.fault({ path, ...c.fault, ...(lasting && { count: 30 }) });
        // Set up after `arrive`, so that its loads are not mistaken for the faulted one, and
        // before `act`, so that a quick end is not missed.
        const ended = settled(page, path);
        await scenario.act(page);
        await ended;
        await scenario.check(page, c);
        await expectNoSpinner(page);
        // Has to come before `recover`: what is left of a count of 30 would otherwise hit the
        // requests that should now work.
        await backend.clearFaults();
        await scenario.recover(page, c);
        await expectNoSpinner(page);
      });
    }
  });
}

test('two tabs opened together refresh without a reuse and stay signed in', async ({
  browser,
}, testInfo) => {
  const { baseURL, viewport } = testInfo.project.use;
  // Both tabs belong to one context and so share its storage, as two tabs of one browser do. That
  // makes them compete for the same refresh token.
  const context = await browser.newContext({ baseURL, viewport });
  const first = await context.newPage();
  await first.goto('/');
  await expectHome(first, texts);
  const session = await apiSession(first.request);
  await storeAuth(first, session);
  const second = await context.newPage();
  // Each refresh on its way, the refresh tokens the tabs sent and those the answers handed out.
  const pending = new Set<Request>();
  const spent = new Set<string>();
  const issued: string[] = [];
  // The listeners are added before either tab navigates, so that the first refresh of each is
  // recorded.
  for (const tab of [first, second]) {
    tab.on('request', (request) => {
      if (new URL(request.url()).pathname !== '/api/v1/auth/refresh') return;
      pending.add(request);
      spent.add((request.headers().authorization ?? '').replace(/^Bearer /, ''));
    });
    tab.on('requestfinished', async (request) => {
      // The event comes for every request of the tab; only those noted as refreshes above go on.
      if (!pending.has(request)) return;
      const body = (await (await request.response())?.json().catch(() => ({}))) as {
        refresh?: string;
      };
      if (body.refresh) issued.push(body.refresh);
      // Removed only after the body has been read. An empty `pending` therefore also means that
      // `issued` is complete.
      pending.delete(request);
    });
    tab.on('requestfailed', (request) => pending.delete(request));
  }
  await Promise.all([first.reload(), second.goto('/')]);
  await Promise.all([expectHome(first, texts), expectHome(second, texts)]);
  // Wait until every refresh has ended and the one token handed out but never sent is stored.
  await expect
    .poll(async () => {
      const stored = JSON.parse((await storedAuth(first)) ?? '{}') as { refresh?: string };
      // If one tab sends A and gets B, and the other then sends B and gets C, `spent` holds A and
      // B and `issued` holds B and C. Only C is left, and that is the token storage must hold.
      const newest = issued.filter((token) => !spent.has(token));
      return pending.size === 0 && newest.length === 1 && stored.refresh === newest[0];
    })
    .toBe(true);
  const stored = JSON.parse((await storedAuth(first)) ?? '{}') as { refresh?: string };
  // The stored refresh token still works: the backend saw no reuse and kept the session.
  const answer = await first.request.post('/api/v1/auth/refresh', {
    headers: { authorization: `Bearer ${stored.refresh}` },
  });
  // This request uses up the stored token, so it comes last, when neither tab needs it any more.
  expect(answer.status()).toBe(200);
  await context.close();
});
