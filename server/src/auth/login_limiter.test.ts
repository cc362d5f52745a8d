import assert from 'node:assert/strict';
import { test } from 'node:test';
import { seedPassword, serverForFile } from '../testing/test_server.ts';
import { LoginLimiter } from './login_limiter.ts';

const server = serverForFile({ loginLimit: 3 });
const login = (body: object) => server().post('/api/v1/auth/login', body);

test('after too many failures an account is locked, even for the right password', async () => {
  for (let i = 0; i < 3; i++)
    assert.equal((await login({ phone: '0912345678', password: 'nope nope' })).status, 401);
  const locked = await login({ phone: '0912345678', password: seedPassword });
  assert.equal(locked.status, 429);
  assert.equal(typeof locked.json.message, 'string');
  assert.equal(
    (await login({ email: 'mariam@tarvo.ly', password: seedPassword })).status,
    200,
    'other accounts still work',
  );
});

test('one address is limited across accounts', async () => {
  for (let i = 0; i < 30; i++)
    await login({ email: `guess${i}@example.ly`, password: 'nope nope' });
  assert.equal((await login({ email: 'mariam@tarvo.ly', password: seedPassword })).status, 429);
});

test('failures older than an hour no longer count', () => {
  let now = 0;
  const limiter = new LoginLimiter(2, 10, () => now);
  limiter.fail('a', 'ip');
  limiter.fail('a', 'ip');
  assert.equal(limiter.blocked('a', 'ip'), true);
  now += 60 * 60 * 1000 + 1;
  assert.equal(limiter.blocked('a', 'ip'), false);
  limiter.fail('a', 'ip');
  limiter.succeed('a');
  assert.equal(limiter.blocked('a', 'ip'), false);
});
