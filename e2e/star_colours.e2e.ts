import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { LANGUAGES } from './flows';

/**
 * The colour an element draws at a point given as fractions of its width and height, read back in
 * a blank page.
 */
async function colourAt(page: Page, element: Locator, x: number, y = 0.5): Promise<number[]> {
  const png = (await element.screenshot()).toString('base64');
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ({ data, x, y }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const at = context.getImageData(
          Math.floor(image.width * x),
          Math.floor(image.height * y),
          1,
          1,
        ).data;
        return [at[0], at[1], at[2]];
      },
      { data: png, x, y },
    );
  } finally {
    await blank.close();
  }
}

const isBlue = ([r, g, b]: number[]) => b > r + 60 && b > g + 60;
// Black at 38 % over the white card: a mid grey, not black.
const isGrey = (channels: number[]) => channels.every((channel) => channel > 130 && channel < 190);

for (const { code, texts } of LANGUAGES) {
  test.describe(`stars in ${code}`, () => {
    test.use({ locale: code === 'en' ? 'en-US' : 'ar' });

    test(`a rating draws full stars blue, empty ones grey and the start half of a half star blue in ${code}`, async ({
      page,
    }) => {
      await openApp(page);
      // The seed's second hotel is rated 3.5: three full stars, a half, an empty one.
      const stars = page.getByTestId('hotel-cell').nth(1).getByTestId('star-rating');
      await expect(stars).toHaveAttribute(
        'aria-label',
        texts.ratingOutOfFive.replace('{rating}', '3.5'),
      );
      // Star i's point at `within` of its width from its start edge, as a fraction of the row.
      const point = (star: number, within: number) => {
        const fromStart = (star + within) / 5;
        return code === 'ar' ? 1 - fromStart : fromStart;
      };
      const colour = (star: number, within = 0.5) => colourAt(page, stars, point(star, within));
      expect(isBlue(await colour(0))).toBe(true);
      expect(isBlue(await colour(2))).toBe(true);
      expect(isBlue(await colour(3, 0.3))).toBe(true);
      expect(isGrey(await colour(3, 0.7))).toBe(true);
      expect(isGrey(await colour(4))).toBe(true);
    });
  });
}
