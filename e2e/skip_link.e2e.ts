import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { LANGUAGES, openIn } from './flows';

test.use({ viewport: { width: 1280, height: 800 } });

/** What has the keyboard's focus: its name, where it sits, and whether it is drawn. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const box = element?.getBoundingClientRect();
    let opacity = 1;
    for (let at: Element | null = element; at; at = at.parentElement)
      opacity *= Number(getComputedStyle(at).opacity);
    return {
      label: element?.getAttribute('aria-label') ?? '',
      inMap: Boolean(element?.closest('[data-testid="stay-map-pane"]')),
      inList: Boolean(element?.closest('[data-testid="hotel-list"]')),
      card: element?.getAttribute('data-testid') === 'hotel-cell-button',
      shown:
        opacity === 1 &&
        !!box &&
        box.width > 0 &&
        box.left >= 0 &&
        box.top >= 0 &&
        box.right <= window.innerWidth &&
        box.bottom <= window.innerHeight,
    };
  });
}

for (const { code, texts } of LANGUAGES) {
  test(`${code}: from the top of the wide home screen the map is one Tab and Enter away, and back`, async ({
    page,
    shot,
  }) => {
    await openIn(page, code);
    await expect(page.getByTestId('stay-pin').first()).toBeVisible();
    const skip = page.getByRole('link', { name: texts.skipToMap });
    // Out of sight until the keyboard reaches it.
    await expect(skip).toHaveCSS('opacity', '0');

    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ label: texts.skipToMap, shown: true });
    await expectAccessible(page, shot, `skip to map ${code}`);
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).inMap).toBe(true);

    // The map's first stop leads back; the next is the map itself (its keys pan and zoom).
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({
      label: texts.backToList,
      inMap: true,
      shown: true,
    });
    await shot(`back-to-list-${code}`);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ label: texts.map, inMap: true });

    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).label).toBe(texts.backToList);
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).inMap).toBe(false);
    // Back before the cards: the next Tab is the first card in view.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ inList: true, card: true, shown: true });
    await expect(skip).toHaveCSS('opacity', '0');
  });
}
