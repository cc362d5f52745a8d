/*
 * Works the app's controls by pointer and keyboard: drop-down menus, the language dialog, the
 * moving hotel photos and the date picker. The language is set through the browser's locale, and
 * all but the date picker are tried at both widths of WIDTHS. State is read mostly from accessible
 * names and ARIA values, so these tests depend on the labels as much as on the behaviour. Arrow
 * keys and the first day of the week are swapped for Arabic, as the reading direction requires.
 */
import type { Locator, Page } from '@playwright/test';
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfWeek } from 'date-fns/startOfWeek';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

import { fillIn } from '../src/gen_l10n/app_localizations';
import { dayPatterns } from '../src/formatting/day_patterns';
import { expect, openApp, test } from './fixtures';
import {
  animationsDone,
  expectHome,
  hotelCell,
  LANGUAGES,
  languageTitle,
  menuButton,
  openFlightFilter,
} from './flows';

const WIDTHS = [
  { name: 'narrow', viewport: { width: 390, height: 844 } },
  { name: 'wide', viewport: { width: 1280, height: 800 } },
];

/** The accessible name of what has keyboard focus. */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** Holds for a while longer than the pictures' period, then tells which picture shows. */
async function pictureAfterAWhile(page: Page, photos: Locator) {
  await page.waitForTimeout(5500);
  // The value is an attribute, so it comes back as text: '1', not 1.
  return photos.getAttribute('aria-valuenow');
}

