/*
 * Takes one traveller through the whole life of an account, once per language: sign up, edit the
 * profile, sign in by the new phone and by e-mail, and be refused with a wrong password. The steps
 * share one page and build on each other, so each part relies on the signed-in or signed-out state
 * the previous one left. Along the way the test gathers the password and the session tokens, and
 * at the end it checks that none of them reached the console.
 */
import type { Page } from '@playwright/test';

import { AppLocalizationsAr } from '../src/gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../src/gen_l10n/app_localizations_en';
import { expect, openApp, test } from './fixtures';
import {
  backButton,
  expectBar,
  expectHome,
  LANGUAGES,
  logIn,
  openDrawer,
  openProfileButton,
  saveProfile,
  signOut,
} from './flows';

// The backend's message, in the language the app asks for.
const WRONG_CREDENTIALS = {
  en: 'Wrong phone, e-mail or password',
  ar: 'رقم الهاتف أو البريد الإلكتروني أو كلمة المرور غير صحيحة',
};

/**
 * The menu is found by its English texts until the language button is pressed and by its Arabic
 * ones from then on. The last click is limited to the drawer, so a menu button elsewhere on the
 * page cannot match.
 */
async function chooseArabic(page: Page) {
  await openDrawer(page, AppLocalizationsEn);
  await page.getByRole('button', { name: AppLocalizationsEn.changeLanguage }).click();
  await page.getByRole('button', { name: 'العربية' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: AppLocalizationsAr.menu }).click();
}

/** The session tokens the page holds, so the logs can be searched for them. */
async function storedTokens(page: Page): Promise<string[]> {
  // With nothing stored the text falls back to an empty object and the result is an empty list.
  // Empty values are dropped too, because every console line includes the empty string.
  const text = await page.evaluate(() => localStorage.getItem('auth'));
  const session = JSON.parse(text ?? '{}') as { token?: string; refresh?: string };
  return [session.token, session.refresh].filter((value): value is string => !!value);
}

for (const { code, texts } of LANGUAGES) {
  test(`account journey in ${code}`, async ({ page, consoleLines, shot }) => {
    // The digit added for the language keeps the two accounts apart even when both tests start in
    // the same millisecond. A clock of 1700000123456 in Arabic gives 01234561, hence the phone
    // +218901234561 and later 0901234561.
    const stamp = `${Date.now()}${code === 'ar' ? 1 : 0}`.slice(-8);
    const phone = `+2189${stamp}`;
    const email = `traveller${stamp}@example.ly`;
    const password = `pass-${stamp}-word`;
    const secrets = [password];

    await openApp(page);
    if (code === 'ar') await chooseArabic(page);
    await expectHome(page, texts);

    // Signed out, the profile button opens the login screen.
    await openProfileButton(page);
    await expect(page.getByLabel(texts.phoneOrEmail)).toBeVisible();
    await shot(`account-login-${code}`);

    // On web the secure field refuses copy and cut.
    const secure = page.getByLabel(texts.password);
    await secure.fill('not for the clipboard');
    // The events have to be cancelable, since defaultPrevented stays false on others whatever the
    // page's handler does.
    const refused = await secure.evaluate((input) =>
      ['copy', 'cut'].map((type) => {
        const event = new Event(type, { bubbles: true, cancelable: true });
        input.dispatchEvent(event);
        return event.defaultPrevented;
      }),
    );
    expect(refused).toEqual([true, true]);
    await expect(secure).toHaveAttribute('type', 'password');

    await page.getByRole('button', { name: texts.createAccount }).click();
    await expect(page.getByLabel(texts.email)).toBeVisible();
    await page.getByLabel(texts.name, { exact: true }).fill(`Traveller ${code}`);
    await page.getByLabel(texts.phone, { exact: true }).fill(phone);
    await page.getByLabel(texts.email).fill(email);
    await page.getByLabel(texts.password).fill(password);
    await shot(`account-signup-${code}`);
    await page.getByRole('button', { name: texts.createAccount }).click();
    await expectHome(page, texts);
    // Tokens are read after each successful sign-in, since a later session may replace the stored
    // ones.
    secrets.push(...(await storedTokens(page)));

    // Signed in, it opens the profile with the account's details.
    await openProfileButton(page);
    const name = page.getByLabel(texts.name, { exact: true });
    await expect(name).toHaveValue(`Traveller ${code}`);
    await expect(page.getByLabel(texts.phone, { exact: true })).toHaveValue(phone);
    await shot(`account-profile-${code}`);
    const newPhone = `09${stamp}`;
    await saveProfile(page, texts, { name: `Saved ${code}`, phone: newPhone }, () =>
      shot(`account-profile-saved-${code}`),
    );
    await backButton(page).click();
    await expectHome(page, texts);

    // Signs in again by the new phone, then by the e-mail address.
    for (const identifier of [newPhone, email]) {
      // Each pass starts and ends signed in on the home screen, which the next sign-out needs. The
      // saved name shows that both identifiers lead to the same account.
      await signOut(page, texts);
      await logIn(page, texts, identifier, password);
      await expectHome(page, texts);
      secrets.push(...(await storedTokens(page)));
      await openProfileButton(page);
      await expect(page.getByLabel(texts.name, { exact: true })).toHaveValue(`Saved ${code}`);
      await backButton(page).click();
    }

    // Keyboard only: the return key moves to the password and then submits.
    await signOut(page, texts);
    await page.getByLabel(texts.phoneOrEmail).fill(email);
    await page.getByLabel(texts.phoneOrEmail).press('Enter');
    await expect(page.getByLabel(texts.password)).toBeFocused();
    // The keys go to whatever has focus, so the focus check above has to pass first.
    await page.keyboard.type('not-the-password');
    await page.keyboard.press('Enter');
    // The message is left showing so that the screenshot below captures it.
    await expectBar(page, WRONG_CREDENTIALS[code], { leaveShowing: true });
    await shot(`account-login-refused-${code}`);
    await expect(page.getByLabel(texts.phoneOrEmail)).toHaveValue(email);

    // Comparing the matching lines with an empty list, rather than checking a flag, makes a
    // failure print the lines that leaked.
    for (const secret of secrets) {
      expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
}
