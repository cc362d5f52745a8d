import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { AppLocalizationsEn as texts } from '../src/gen_l10n/app_localizations_en';
import { expect, SEED, test } from './fixtures';
import {
  backButton,
  expectBar,
  expectHome,
  flightCards,
  logIn,
  loginField,
  openProfileButton,
  settled,
  signOut,
  storedAuth,
} from './flows';

const SERVER_LOG = `e2e-artifacts/server-${process.env.E2E_PORT ?? '8797'}.log`;

// Addresses an airline record may carry that must never leave the app; few enough that their
// flights are all among the rows the list draws first.
const UNSAFE_WEBSITES = [
  'JavaScript:alert(document.domain)',
  'data:text/html,<script>alert(1)</script>',
  'intent://scan/#Intent;scheme=zxing;end',
  '/api/v1/flights',
  'file:///etc/passwd',
];
const SAFE_WEBSITE = 'https://www.example.org/tarvo?from=app';
const WEBSITES = [...UNSAFE_WEBSITES, SAFE_WEBSITE];

declare global {
  interface Window {
    opened: string[];
  }
}

/** Records every address the page tries to open in a window or navigate to, and opens none. */
async function watchOpenings(page: Page, appOrigin: string): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    window.opened = [];
    window.open = (url?: string | URL) => {
      window.opened.push(String(url));
      return null;
    };
  });
  // Screens may change the path of the app's own page; any other address is a hand-off.
  const navigations: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame.url() === 'about:blank') return;
    const url = new URL(frame.url());
    if (url.origin !== appOrigin || url.pathname.startsWith('/api/')) navigations.push(frame.url());
  });
  return async () => [...(await page.evaluate(() => window.opened)), ...navigations];
}

/** Gives the flights of every page the websites above, in order. */
async function rewriteWebsites(page: Page) {
  await page.route('**/api/v1/flights?*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { airline?: { website?: string } }[] };
    body.data
      .filter((item) => item.airline)
      .forEach((item, i) => {
        item.airline!.website = WEBSITES[i % WEBSITES.length];
      });
    await route.fulfill({ response, json: body });
  });
}

async function visitWebsiteOf(page: Page, index: number) {
  await flightCards(page).nth(index).click();
  await page.getByRole('button', { name: texts.visitWebsite }).click();
}

async function tokensOf(page: Page): Promise<string[]> {
  const session = JSON.parse((await storedAuth(page)) ?? '{}') as {
    token?: string;
    refresh?: string;
  };
  return [session.token, session.refresh].filter((value): value is string => !!value);
}

test('no secret leaks and no unsafe address is opened', async ({ page, consoleLines, baseURL }) => {
  const opened = await watchOpenings(page, new URL(baseURL!).origin);
  await rewriteWebsites(page);
  // A fresh context: nothing stored yet.
  await page.goto('/');
  const stamp = `${Date.now()}`.slice(-8);
  const password = `secret-${stamp}-pw`;
  const phone = `+2189${stamp}`;
  const secrets = [password];

  // A guest is sent to sign up instead of the airline's site.
  await page.getByRole('tab', { name: texts.flights, exact: true }).click();
  await visitWebsiteOf(page, WEBSITES.indexOf(SAFE_WEBSITE));
  await expect(page.getByLabel(texts.email)).toBeVisible();
  expect(await opened()).toEqual([]);

  await page.getByLabel(texts.name, { exact: true }).fill('Secret Keeper');
  await page.getByLabel(texts.phone, { exact: true }).fill(phone);
  await page.getByLabel(texts.email).fill(`keeper${stamp}@example.ly`);
  await page.getByLabel(texts.password).fill(password);
  await page.getByRole('button', { name: texts.createAccount }).click();
  await expectHome(page, texts);
  await expect.poll(() => storedAuth(page)).not.toBeNull();
  secrets.push(...(await tokensOf(page)));

  await signOut(page, texts);
  expect(await storedAuth(page)).toBeNull();
  await logIn(page, texts, phone, password);
  await expectHome(page, texts);
  await expect.poll(() => storedAuth(page)).not.toBeNull();
  secrets.push(...(await tokensOf(page)));

  await openProfileButton(page);
  await page.getByLabel(texts.name, { exact: true }).fill('Secret Keeper Saved');
  await page.getByRole('button', { name: texts.save, exact: true }).click();
  await expectBar(page, 'Updated Successfully', { error: false });
  await backButton(page).click();
  await expectHome(page, texts);
  // Back has moved the browser's history too: a reload before that would be cut short by it.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');

  // Start-up with the stored session refreshes it.
  const before = await storedAuth(page);
  const refreshed = settled(page, '/api/v1/auth/refresh');
  await page.reload();
  await refreshed;
  // Compared as flags, so a failure does not print the tokens.
  await expect
    .poll(async () => [before, null].includes(await storedAuth(page)), {
      message: 'session refreshed',
    })
    .toBe(false);
  secrets.push(...(await tokensOf(page)));

  // Signed in: only the absolute https address is handed on.
  await page.getByRole('tab', { name: texts.flights, exact: true }).click();
  for (const website of WEBSITES) {
    await visitWebsiteOf(page, WEBSITES.indexOf(website));
    await backButton(page).click();
    await expect(flightCards(page).first()).toBeVisible();
  }
  expect(await opened()).toEqual([SAFE_WEBSITE]);

  await signOut(page, texts);
  const stored = await page.evaluate(() => ({ ...localStorage }));
  // Checked as flags throughout, so a failure does not print the secrets it found.
  expect('auth' in stored, 'the session is gone after sign-out').toBe(false);
  const kept = Object.values(stored).join('\n');
  for (const secret of secrets)
    expect(kept.includes(secret), 'a token is left in storage').toBe(false);

  expect(secrets.length).toBeGreaterThanOrEqual(7);
  const serverLog = readFileSync(SERVER_LOG, 'utf8');
  for (const [where, text] of [
    ['browser console', consoleLines.join('\n')],
    ['server output', serverLog],
  ]) {
    for (const secret of [...secrets, 'Bearer ']) {
      expect(text.includes(secret), `${where} holds ${secret.slice(0, 12)}…`).toBe(false);
    }
  }
  await expect(loginField(page, texts)).toBeVisible();
});

