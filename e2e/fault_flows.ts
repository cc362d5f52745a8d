import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { AppLocalizationsEn } from '../src/gen_l10n/app_localizations_en';
import { expect, SEED } from './fixtures';
import { profileButton } from './flows';

export const texts = AppLocalizationsEn;

export interface Session {
  token: string;
  refresh: string;
  success: boolean;
}

/** Signs the seed account in through the API, as the app would store it. */
export async function apiSession(api: APIRequestContext): Promise<Session> {
  const answer = await api.post('/api/v1/auth/login', {
    data: { phone: SEED.phone, password: SEED.password },
  });
  expect(answer.status()).toBe(200);
  const { token, refresh, success } = (await answer.json()) as Session;
  return { token, refresh, success };
}

/** The seed account as the backend knows it. */
export async function seedUser(api: APIRequestContext): Promise<{ id: string; name: string }> {
  const { token } = await apiSession(api);
  const answer = await api.get('/api/v1/auth/me', {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(answer.status()).toBe(200);
  const { result } = (await answer.json()) as { result: { id: string; name: string } };
  return result;
}

export function storedAuth(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('auth'));
}

export async function storeAuth(page: Page, session: Session | string): Promise<void> {
  const text = typeof session === 'string' ? session : JSON.stringify(session);
  await page.evaluate((value) => localStorage.setItem('auth', value), text);
}

/** Resolves when a request to the path has ended, answered or not. */
export function settled(page: Page, path: string): Promise<unknown> {
  const matches = (url: string) => new URL(url).pathname === path;
  return Promise.race([
    page.waitForEvent('requestfinished', (request) => matches(request.url())),
    page.waitForEvent('requestfailed', (request) => matches(request.url())),
  ]);
}

/** Starts the app with a stored session and waits until the start-up refresh has replaced it. */
export async function startSignedIn(page: Page): Promise<Session> {
  const session = await apiSession(page.request);
  if (page.url() === 'about:blank') await page.goto('/');
  await storeAuth(page, session);
  const refreshed = settled(page, '/api/v1/auth/refresh');
  await page.reload();
  await refreshed;
  // Compared as flags, so a failure does not print the tokens.
  const before = JSON.stringify(session);
  await expect
    .poll(async () => [before, null].includes(await storedAuth(page)), {
      message: 'session refreshed',
    })
    .toBe(false);
  await expectHome(page);
  return JSON.parse((await storedAuth(page)) ?? '{}') as Session;
}

export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: texts.hotels })).toBeVisible();
}

export function loginField(page: Page): Locator {
  return page.getByLabel(texts.phoneOrEmail);
}

export async function openProfileButton(page: Page): Promise<void> {
  await profileButton(page).click();
}

export async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: texts.menu, exact: true }).first().click();
  await page.getByRole('button', { name: texts.signOut }).click();
  await expect(loginField(page)).toBeVisible();
}

export async function logIn(page: Page, identifier: string, password: string): Promise<void> {
  await loginField(page).fill(identifier);
  await page.getByLabel(texts.password).fill(password);
  await page.getByRole('button', { name: texts.login, exact: true }).click();
}

// The bar's red is the darker shade white text reads on at 4.5:1; the green is the palette's.
const RED = 'rgb(198, 40, 40)';
const GREEN = 'rgb(76, 175, 80)';

/** Waits for the bar with the message to slide into view, checks its colour, and waits for it to go. */
export async function expectBar(page: Page, message: string, { error = true } = {}): Promise<void> {
  const bar = page.getByText(message, { exact: true });
  await expect(bar).toBeVisible();
  await expect.poll(async () => (await bar.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
  const background = await bar.evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
  expect(background).toBe(error ? RED : GREEN);
  await expect(bar).toBeHidden();
}

/** No progress indicator is left anywhere on the page. */
export async function expectNoSpinner(page: Page): Promise<void> {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** Scrolls a list to its very end, where the next page is asked for. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((node) => {
    const scroller = node as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}
