import { test as base, expect, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export const SCREENSHOT_DIR = join('e2e-artifacts', 'screenshots');

/** The seed account of the e2e backend (its password is the e2e server's setting). */
export const SEED = {
  phone: '0912345678',
  email: 'salem@tarvo.ly',
  password: process.env.TARVO_SEED_PASSWORD ?? 'seed-pass-2026',
};

export type FaultKind = 'status' | 'stall' | 'close' | 'truncate' | 'html';

export interface Fault {
  path: string;
  kind: FaultKind;
  count?: number;
  status?: number;
  ms?: number;
  message?: string;
}

/** Saves a screenshot of the page under e2e-artifacts/screenshots and attaches it to the test. */
export type Shot = (name: string) => Promise<string>;

interface Fixtures {
  backend: {
    reset(): Promise<void>;
    fault(fault: Fault): Promise<void>;
    clearFaults(): Promise<void>;
  };
  /** Every console line the page printed, for the secret checks. */
  consoleLines: string[];
  shot: Shot;
  /** Content-Security-Policy violations the page reported; any left at the end fails the test. */
  cspViolations: string[];
}

declare global {
  interface Window {
    /** Steps through history the page has asked for whose popstate has not come yet. */
    historyStepsUnderway?: number;
  }
}

/** In the page: counts the app's own steps through history until their popstate arrives. */
function countHistorySteps() {
  let underway = 0;
  for (const name of ['go', 'back', 'forward'] as const) {
    const step = History.prototype[name] as (...args: unknown[]) => void;
    History.prototype[name] = function (this: History, ...args: unknown[]) {
      underway += 1;
      step.apply(this, args);
    };
  }
  window.addEventListener('popstate', () => (underway = Math.max(0, underway - 1)), true);
  Object.defineProperty(window, 'historyStepsUnderway', { get: () => underway });
}

/**
 * The page's own steps through history have landed. A reload or a new address asked for while
 * one is on its way is cut short by it (net::ERR_ABORTED), and a Back pressed then adds to it:
 * the app closes a layer or pops a screen at once, and steps the browser's history back a task later.
 */
export async function historySettled(page: Page): Promise<void> {
  const idle = () => page.waitForFunction(() => !(window.historyStepsUnderway! > 0));
  await idle();
  // A layer closed by the last press steps back once its close is drawn and a task has passed.
  // (Not on a page without the app's history, such as the blank one before the first address.)
  await page.evaluate(() =>
    window.historyStepsUnderway === undefined
      ? undefined
      : new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))),
  );
  await idle();
}

export const test = base.extend<Fixtures>({
  page: async ({ page }, use) => {
    await page.addInitScript(countHistorySteps);
    const reload = page.reload.bind(page);
    const goto = page.goto.bind(page);
    page.reload = async (options) => {
      await historySettled(page);
      return reload(options);
    };
    page.goto = async (url, options) => {
      await historySettled(page);
      return goto(url, options);
    };
    // Back or Forward pressed while the app's own step is on its way would make one step of two.
    for (const name of ['goBack', 'goForward'] as const) {
      const step = page[name].bind(page);
      page[name] = async (options) => {
        await historySettled(page);
        return step(options);
      };
    }
    await use(page);
  },
  backend: async ({ request }, use) => {
    // The switch answers only JSON-typed requests.
    const headers = { 'content-type': 'application/json' };
    const backend = {
      async reset() {
        expect((await request.post('/__reset', { headers })).ok()).toBe(true);
      },
      async fault(fault: Fault) {
        expect((await request.post('/__faults', { data: fault })).ok()).toBe(true);
      },
      async clearFaults() {
        expect((await request.delete('/__faults', { headers })).ok()).toBe(true);
      },
    };
    await backend.clearFaults();
    await use(backend);
    await backend.clearFaults();
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
    await use(lines);
  },
  cspViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      // A binding outlives reloads and navigations, so the whole test is watched.
      await context.exposeBinding('reportCspViolation', (_source, text: string) => {
        violations.push(text);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { reportCspViolation(text: string): void })
            .reportCspViolation;
          report(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`);
        });
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  shot: async ({ page }, use, testInfo) => {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    await use(async (name: string) => {
      const path = join(SCREENSHOT_DIR, `${name}.png`);
      await page.screenshot({ path });
      await testInfo.attach(name, { path, contentType: 'image/png' });
      return path;
    });
  },
});

export { expect };

/**
 * Opens the app on a fresh profile: storage empty, first screen shown. Each test's context starts
 * empty, so the app normally starts once and its first requests meet any fault set before.
 */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  const stored = await page.evaluate(() => localStorage.length);
  if (stored > 0) {
    await page.evaluate(() => localStorage.clear());
    await page.reload();
  }
}
