/*
 * Loads the app with the root font doubled to 32px and checks, once for each entry in LANGUAGES,
 * that the first two cards of each list still show their texts whole and that tabs and main
 * buttons measure at least 44 pixels both ways. The enlarging style is registered before the app
 * opens, so layout is large from the start. The walk then goes from lists to detail pages, going
 * back from the flight detail before it picks the hotels tab. Text measuring happens inside the
 * browser in one pass, and only the resulting strings return to the test.
 */
import type { Locator } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { animationsDone, backButton, box, expectHome, flightCards, LANGUAGES } from './flows';

/** Twice the browsers' standard root font size: text at 200%. */
const LARGE_ROOT = 'html { font-size: 32px !important; }';

/**
 * The texts drawn in the card, and those of them that lie outside it or are cut short by their
 * own box (an ellipsis, a clipped line), described so a failure says which.
 */
async function cardTexts(card: Locator): Promise<{ seen: string[]; cut: string[] }> {
  return card.evaluate((root) => {
    const outer = root.getBoundingClientRect();
    const seen: string[] = [];
    const cut: string[] = [];
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      // Only elements holding a non-blank text node of their own count. Without this, wrappers
      // would report their children's text again.
      const own = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (!own) continue;
      seen.push(element.textContent ?? '');
      const rect = element.getBoundingClientRect();
      // One pixel of slack absorbs fractional layout: with the card's right edge at 300, text
      // ending at 301 passes and at 301.5 is outside.
      const outside =
        rect.left < outer.left - 1 ||
        rect.right > outer.right + 1 ||
        rect.top < outer.top - 1 ||
        rect.bottom > outer.bottom + 1;
      // Content larger than its own box means hidden text even when the box itself sits inside the
      // card, which the test above can't notice.
      const clipped =
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1;
      if (outside || clipped)
        cut.push(`${element.textContent} (${outside ? 'outside' : 'clipped'})`);
    }
    return { seen, cut };
  });
}

async function expectAtLeast(target: Locator, size: number) {
  const { width, height } = await box(target);
  expect(width, 'width').toBeGreaterThanOrEqual(size);
  expect(height, 'height').toBeGreaterThanOrEqual(size);
}

for (const { code, texts } of LANGUAGES) {
  test.describe(`text at 200% in ${code}`, () => {
    test.use({ locale: code === 'en' ? 'en-US' : 'ar' });

    test(`cards show every name, price and time whole; main actions stay large in ${code}`, async ({
      page,
      shot,
    }) => {
      // Init scripts may run before the parser has made the root element.
      await page.addInitScript((css) => {
        const add = () => {
          const style = document.createElement('style');
          style.textContent = css;
          document.documentElement.appendChild(style);
        };
        if (document.documentElement) add();
        else {
          // The observer watches the document's direct children, and a doctype may arrive before
          // the root, so it keeps waiting until the root exists and then adds the style once.
          new MutationObserver((_, observer) => {
            if (!document.documentElement) return;
            observer.disconnect();
            add();
          }).observe(document, { childList: true });
        }
      }, LARGE_ROOT);
      await openApp(page);
      // Proves the style took effect. Otherwise every later check could pass at the ordinary text
      // size.
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
        '32px',
      );
      await expectHome(page, texts);

      const hotels = page.getByTestId('hotel-list').getByTestId('hotel-cell');
      // The card measurement reads the page once without retrying, so the content has to be
      // showing first.
      await expect(hotels.first()).toBeVisible();
      await expect(hotels.first().getByText(texts.fromPrice)).toBeVisible();
      for (const index of [0, 1]) {
        const { seen, cut } = await cardTexts(hotels.nth(index));
        // An empty card would have nothing cut, so a known text must be found before the empty
        // list means anything.
        expect(seen).toContain(texts.fromPrice);
        expect(cut).toEqual([]);
      }
      for (const tab of [texts.hotels, texts.flights]) {
        await expectAtLeast(page.getByRole('tab', { name: tab }), 44);
      }
      await animationsDone(page);
      await shot(`text-200-hotels-${code}`);

      await page.getByRole('tab', { name: texts.flights }).click();
      const flights = page.getByTestId('flight-list').getByTestId('flight-card');
      await expect(flightCards(page).first()).toBeVisible();
      await animationsDone(page);
      await shot(`text-200-flights-${code}`);
      for (const index of [0, 1]) {
        const { seen, cut } = await cardTexts(flights.nth(index));
        expect(seen).toEqual(expect.arrayContaining([texts.departure, texts.arrival]));
        // Departure and arrival clock times, besides the duration.
        expect(seen.filter((text) => /^\d\d:\d\d$/.test(text)).length).toBeGreaterThanOrEqual(2);
        expect(cut).toEqual([]);
      }

      await flightCards(page).first().click();
      const website = page.getByRole('button', { name: texts.visitWebsite });
      // No scrolling comes first, unlike for the hotel's booking button below: this one has to be
      // in view when the page opens.
      await expect(website).toBeInViewport();
      await expectAtLeast(website, 44);
      await animationsDone(page);
      await shot(`text-200-flight-detail-${code}`);
      await backButton(page).click();

      await page.getByRole('tab', { name: texts.hotels }).click();
      // The card's one button, not its save control.
      await hotels.first().getByTestId('hotel-cell-button').click();
      const book = page.getByRole('button', { name: texts.bookNow });
      await book.scrollIntoViewIfNeeded();
      await expect(book).toBeInViewport();
      await expectAtLeast(book, 44);
      await animationsDone(page);
      await shot(`text-200-hotel-detail-${code}`);
    });
  });
}
