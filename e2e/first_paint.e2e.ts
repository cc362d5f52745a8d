/*
 * Checks what a visitor sees and what the browser fetches while the app starts. It follows the
 * static outline until the app replaces it or a failure message appears, then the order in which
 * the first photo and the later scripts load, the stock picture for a broken photo, and the font
 * files chosen per language. Routes and request listeners are set up before the page is opened,
 * because the requests of interest go out during the first load. The language comes from the
 * browser's locale, not from a stored setting.
 */
import { expect, openApp, test } from './fixtures';
import { expectHome, LANGUAGES } from './flows';

/**
 * Matches every script of the web bundle, start scripts and lazy chunks alike. The address must
 * end in `.js`, so one with a query string does not match.
 */
const APP_SCRIPTS = /\/_expo\/static\/js\/web\/.+\.js$/;
const START_FAILED = {
  en: { message: 'Tarvo could not start.', reload: 'Reload' },
  ar: { message: 'تعذّر تشغيل تارفو.', reload: 'إعادة التحميل' },
};

for (const { code, texts } of LANGUAGES) {
  test.describe(`the page's outline in ${code}`, () => {
    test.use({ locale: code === 'en' ? 'en-US' : 'ar' });

    test.describe('with scripts disabled', () => {
      // Without scripts, whatever shows has to come from the HTML and CSS alone.
      test.use({ javaScriptEnabled: false });

      test('the outline is painted: bars, header and cards, no text', async ({ page }) => {
        await page.goto('/');
        const outline = page.locator('#page-outline .outline-column');
        await expect(outline).toBeVisible();
        await expect(outline.locator('.outline-card')).toHaveCount(4);
        await expect(outline.locator('.outline-card').first()).toBeVisible();
        // `innerText` covers rendered text only, so this checks that no words are painted,
        // whatever else the markup holds.
        expect((await outline.innerText()).trim()).toBe('');
      });
    });

    test('the outline is gone once the shell is drawn', async ({ page }) => {
      await openApp(page);
      await expectHome(page, texts);
      // The outline has to be removed from the page, not just hidden or covered.
      await expect(page.locator('#page-outline')).toHaveCount(0);
    });

    test('scripts that never load give way to a message with Reload in the device language', async ({
      page,
    }) => {
      await page.route(APP_SCRIPTS, (route) => route.abort('failed'));
      await page.goto('/');
      // Language and direction are already right although no app script could load.
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await expect(page.locator('html')).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr');
      await expect(page.locator('#page-outline .outline-column')).toBeVisible();
      const words = START_FAILED[code];
      const alert = page.getByRole('alert').filter({ hasText: words.message });
      // Shown after a while on its own, with no script.
      await expect(alert).toBeVisible({ timeout: 60_000 });
      // Lifted before the click; otherwise the reload would have its scripts aborted as well.
      await page.unroute(APP_SCRIPTS);
      // Reload is a link, so it works without the app's scripts.
      await alert.getByRole('link', { name: words.reload }).click();
      await expectHome(page, texts);
      await expect(page.locator('#page-outline')).toHaveCount(0);
    });
  });
}

