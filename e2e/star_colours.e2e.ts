import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

/** The colour at the middle of an element as the page draws it, read back in a blank page. */
async function middleColour(page: Page, element: Locator): Promise<number[]> {
  const png = (await element.screenshot()).toString('base64');
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const [r, g, b] = context.getImageData(image.width >> 1, image.height >> 1, 1, 1).data;
      return [r, g, b];
    }, png);
  } finally {
    await blank.close();
  }
}

test('a rating draws its full stars blue and its empty stars grey', async ({ page }) => {
  await openApp(page);
  // The seed's second hotel is rated 3.5: three full stars, a half, an empty one.
  const stars = page.getByTestId('hotel-cell').nth(1).getByTestId('star-rating');
  await expect(stars).toHaveAttribute('aria-label', '3.5 of 5 stars');
  const star = (index: number) => stars.locator(':scope > div').nth(index);
  const [r, g, b] = await middleColour(page, star(0));
  expect(b).toBeGreaterThan(r + 60);
  expect(b).toBeGreaterThan(g + 60);
  // Black at 38 % over the white card: a mid grey, not black.
  for (const channel of await middleColour(page, star(4))) {
    expect(channel).toBeGreaterThan(130);
    expect(channel).toBeLessThan(190);
  }
});