for (const { code, texts } of LANGUAGES) {
  const rtl = code === 'ar';
  const dateLocale = rtl ? ar : enUS;
  /**
   * Opens a drop-down menu, pictures it open, and clicks its last entry; the menu must close. Returns
   * the chosen entry's name.
   */
  async function chooseLastEntry(page: Page, opener: Locator, picture: () => Promise<unknown>) {
    await opener.click();
    const last = page.getByRole('menuitem').last();
    await expect(last).toBeVisible();
    // The name is read before the click, as the entry is gone once the menu closes.
    const entry = (await last.getAttribute('aria-label')) ?? '';
    await animationsDone(page);
    await picture();
    await last.click();
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    return entry;
  }

  test.describe(`controls in ${code}`, () => {
    // No locale is stored here: the app is expected to follow the browser's language.
    test.use({ locale: code === 'en' ? 'en-US' : 'ar' });

    for (const { name, viewport } of WIDTHS) {
      test(`the last entry of each drop-down menu can be chosen, ${name}`, async ({
        page,
        shot,
      }) => {
        await page.setViewportSize(viewport);
        await openApp(page);
        await expectHome(page, texts);
        await page.getByRole('button', { name: texts.filter, exact: true }).click();
        for (const [key, label] of [
          ['city', texts.city],
          ['type', texts.accommodationType],
        ]) {
          // The box is found by its label before the choice and by the chosen entry after it,
          // because its name changes.
          const entry = await chooseLastEntry(
            page,
            page.getByRole('combobox', { name: label }),
            () => shot(`menu-hotel-${key}-${code}-${name}`),
          );
          // The click reached the entry: it is chosen (the face names it), the sheet still open.
          await expect(page.getByRole('combobox', { name: entry, exact: true })).toBeVisible();
        }
        // The sheet is closed without applying, which gives access to the tabs and leaves the list
        // unfiltered.
        await page.getByRole('button', { name: texts.cancel, exact: true }).click();

        await page.getByRole('tab', { name: texts.flights }).click();
        await openFlightFilter(page, texts);
        for (const [key, label] of [
          ['airport', texts.airport],
          ['airline', texts.airline],
        ]) {
          // Unlike the hotel boxes, this button keeps its name and shows the choice as its text,
          // so one locator serves before and after.
          const selector = page.getByRole('button', { name: label, exact: true });
          const entry = await chooseLastEntry(page, selector, () =>
            shot(`menu-flight-${key}-${code}-${name}`),
          );
          await expect(selector).toHaveText(entry);
        }
      });

      test(`the language dialog shows its flags as pictures named by their language, ${name}`, async ({
        page,
        shot,
      }) => {
        await page.setViewportSize(viewport);
        await openApp(page);
        await expectHome(page, texts);
        // The drawer slides within the app's column, which a wide window centres.
        await menuButton(page, texts).click();
        await page
          .getByTestId('drawer')
          .getByRole('button', { name: texts.changeLanguage })
          .click();
        // The dialog is open once its title shows in the current language.
        await expect(page.getByRole('button', { name: languageTitle(code) })).toBeVisible();
        for (const language of ['English', 'العربية']) {
          const flag = page
            .getByRole('button', { name: language, exact: true })
            .getByRole('img', { name: language, exact: true })
            .first();
          await expect(flag).toBeVisible();
          // The picture itself arrived and was drawn.
          await expect
            .poll(() =>
              flag.evaluate((node) => {
                const image = node.querySelector('img');
                // complete is also true for a picture that failed to load; only a width above 0
                // shows that it arrived.
                return !!image && image.complete && image.naturalWidth > 0;
              }),
            )
            .toBe(true);
        }
        await animationsDone(page);
        await shot(`language-dialog-${code}-${name}`);
        // Collects pictographs from the text of the whole page. Flag emoji are pairs of regional
        // indicators, which the first class does not include, hence the second. The first class
        // does include signs such as ©, so one of those would fail here too. Joining the matches
        // lets a failure show what was found.
        const emoji = await page.evaluate(() =>
          [
            ...document.body.innerText.matchAll(
              /\p{Extended_Pictographic}|\p{Regional_Indicator}/gu,
            ),
          ]
            .map((match) => match[0])
            .join(''),
        );
        expect(emoji).toBe('');
      });

      test(`the hotel photos stand still while hovered, focused or paused and move by the arrow keys, ${name}`, async ({
        page,
        shot,
      }) => {
        await page.setViewportSize(viewport);
        await openApp(page);
        await expectHome(page, texts);
        await hotelCell(page, 'Al Waddan Hotel').click();
        const photos = page.getByRole('slider', {
          name: fillIn(texts.hotelPhotos, { name: 'Al Waddan Hotel' }),
        });
        await expect(photos).toBeVisible();
        const count = Number(await photos.getAttribute('aria-valuemax'));
        // With a single picture nothing could move, and the checks for standing still would prove
        // nothing.
        expect(count).toBeGreaterThan(1);
        await expect(page.getByText(`1 / ${count}`)).toBeVisible();
        await expect(photos).toHaveAttribute(
          'aria-valuetext',
          fillIn(texts.photoPosition, { index: 1, count }),
        );
        await animationsDone(page);
        await shot(`hotel-detail-${code}-${name}`);

        // Hovered.
        await photos.hover();
        // The pointer must be on the photos before the first change, as picture 1 is expected
        // after the wait.
        expect(await pictureAfterAWhile(page, photos)).toBe('1');
        // Focused, and stepped by the arrow keys in the reading direction.
        await photos.focus();
        // The pointer goes to the bottom left corner only after focus is set, so the photos are
        // held throughout, and from here by focus alone.
        await page.mouse.move(5, viewport.height - 5);
        expect(await pictureAfterAWhile(page, photos)).toBe('1');
        // Forward follows the reading direction: left in Arabic, right in English. The next key
        // press goes back the other way.
        await page.keyboard.press(rtl ? 'ArrowLeft' : 'ArrowRight');
        await expect(photos).toHaveAttribute('aria-valuenow', '2');
        await expect(page.getByText(`2 / ${count}`)).toBeVisible();
        await expect(page.getByTestId('photo-announcement')).toHaveText(
          fillIn(texts.photoPosition, { index: 2, count }),
        );
        await page.keyboard.press(rtl ? 'ArrowRight' : 'ArrowLeft');
        await expect(photos).toHaveAttribute('aria-valuenow', '1');

        // Paused by the traveller, then neither hovered nor focused.
        await page.getByRole('button', { name: texts.pausePhotos }).click();
        const play = page.getByRole('button', { name: texts.playPhotos });
        await expect(play).toBeVisible();
        await page.mouse.move(5, viewport.height - 5);
        // The click left pointer and focus on the button. With both taken away, only the pause can
        // hold the picture.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        expect(await pictureAfterAWhile(page, photos)).toBe('1');
        await play.click();
        await page.mouse.move(5, viewport.height - 5);
        // Pointer and focus are cleared again, since either would keep the photos still after
        // play.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        // The change comes by itself after a period, so it gets longer than the usual wait.
        await expect(photos).toHaveAttribute('aria-valuenow', '2', { timeout: 30_000 });
      });
    }

    test('the date picker’s days are one Tab stop moved by the arrow keys', async ({ page }) => {
      await openApp(page);
      await expectHome(page, texts);
      await page.getByRole('tab', { name: texts.flights }).click();
      await openFlightFilter(page, texts);
      await page.getByRole('button', { name: texts.date, exact: true }).click();
      const picker = page.getByTestId('date-picker');
      await expect(picker).toBeVisible();
      const patterns = dayPatterns(code);
      const dayName = (day: Date) => format(day, patterns.day, { locale: dateLocale });
      const today = startOfDay(new Date());
      // A day's name has a comma and ends in a four-digit year, like "Monday, January 5, 2026"; a
      // month's title, "January 2026", has no comma and is left out.
      const days = picker.getByRole('button', { name: /[,،].*\d{4}$/ });
      // One of the days takes Tab: today, the day chosen.
      await expect(days.and(page.locator('[tabindex="0"]'))).toHaveCount(1);
      await picker.getByRole('button', { name: dayName(today), exact: true }).focus();

      // Each key starts from the day the last one reached, but the dates are counted from today:
      // one day on gives 1, a week down 8, one day back 7. PageDown then goes a month on, where
      // addMonths stops at the month's end: January 31 becomes February 28 or 29. Home goes to the
      // week's first day, Saturday in Arabic and Sunday in English, and ArrowUp a week before
      // that.
      const moves: [string, Date][] = [
        [rtl ? 'ArrowLeft' : 'ArrowRight', addDays(today, 1)],
        ['ArrowDown', addDays(today, 8)],
        [rtl ? 'ArrowRight' : 'ArrowLeft', addDays(today, 7)],
        ['PageDown', addMonths(addDays(today, 7), 1)],
        ['Home', startOfWeek(addMonths(addDays(today, 7), 1), { weekStartsOn: rtl ? 6 : 0 })],
        [
          'ArrowUp',
          addDays(startOfWeek(addMonths(addDays(today, 7), 1), { weekStartsOn: rtl ? 6 : 0 }), -7),
        ],
      ];
      for (const [key, day] of moves) {
        await page.keyboard.press(key);
        // Polled, as focus may move a moment after the key; the key is the message on failure.
        await expect.poll(() => focusedName(page), key).toBe(dayName(day));
        // The title must follow the focused day, also when a key crosses into another month.
        await expect(
          picker.getByText(format(day, 'LLLL yyyy', { locale: dateLocale })),
        ).toBeVisible();
        // The Tab stop has to move along with focus: a second one left behind fails here.
        await expect(days.and(page.locator('[tabindex="0"]'))).toHaveCount(1);
      }
      // Enter chooses the focused day; Tab leaves the days for the actions.
      const chosen = moves[moves.length - 1][1];
      await page.keyboard.press('Enter');
      await expect(
        picker.getByText(format(chosen, patterns.header, { locale: dateLocale })),
      ).toBeVisible();
      // Were the other days Tab stops as well, this would land on one of them and not on Cancel.
      await page.keyboard.press('Tab');
      expect(await focusedName(page)).toBe(texts.cancel);
    });
  });
}
