import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { expectBar, LANGUAGES, openHotel, startSignedIn } from './flows';

const HOTEL = 'Al Waddan Hotel';

// A desktop browser, signed in, has mostly nothing that takes a `tel:` address; a phone's browser
// gets the same number, its link dialling there.
for (const viewport of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
])
  for (const { code, texts } of LANGUAGES) {
    test(`${code}, ${viewport.width} wide: Book Now in a browser shows the stay's number to call or copy`, async ({
      page,
      context,
      request,
      shot,
    }) => {
      const answer = await request.get('/api/v1/accommodations');
      const { data } = (await answer.json()) as { data: { name: string; phone?: string }[] };
      await page.setViewportSize(viewport);
      const phone = data.find((stay) => stay.name === HOTEL)?.phone;
      expect(phone).toMatch(/\d/);
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // The addresses the app sends the page to (a dialler's, say), kept instead of followed.
      await page.addInitScript(() => {
        const launched: string[] = [];
        Object.assign(window, { launched });
        const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
        navigation?.addEventListener('navigate', (event) => {
          const navigate = event as Event & { destination: { url: string } };
          if (new URL(navigate.destination.url).origin === location.origin) return;
          launched.push(navigate.destination.url);
          navigate.preventDefault();
        });
      });
      await startSignedIn(page);
      if (code === 'ar') {
        await page.evaluate(() => localStorage.setItem('locale', 'ar'));
        await page.reload();
      }
      await openHotel(page, HOTEL);
      await page.getByRole('button', { name: texts.bookNow }).click();

      const call = page.getByRole('link', { name: texts.callNumber.replace('{phone}', phone!) });
      await expect(call).toBeVisible();
      await expect(call).toHaveText(phone!);
      await expect(call).toHaveAttribute('href', `tel:${phone!.replace(/[^\d+]/g, '')}`);
      // Beside Book Now, inside the window.
      const [callBox, bookBox] = [
        await call.boundingBox(),
        await page.getByRole('button', { name: texts.bookNow }).boundingBox(),
      ];
      expect(callBox!.y + callBox!.height).toBeLessThanOrEqual(bookBox!.y + 1);
      expect(bookBox!.y - (callBox!.y + callBox!.height)).toBeLessThan(60);
      const copy = await page.getByRole('button', { name: texts.copyNumber }).boundingBox();
      for (const control of [callBox!, copy!]) {
        expect(control.x).toBeGreaterThanOrEqual(0);
        expect(control.x + control.width).toBeLessThanOrEqual(viewport.width);
      }
      await expectAccessible(page, shot, `book now number ${viewport.width} ${code}`);

      await page.getByRole('button', { name: texts.copyNumber }).click();
      await expectBar(page, texts.copiedToClipboard, { error: false });
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(phone);
      // As narrow as a phone, the browser is also asked to dial, as a phone does; wider, it is not.
      const launched = await page.evaluate(
        () => (window as unknown as { launched: string[] }).launched,
      );
      expect(launched).toEqual(viewport.width < 700 ? [`tel://${phone!}`] : []);
    });
  }
