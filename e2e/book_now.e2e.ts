/*
 * Follows a press of Book Now until the stay's number can be called or copied, in two window sizes
 * and the languages of LANGUAGES. The number is read from the backend first; the link, the
 * clipboard and the caught launches are then compared with it. Language and sign-in are settled
 * before the hotel opens, and accessibility is checked before the copy brings up its bar.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import {
  catchLaunches,
  expectBar,
  FIRST_PAGE_HOTEL,
  HOTELS_PATH,
  LANGUAGES,
  launched,
  openHotel,
  startSignedIn,
} from './flows';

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
      const answer = await request.get(HOTELS_PATH);
      const { data } = (await answer.json()) as { data: { name: string; phone?: string }[] };
      await page.setViewportSize(viewport);
      const phone = data.find((stay) => stay.name === FIRST_PAGE_HOTEL)?.phone;
      // Fails here when the stay is not in the answer or has no number, so phone! holds further
      // down.
      expect(phone).toMatch(/\d/);
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await catchLaunches(page);
      await startSignedIn(page);
      if (code === 'ar') {
        await page.evaluate(() => localStorage.setItem('locale', 'ar'));
        // The locale was stored after the app had started, so the app has to start again to read
        // it.
        await page.reload();
      }
      await openHotel(page, FIRST_PAGE_HOTEL);
      await page.getByRole('button', { name: texts.bookNow }).click();

      const call = page.getByRole('link', { name: texts.callNumber.replace('{phone}', phone!) });
      await expect(call).toBeVisible();
      await expect(call).toHaveText(phone!);
      // The address keeps digits and plus signs only: a number written +12 (34) 56 is dialled as
      // tel:+123456, while the link's text stays as the backend wrote it.
      await expect(call).toHaveAttribute('href', `tel:${phone!.replace(/[^\d+]/g, '')}`);
      // Beside Book Now, inside the window.
      const [callBox, bookBox] = [
        await call.boundingBox(),
        await page.getByRole('button', { name: texts.bookNow }).boundingBox(),
      ];
      expect(callBox!.y + callBox!.height).toBeLessThanOrEqual(bookBox!.y + 1);
      // With a link from 700 to 740 and a button at 748 the gap is 8, well under 60.
      expect(bookBox!.y - (callBox!.y + callBox!.height)).toBeLessThan(60);
      const copy = await page.getByRole('button', { name: texts.copyNumber }).boundingBox();
      for (const control of [callBox!, copy!]) {
        expect(control.x).toBeGreaterThanOrEqual(0);
        expect(control.x + control.width).toBeLessThanOrEqual(viewport.width);
      }
      await expectAccessible(page, shot, `book now number ${viewport.width} ${code}`);

      await page.getByRole('button', { name: texts.copyNumber }).click();
      await expectBar(page, texts.copiedToClipboard, { error: false });
      // The copy is the number as written, spaces included, not the stripped one of the link.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(phone);
      // As narrow as a phone, the browser is also asked to dial, as a phone does; wider, it is not.
      expect(await launched(page)).toEqual(viewport.width < 700 ? [`tel://${phone!}`] : []);
    });
  }
