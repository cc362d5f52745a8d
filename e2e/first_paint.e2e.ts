import { expect, openApp, test } from './fixtures';
import { expectHome, LANGUAGES } from './flows';

const APP_SCRIPTS = /\/_expo\/static\/js\/web\/.+\.js$/;
const START_FAILED = {
  en: { message: 'Tarvo could not start.', reload: 'Reload' },
  ar: { message: 'تعذّر تشغيل تارفو.', reload: 'إعادة التحميل' },
};

for (const { code, texts } of LANGUAGES) {
  test.describe(`the page's outline in ${code}`, () => {
    test.use({ locale: code === 'en' ? 'en-US' : 'ar' });

    test.describe('with scripts disabled', () => {
      test.use({ javaScriptEnabled: false });

      test('the outline is painted: bars, header and cards, no text', async ({ page }) => {
        await page.goto('/');
        const outline = page.locator('#page-outline .outline-column');
        await expect(outline).toBeVisible();
        await expect(outline.locator('.outline-card')).toHaveCount(4);
        await expect(outline.locator('.outline-card').first()).toBeVisible();
        expect((await outline.innerText()).trim()).toBe('');
      });
    });

    test('the outline is gone once the shell is drawn', async ({ page }) => {
      await openApp(page);
      await expectHome(page, texts);
      await expect(page.locator('#page-outline')).toHaveCount(0);
    });

    test('scripts that never load give way to a message with Reload in the device language', async ({
      page,
    }) => {
      await page.route(APP_SCRIPTS, (route) => route.abort('failed'));
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await expect(page.locator('html')).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr');
      await expect(page.locator('#page-outline .outline-column')).toBeVisible();
      const words = START_FAILED[code];
      const alert = page.getByRole('alert').filter({ hasText: words.message });
      // Shown after a while on its own, with no script.
      await expect(alert).toBeVisible({ timeout: 60_000 });
      await page.unroute(APP_SCRIPTS);
      await alert.getByRole('link', { name: words.reload }).click();
      await expectHome(page, texts);
      await expect(page.locator('#page-outline')).toHaveCount(0);
    });
  });
}
