/*
 * Plants a history entry that names a screen the app does not have, then checks in each language
 * that reloading it gives home and no failure page.
 */
import { expect, test } from './fixtures';
import { expectHome, LANGUAGES, openIn } from './flows';

/**
 * A plain object answers to all of these through its prototype, so a bare lookup by screen name
 * would find something.
 */
const INHERITED = ['constructor', 'toString', '__proto__', 'valueOf', 'hasOwnProperty'];

for (const { code, texts } of LANGUAGES) {
  test(`${code}: an entry naming no screen of the app opens home, reload after reload`, async ({
    page,
  }) => {
    await openIn(page, code);
    await expectHome(page, texts);
    for (const name of INHERITED) {
      // The app's own entry, with a screen name that only an object's prototype knows.
      await page.evaluate((routeName) => {
        const state = history.state as Record<string, unknown>;
        const stack = [{ key: `${routeName}-1`, name: routeName }];
        history.replaceState({ ...state, depth: 0, below: [], layers: [], stack }, '', '/');
      }, name);
      for (let reload = 0; reload < 3; reload += 1) {
        await page.reload();
        await expectHome(page, texts);
        await expect(page.getByTestId('render-failure')).toHaveCount(0);
      }
    }
  });
}