// The Expo development server's origin, one the backend allows by default.
const DEV_ORIGIN = 'http://localhost:8081';

test('a foreign origin gets no CORS allowance', async ({ request }) => {
  const foreign = [
    'https://evil.example',
    'null',
    `${DEV_ORIGIN}.evil.example`,
    'http://localhost:8082',
  ];
  const endpoints = [
    ['GET', '/api/v1/flights?page=0'],
    ['GET', '/api/v1/accommodations?page=0'],
    ['POST', '/api/v1/auth/login'],
    ['PATCH', '/api/v1/users/1'],
  ];
  for (const origin of foreign) {
    for (const [method, path] of endpoints) {
      const simple = await request.fetch(path, {
        method,
        headers: { Origin: origin },
        data: method === 'GET' ? undefined : {},
      });
      expect(simple.headers()['access-control-allow-origin'], `${origin} ${path}`).toBeUndefined();
      const preflight = await request.fetch(path, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': method,
          'Access-Control-Request-Headers': 'authorization, content-type',
        },
      });
      expect(
        preflight.headers()['access-control-allow-origin'],
        `${origin} ${path}`,
      ).toBeUndefined();
    }
  }
  // An allowed origin is answered, so the checks above are not vacuous.
  const allowed = await request.get('/api/v1/flights?page=0', { headers: { Origin: DEV_ORIGIN } });
  expect(allowed.headers()['access-control-allow-origin']).toBe(DEV_ORIGIN);
});

test('the app shell runs under a content security policy', async ({
  page,
  request,
  cspViolations,
}) => {
  const shell = await page.goto('/');
  const headers = shell!.headers();
  const policy = headers['content-security-policy'].split('; ');
  for (const directive of [
    "default-src 'none'",
    "script-src 'self'",
    "worker-src 'self'",
    "frame-ancestors 'none'",
    "object-src 'none'",
  ])
    expect(policy).toContain(directive);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  await expect(page.getByRole('tab', { name: texts.flights, exact: true })).toBeVisible();

  // The policy holds, and the watch every test keeps reports what it refuses.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.planted = true';
    document.body.append(script);
  });
  await expect.poll(() => cspViolations.length).toBe(1);
  expect(await page.evaluate(() => 'planted' in window)).toBe(false);
  cspViolations.splice(0);

  for (const answer of [
    await request.post('/api/v1/auth/login', {
      data: { phone: SEED.phone, password: 'wrong1234' },
    }),
    await request.post('/api/v1/auth/refresh', { headers: { Authorization: 'Bearer unknown' } }),
  ]) {
    expect(answer.headers()['cache-control']).toBe('no-store');
  }
});

test('a page that opens the app keeps no handle on its window', async ({ page, baseURL }) => {
  // A page of no origin of the app's.
  await page.goto('about:blank');
  const opened = page.context().waitForEvent('page');
  await page.evaluate((url) => {
    (window as unknown as { handle: Window | null }).handle = window.open(url);
  }, `${baseURL}/`);
  const app = await opened;
  await expect(app.getByRole('tab', { name: texts.flights, exact: true })).toBeVisible();
  expect(await app.evaluate(() => window.opener)).toBeNull();
  // Cut off from its opener, the window reads as closed to it and cannot be steered from there.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { handle: Window }).handle.closed))
    .toBe(true);
});
