/*
 * Runs `WebHistory` over a real `WebStack` and a fake browser, and checks that entries, addresses,
 * titles and the stack keep in step. Changes to the stack reach history on later timers, and
 * traversals come back as later popstates, so most steps are followed by `settle`. Tests that
 * leave it out do so to put a press between a change and its write. Entry counts include the page
 * before the app, so an app that has just opened has two.
 */
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { configureSettings } from '../config/settings';
import { Accommodation } from '../models/accommodation';
import { readPage } from '../models/page';
import { hotelJson } from '../testing/backend_json';
import { FLIGHTS_TAB, HOTELS_TAB } from './tabs';
import { isOwnEntry } from './history_entry';
import { WebStack } from './stack_handle.web';
import { WebHistory } from './web_history.web';

/** A browser's session history: entries with state and path, traversals as later popstates. */
class FakeBrowser {
  entries: { state: unknown; path: string }[];
  /**
   * The entry being shown; those after it are what Forward can reach.
   */
  index = 0;
  readonly document = { title: '' };
  private listener: ((event: { state: unknown }) => void) | null = null;

  constructor(path: string, state: unknown = null) {
    // The page before the app, then the app's own first entry.
    this.entries = [
      { state: null, path: 'about:blank' },
      { state, path },
    ];
    this.index = 1;
  }

  readonly history = {
    // Inside this getter `this` is the history object, not the browser, so it goes through
    // `browser()` and reads whichever browser was opened last.
    get state() {
      return browser().entries[browser().index].state;
    },
    // Drops the entries ahead, as a browser does: pushing from index 1 of three entries leaves
    // three, the last one new. The state is cloned, so later changes to the object don't reach the
    // entry.
    pushState: (state: unknown, _title: string, path: string) => {
      this.entries = [...this.entries.slice(0, this.index + 1), { state: clone(state), path }];
      this.index += 1;
    },
    // Swaps the current entry in place: the count, the index and the entries ahead stay.
    replaceState: (state: unknown, _title: string, path: string) => {
      this.entries[this.index] = { state: clone(state), path };
    },
    go: (delta: number) => this.traverse(delta),
    back: () => this.traverse(-1),
  };

  /**
   * Split from the entry's path: `/hotels/7?city=1` gives `/hotels/7` and `?city=1`, and a path
   * without a query gives an empty search.
   */
  get location() {
    const [pathname, query] = this.entries[this.index].path.split('?');
    return { pathname, search: query === undefined ? '' : `?${query}` };
  }

  get path() {
    return this.entries[this.index].path;
  }

  addEventListener(_type: string, listener: (event: { state: unknown }) => void) {
    this.listener = listener;
  }

  /** A fragment change: a new entry without state. */
  changeFragment() {
    this.history.pushState(null, '', `${this.path}#x`);
    this.listener?.({ state: null });
  }

  /** A Back the person presses whose popstate comes before the page's pending timers. */
  pressBack() {
    this.step(-1);
  }

  /**
   * Traversals asked for by script finish after the call returns, so the popstate waits for a
   * timer.
   */
  private traverse(delta: number) {
    setTimeout(() => this.step(delta), 0);
  }

  private step(delta: number) {
    // Kept within the entries: from index 1 of two, a step of 1 stays at 1.
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    // Index 0 is the page before the app, where the app would hear nothing.
    if (this.index > 0) this.listener?.({ state: this.entries[this.index].state });
  }
}

let current: FakeBrowser;
const browser = () => current;
const clone = (value: unknown) => (value === undefined ? undefined : structuredClone(value));

beforeAll(() => configureSettings({ backendOrigin: 'http://127.0.0.1:8787' }));

/**
 * Read with the same `Accommodation.fromJson` that the hotel route's record names, so params
 * restored from an entry can be compared with it by value.
 */
const hotel = readPage(
  JSON.stringify({ data: [hotelJson('7', { name: 'Al Waddan Hotel' })] }),
  Accommodation.fromJson,
)![0];

// Lets timers and the traversals they start run out.
async function settle() {
  // One change can take several timers in turn: its write, a traversal, then whatever the popstate
  // starts. Each round lets one more link of that chain run.
  for (let round = 0; round < 20; round += 1) await new Promise((done) => setTimeout(done, 0));
}

