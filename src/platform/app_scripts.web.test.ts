/*
 * Checks when runAppScriptsAfter appends the scripts and in what order, against a stubbed page.
 * Before each case the global document and navigator are replaced, and appended scripts land in a
 * list that the cases read back as sources. Fake timers let a case stop just short of the wait's
 * end.
 */
import { runAppScriptsAfter } from './app_scripts.web';

const SCRIPTS = ['/runtime.js', '/common.js', '/index.js'];

interface Script {
  src?: string;
  async?: boolean;
}

// A page read to its end that names the app's scripts, as the build writes it.
let appended: Script[];
const started = () => appended.map((script) => script.src);

beforeEach(() => {
  jest.useFakeTimers();
  appended = [];
  // 'interactive' lets parsed() resolve at once, and the empty navigator has no controller, so the
  // race with the painting runs.
  Object.assign(globalThis, {
    document: {
      readyState: 'interactive',
      querySelectorAll: () => SCRIPTS.map((content) => ({ content })),
      createElement: (): Script => ({}),
      head: { appendChild: (script: Script) => appended.push(script) },
    },
    navigator: {},
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe("the app's scripts", () => {
  it('wait for the painting, then start in the page’s order and keep it', async () => {
    let painted = () => undefined as void;
    const running = runAppScriptsAfter(new Promise<void>((resolve) => (painted = resolve)));
    // Below the 1500 ms bound, so only the pending painting holds the scripts back.
    await jest.advanceTimersByTimeAsync(1000);
    expect(started()).toEqual([]);
    painted();
    await running;
    expect(started()).toEqual(SCRIPTS);
    expect(appended.every((script) => script.async === false)).toBe(true);
  });

  it('start after a short wait when the painting never ends (an answer that never comes)', async () => {
    const running = runAppScriptsAfter(new Promise<void>(() => undefined));
    // 1499 + 1 reaches the bound exactly.
    await jest.advanceTimersByTimeAsync(1499);
    expect(started()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await running;
    expect(started()).toEqual(SCRIPTS);
  });

  it('start at once when the painting fails', async () => {
    await runAppScriptsAfter(Promise.reject(new Error('unreadable answer')));
    expect(started()).toEqual(SCRIPTS);
  });

  it('start at once on a page the service worker serves, whose scripts are local', async () => {
    Object.assign(globalThis, { navigator: { serviceWorker: { controller: {} } } });
    // The painting never settles and the clock stands still, so this await ends only if the race
    // is skipped.
    await runAppScriptsAfter(new Promise<void>(() => undefined));
    expect(started()).toEqual(SCRIPTS);
  });
});
