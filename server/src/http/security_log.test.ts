/*
 * Drives sign-ins and refreshes in a fixed order and compares the whole security log with the
 * expected lines, so a missing, extra or reordered event fails as surely as a leaked value.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bearer, seedPassword, startServer } from '../testing/test_server.ts';

test('sign-ins, refusals and refresh reuse are logged without secrets', async (t) => {
  const lines: string[] = [];
  t.mock.method(console, 'log', (...parts: unknown[]) => lines.push(parts.join(' ')));
  const server = await startServer({ securityLog: true, loginLimit: 2 });
  try {
    const login = (body: object) => server.post('/api/v1/auth/login', body);
    // The refresh token of this sign-in is used again below, so it has to come before the limit is
    // reached.
    const signedIn = await login({ phone: '0912345678', password: seedPassword });
    await login({ phone: '0912345678', password: 'wrong password 1' });
    await login({ email: 'nobody@example.ly', password: 'wrong password 2' });
    await login({ phone: '0912345678', password: 'wrong password 3' });
    // Two wrong passwords for this phone use up the limit of 2, so even the right one is refused.
    // The unknown e-mail in between did not count towards the phone.
    assert.equal((await login({ phone: '0912345678', password: seedPassword })).status, 429);
    const refresh = (token: string) =>
      server.post('/api/v1/auth/refresh', undefined, { headers: bearer(token) });
    await refresh(signedIn.json.refresh);
    // The first refresh spends the token and logs nothing; presenting the same token again is what
    // logs the reuse.
    await refresh(signedIn.json.refresh);
    assert.deepEqual(lines, [
      'security sign-in succeeded user=1 address=127.0.0.1',
      'security sign-in failed: wrong password user=1 address=127.0.0.1',
      'security sign-in failed: unknown account user=- address=127.0.0.1',
      'security sign-in failed: wrong password user=1 address=127.0.0.1',
      'security sign-in refused: too many attempts user=1 address=127.0.0.1',
      'security refresh token reused: family revoked user=1 address=127.0.0.1',
    ]);
  } finally {
    await server.app.close();
  }
});