for (const { code, texts } of LANGUAGES) {
  test.describe(`the first card's photo in ${code}`, () => {
    test.use({ locale: code === 'en' ? 'en-US' : 'ar' });

    test('is an <img> asked for first, and no lazy part is asked for before it has loaded', async ({
      page,
    }) => {
      // Every request and every finished one, in the order the browser reported them.
      const events: string[] = [];
      // Both listeners push into one array, so comparing two positions compares two moments. For
      // example, a photo loaded at index 9 and a chunk asked for at index 12 are in the right
      // order.
      page.on('request', (request) => events.push(`asked ${request.url()}`));
      page.on('requestfinished', (request) => events.push(`loaded ${request.url()}`));
      const html = await (await page.request.get('/')).text();
      // Collects the scripts the HTML itself names, in script tags or `app-script` metas. This
      // fetch goes through the request API and so adds nothing to `events`.
      const upFront = [
        ...html.matchAll(/<(?:script src|meta name="app-script" content)="([^"]+)"/g),
      ].map(([, src]) => src);
      // Lazy means a bundle script that the HTML does not name. `endsWith` is used because the
      // HTML may give only a path while the events hold full addresses.
      const isLazyChunk = (url: string) =>
        APP_SCRIPTS.test(url) && !upFront.some((src) => url.endsWith(src));
      let early: string[] = [];
      // Position of the first lazy chunk asked for, leaving out those in `early`, or -1 if there
      // is none yet. `slice(6)` cuts off "asked ", which is six characters long.
      const lazyAsked = () =>
        events.findIndex(
          (event) =>
            event.startsWith('asked ') &&
            isLazyChunk(event.slice(6)) &&
            !early.includes(event.slice(6)),
        );
      // The photos are held back until the card has been on screen a while: on the loopback they
      // would otherwise be in before a part drawn with the first card had its chunk asked for.
      let release = () => undefined as void;
      // The executor runs at once, so `release` is the real resolver before any photo request
      // arrives. Once resolved, later photos pass straight through.
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/media/hotels/**', async (route) => {
        await released;
        await route.continue();
      });

      // The painted card's photo is on the page before its load, which waits for the held photo.
      await page.goto('/', { waitUntil: 'domcontentloaded' });
      await expectHome(page, texts);
      const photo = page.getByTestId('hotel-cell').first().locator('img');
      await expect(photo).toHaveAttribute('fetchpriority', 'high');
      await expect(photo).toHaveAttribute('decoding', 'async');
      // Only the first card's photo may be marked high; if the others were too, the mark would
      // give it no lead.
      await expect(page.getByTestId('hotel-cell').nth(1).locator('img')).not.toHaveAttribute(
        'fetchpriority',
        'high',
      );
      await page.waitForTimeout(1000);
      // The network library alone may come first: asked for at start, before any card (and so any
      // photo) is on the page, it waits for the page's load and idle time only.
      early = events
        .filter((event) => event.startsWith('asked ') && isLazyChunk(event.slice(6)))
        .map((event) => event.slice(6));
      const others = [];
      // Each early chunk is recognised by its content, as its file name is not relied on. Any
      // without `NetInfo` in its text lands in `others` and fails the test.
      for (const url of early)
        if (!/NetInfo/.test(await (await page.request.get(url)).text())) others.push(url);
      expect(others).toEqual([]);
      release();
      // `complete` is also true for an image that failed, so the finished request is checked
      // separately below.
      await expect
        .poll(() => photo.evaluate((image: HTMLImageElement) => image.complete))
        .toBe(true);
      const src = await photo.evaluate((image: HTMLImageElement) => image.currentSrc);
      // A lazy chunk must be asked for eventually; this waits for it, so the comparison below has
      // a real position.
      await expect.poll(lazyAsked).toBeGreaterThanOrEqual(0);

      const photoLoaded = events.indexOf(`loaded ${src}`);
      // Without this check, a photo missing from the events would give -1, and any chunk position
      // would count as later.
      expect(photoLoaded).toBeGreaterThanOrEqual(0);
      expect(lazyAsked()).toBeGreaterThan(photoLoaded);
    });
  });
}

test('a photo that cannot be loaded gives way to the stock picture', async ({ page }) => {
  await page.route('**/media/hotels/**', (route) => route.abort('failed'));
  await openApp(page);
  const photo = page.getByTestId('hotel-cell').first().locator('img');
  await expect(photo).toHaveAttribute('src', /\/hotel\.[0-9a-f]+\.png$/);
  // The stock picture takes the photo's place, so the card must still hold a single image.
  await expect(photo).toHaveCount(1);
});

/**
 * Printable ASCII from space to tilde. An empty string passes; an accented Latin letter such as
 * "é" does not.
 */
const ASCII_ONLY = /^[\x20-\x7e]*$/;
/**
 * A subset file carries its script and a hash of at least 20 hex digits in its name; a full face
 * without the script suffix does not match.
 */
const SUBSET_FACE = /-(latin|arabic)\.[0-9a-f]{20,}\.woff2$/;

for (const { code, texts } of LANGUAGES) {
  test.describe(`fonts in ${code}`, () => {
    test.use({ locale: code === 'en' ? 'en-US' : 'ar' });

    test('a page whose texts are all Latin letters loads only subset faces', async ({ page }) => {
      // Only the stays whose texts are all Latin letters.
      await page.route('**/api/v1/accommodations?**', async (route) => {
        // Asked in English, whose seed texts are all Latin but for some stays' own names.
        const headers = { ...route.request().headers(), 'accept-language': 'en' };
        const answer = await route.fetch({ headers });
        const body = await answer.json();
        // A stay is kept only if each of the five fields is either not a string or plain ASCII. A
        // null label does no harm, while one Arabic area name drops the entry.
        body.data = body.data.filter((entry: Record<string, unknown>) =>
          [entry.name, entry.area_name, entry.type, entry.title, entry.label].every(
            (text) => typeof text !== 'string' || ASCII_ONLY.test(text),
          ),
        );
        // Status and headers come from the real answer; only the body is replaced by the shortened
        // list.
        await route.fulfill({ response: answer, json: body });
      });
      const faces: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'font') faces.push(request.url());
      });
      await openApp(page);
      await expectHome(page, texts);
      await expect(page.getByTestId('hotel-cell').first()).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      // The loop below would pass on an empty array, so at least one font request is required
      // first.
      await expect.poll(() => faces.length).toBeGreaterThan(0);
      for (const face of faces) expect(face).toMatch(SUBSET_FACE);
      // English may load Latin subsets only. In Arabic the interface texts still need Arabic
      // letters, so at least one face named like `Cairo_400Regular-arabic.` has to be there, with
      // Latin ones allowed beside it.
      if (code === 'en') for (const face of faces) expect(face).toMatch(/-latin\./);
      else expect(faces.some((face) => /Cairo_\d+\w+-arabic\./.test(face))).toBe(true);
    });
  });
}