function open(path = '/', state: unknown = null, signedIn = false) {
  // Set before the history is made, as the fake's state getter reads `current`.
  current = new FakeBrowser(path, state);
  const stack = new WebStack();
  const history = new WebHistory(stack, () => signedIn, current as unknown as Window);
  history.setTexts(AppLocalizationsEn);
  history.start();
  return { browser: current, stack, history, names: () => stack.routes().map((r) => r.name) };
}

describe('the browser history of the web stack', () => {
  it('makes each push an entry; Back, the in-app back and Forward move the stack', async () => {
    const { browser, stack, names } = open();
    await settle();
    stack.push('hotelDetail', { accommodation: hotel });
    await settle();
    expect(browser.path).toBe('/hotels/7');
    expect(browser.document.title).toBe('Al Waddan Hotel · Tarvo');
    // The page before the app, home and the hotel.
    expect(browser.entries).toHaveLength(3);

    browser.history.back();
    await settle();
    expect(names()).toEqual(['home']);
    expect(browser.path).toBe('/');

    browser.history.go(1);
    await settle();
    expect(names()).toEqual(['home', 'hotelDetail']);
    expect(stack.routes()[1].params).toEqual({ accommodation: hotel });

    // The app's own back button goes back through history too: Forward still works.
    stack.goBack();
    await settle();
    // From index 2 to 1 with the hotel's entry still ahead; a back written as a new entry would
    // have cut it off.
    expect(browser.index).toBe(1);
    expect(browser.entries).toHaveLength(3);
  });

  it('gives a layer its own entry: Back closes it, closing it drops the entry, Forward skips it', async () => {
    const { browser, history } = open();
    await settle();
    const close = jest.fn();
    const id = history.openLayer(close);
    await settle();
    expect(browser.entries).toHaveLength(3);
    browser.history.back();
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    // Back has already left the layer's entry, so this must not go back again: a second step would
    // end at index 0, outside the app.
    history.closeLayer(id);
    await settle();
    expect(browser.index).toBe(1);

    browser.history.go(1);
    await settle();
    // Dropped: back on the entry before it.
    expect(browser.index).toBe(1);

    // This time the app closes the layer itself, so closing has to take the browser back from
    // index 2 to 1.
    const other = history.openLayer(jest.fn());
    await settle();
    history.closeLayer(other);
    await settle();
    expect(browser.index).toBe(1);
  });

  it('pushes an entry for a stack replaced by another screen, and starts afresh for home alone', async () => {
    const { browser, stack, names } = open();
    await settle();
    // The stack still holds one route, but the screen is another one, so it gets an entry and Back
    // can return to home.
    stack.reset('login');
    await settle();
    expect(browser.path).toBe('/login');
    browser.history.back();
    await settle();
    expect(names()).toEqual(['home']);

    browser.history.go(1);
    await settle();
    expect(names()).toEqual(['login']);
    stack.reset('home');
    await settle();
    // Back on this home leaves the app; the login entry ahead is of an earlier run.
    expect(browser.index).toBe(1);
    // The login entry is still ahead in the browser, but stepping onto it must lead back to index
    // 1 and leave the stack on home.
    browser.history.go(1);
    await settle();
    expect(browser.index).toBe(1);
    expect(names()).toEqual(['home']);
  });

  it('ignores a fragment change', async () => {
    const { browser, stack, names } = open();
    await settle();
    stack.push('login');
    await settle();
    browser.changeFragment();
    await settle();
    expect(names()).toEqual(['home', 'login']);
    // The fragment put one entry over login's, so this Back ends on login's and home is not
    // reached.
    browser.history.back();
    await settle();
    expect(names()).toEqual(['home', 'login']);
  });

  it('reopens the stack of the entry it was reloaded on', async () => {
    const first = open();
    await settle();
    first.stack.push('hotelDetail', { accommodation: hotel });
    await settle();
    // Taken before the second `open`, after which the getter would read the new browser.
    const state = first.browser.history.state;
    expect(isOwnEntry(state)).toBe(true);

    const { names, stack } = open('/hotels/7', state);
    // Checked without `settle`: the stack must be restored by the time `start` returns.
    expect(names()).toEqual(['home', 'hotelDetail']);
    expect(stack.routes()[1].params).toEqual({ accommodation: hotel });
  });

  // Each row gives the address, whether someone is signed in, the stack expected and the address
  // shown afterwards. `/hotels/7` opens home alone because no state holds the hotel, and
  // `/profile` signed out opens the `login` its record names.
  it.each([
    ['/flights', false, ['home'], '/flights'],
    ['/hotels/7', false, ['home'], '/'],
    ['/profile', false, ['home', 'login'], '/login'],
    ['/profile', true, ['home', 'profile'], '/profile'],
  ])('opens %s (signed in: %s) without state on %o at %s', async (path, signedIn, stacked, at) => {
    const { browser, names, history, stack } = open(path, null, signedIn);
    await settle();
    expect(names()).toEqual(stacked);
    expect(browser.path).toBe(at);
    if (path === '/flights') expect(history.tabOf(stack.routes()[0].key)).toBe(FLIGHTS_TAB);
  });

  it('makes a tab switch an entry: Back and Forward tell the home screen its tab', async () => {
    const { browser, history, stack } = open();
    await settle();
    const home = stack.routes()[0].key;
    const told = jest.fn();
    history.subscribeHome(home, told);
    // The home screen asks for this switch itself, so its listener isn't called: the first call
    // counted below comes from Back.
    history.showTab(home, FLIGHTS_TAB);
    await settle();
    expect([browser.path, browser.entries.length]).toEqual(['/flights', 3]);
    expect(browser.document.title).toBe('Flights · Tarvo');

    browser.history.back();
    await settle();
    expect([browser.path, history.tabOf(home), told.mock.calls.length]).toEqual([
      '/',
      HOTELS_TAB,
      1,
    ]);
    browser.history.go(1);
    await settle();
    expect([history.tabOf(home), told.mock.calls.length]).toEqual([FLIGHTS_TAB, 2]);
  });

  // A press is taken before the timer that writes the change before it, as a busy browser does.
  it('keeps a tab switch its own entry when a screen is pushed before it reached history', async () => {
    const { browser, history, stack, names } = open();
    await settle();
    const home = stack.routes()[0].key;
    history.showTab(home, FLIGHTS_TAB);
    // No `settle` in between, so both changes are waiting when history is written. They must still
    // become two entries: the page before, `/`, `/flights` and `/hotels/7` make four.
    stack.push('hotelDetail', { accommodation: hotel });
    await settle();
    expect([browser.path, browser.entries.length]).toEqual(['/hotels/7', 4]);
    browser.history.back();
    await settle();
    expect([names(), browser.path, history.tabOf(home)]).toEqual([
      ['home'],
      '/flights',
      FLIGHTS_TAB,
    ]);
  });

  // Each row names what was opened last, the stack left after Back and how often the layer's
  // `close` is called.
  it.each([
    ['a pushed screen', ['home'], 0],
    ['a layer', ['home', 'hotelDetail'], 1],
  ])(
    'takes a Back pressed before %s reached history as a Back from what was on screen',
    async (_what, left, closed) => {
      const { browser, history, stack, names } = open();
      await settle();
      const home = stack.routes()[0].key;
      history.showTab(home, FLIGHTS_TAB);
      await settle();
      const close = jest.fn();
      if (closed) {
        stack.push('hotelDetail', { accommodation: hotel });
        await settle();
        history.openLayer(close);
      } else {
        stack.push('hotelDetail', { accommodation: hotel });
      }
      // The last change has no entry yet, so the browser steps back one too far: from `/flights`
      // to `/` in the first row, from `/hotels/7` to `/flights` in the second. Only that last
      // change may be undone, so the tab stays on Flights in both.
      browser.pressBack();
      await settle();
      expect([names(), history.tabOf(home), close.mock.calls.length]).toEqual([
        left,
        FLIGHTS_TAB,
        closed,
      ]);
      expect(browser.path).toBe(closed ? '/hotels/7' : '/flights');
      // Forward brings back what Back closed, or passes over the closed layer's entry.
      browser.history.go(1);
      await settle();
      expect(names()).toEqual(['home', 'hotelDetail']);
    },
  );

  it('keeps the filter in the address: a change is an entry, a correction is not; Back gives it back', async () => {
    const { browser, history, stack } = open('/?city=99&type=Hotel');
    await settle();
    const home = stack.routes()[0].key;
    // The address's query goes to the list of its tab once.
    expect(history.takeQuery(home, FLIGHTS_TAB)).toBeUndefined();
    // Asking for the other tab's query first must not use this one up; taking it does.
    expect(history.takeQuery(home, HOTELS_TAB)).toBe('?city=99&type=Hotel');
    expect(history.takeQuery(home, HOTELS_TAB)).toBeUndefined();

    // With `false` the current entry is rewritten, so there are still two; the call with `true`
    // below adds the third.
    history.showQuery(home, HOTELS_TAB, '?type=Hotel', false);
    await settle();
    expect([browser.path, browser.entries.length]).toEqual(['/?type=Hotel', 2]);
    history.showQuery(home, HOTELS_TAB, '?city=1&type=Hotel', true);
    await settle();
    expect([browser.path, browser.entries.length]).toEqual(['/?city=1&type=Hotel', 3]);

    const told = jest.fn();
    history.subscribeHome(home, told);
    browser.history.back();
    await settle();
    expect(told).toHaveBeenCalledTimes(1);
    expect(history.takeQuery(home, HOTELS_TAB)).toBe('?type=Hotel');

    // A reload on the entry brings its filter back.
    const reloaded = open(browser.path, browser.history.state);
    // The arguments of `open` are read before it replaces the current browser, so the new history
    // starts from the old entry's address and state.
    expect(reloaded.history.takeQuery(reloaded.stack.routes()[0].key, HOTELS_TAB)).toBe(
      '?type=Hotel',
    );
  });

  // The start's own steps land around the press in any order on a busy machine: the first write's
  // timer, the hotel list following the address once the catalogue answers, the flight list drawn.
  it.each([
    ['before the first write settles', ['switch', 'flights', 'settle', 'hotels']],
    ['before the hotel list answers', ['settle', 'switch', 'flights', 'settle', 'hotels']],
    ['as the hotel list answers', ['settle', 'switch', 'hotels', 'flights']],
    ['after the hotel list answered', ['hotels', 'switch', 'flights']],
  ])('makes a switch to Flights pressed %s an entry of its own', async (_when, steps) => {
    // Not settled here, so the first write is still waiting unless a row's steps begin with
    // `settle`.
    const { browser, history, stack } = open('/?city=1');
    const home = stack.routes()[0].key;
    expect(history.takeQuery(home, HOTELS_TAB)).toBe('?city=1');
    const step: Record<string, () => unknown> = {
      switch: () => history.showTab(home, FLIGHTS_TAB),
      flights: () => history.showQuery(home, FLIGHTS_TAB, '', false),
      hotels: () => history.showQuery(home, HOTELS_TAB, '?city=1', false),
      settle,
    };
    // Awaiting a step that returns no promise lets no timer run, so timers fire only where a row
    // says `settle`.
    for (const name of steps) await step[name]();
    await settle();
    // The hotel list's late correction belongs to the tab left behind: it must neither rewrite
    // `/flights` nor merge the switch into the first entry.
    expect([browser.path, browser.entries.length]).toEqual(['/flights', 3]);

    browser.history.back();
    await settle();
    // Back must find the hotel tab with its filter ready to be taken again, although it was taken
    // once at the start.
    expect([browser.path, history.tabOf(home), history.takeQuery(home, HOTELS_TAB)]).toEqual([
      '/?city=1',
      HOTELS_TAB,
      '?city=1',
    ]);
    browser.history.go(1);
    await settle();
    expect([browser.path, history.tabOf(home)]).toEqual(['/flights', FLIGHTS_TAB]);
  });

  it('hands the item an address names to the home screen once, with its filter', async () => {
    const { history, stack } = open('/hotels/7?city=1');
    await settle();
    const home = stack.routes()[0].key;
    // The hotel itself isn't known from its address alone, so the home screen gets its id and the
    // filter; a second call finds nothing, so the item isn't opened twice.
    expect(history.takeLookup(home)).toEqual({ id: '7', query: '?city=1' });
    expect(history.takeLookup(home)).toBeUndefined();
  });
});
