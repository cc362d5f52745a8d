import assert from 'node:assert/strict';
import { test } from 'node:test';
import { seedPassword, serverForFile, startServer } from '../testing/test_server.ts';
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

test('attempts in flight are counted before their password is checked', async () => {
  const limited = await startServer({ loginLimit: 10 });
  try {
    const rightAt = 60;
    const statuses = await Promise.all(
      Array.from({ length: 100 }, (_, i) =>
        limited
          .post('/api/v1/auth/login', {
            phone: '0912345678',
            password: i === rightAt ? seedPassword : `wrong guess ${i}`,
          })
          .then((answer) => answer.status),
      ),
    );
    const checked = statuses.filter((status) => status !== 429);
    assert.equal(checked.length, 10, `checked: ${checked.length}`);
    assert.ok(statuses.every((status) => [200, 401, 429].includes(status)));
    assert.equal(statuses[rightAt] === 200, checked.includes(200));
  } finally {
    await limited.app.close();
  }
});

test("an account's phone and e-mail share one count", async () => {
  const limited = await startServer({ loginLimit: 3 });
  try {
    const wrong = 'not the password';
    for (const name of [
      { phone: '0912345678' },
      { email: 'SALEM@tarvo.ly' },
      { phone: '0912345678' },
    ])
      assert.equal(
        (await limited.post('/api/v1/auth/login', { ...name, password: wrong })).status,
        401,
      );
    const right = await limited.post('/api/v1/auth/login', {
      email: 'salem@tarvo.ly',
      password: seedPassword,
    });
    assert.equal(right.status, 429);
  } finally {
    await limited.app.close();
  }
});

test('fail, success, fail does not lock an account with a limit of two', async () => {
  const limited = await startServer({ loginLimit: 2 });
  try {
    const statuses = [];
    for (const password of ['wrong guess', seedPassword, 'wrong guess', seedPassword])
      statuses.push(
        (await limited.post('/api/v1/auth/login', { phone: '0912345678', password })).status,
      );
    assert.deepEqual(statuses, [401, 200, 401, 200]);
  } finally {
    await limited.app.close();
  }
});

test('the limiter counts per hour and forgets an account on success', () => {
  let now = 0;
  const limiter = new LoginLimiter(2, 10, () => now);
  assert.equal(limiter.take('a', 'ip'), true);
  assert.equal(limiter.take('a', 'ip'), true);
  assert.equal(limiter.take('a', 'ip'), false, 'two failures use up the account');
  now += 60 * 60 * 1000 + 1;
  assert.equal(limiter.take('a', 'ip'), true, 'an hour later it is free');

  // fail, success, fail: the success wiped the first failure, so one more try is left.
  const fresh = new LoginLimiter(2, 10, () => now);
  assert.equal(fresh.take('b', 'ip'), true);
  assert.equal(fresh.take('b', 'ip'), true);
  fresh.succeed('b', 'ip');
  assert.equal(fresh.take('b', 'ip'), true);
  assert.equal(fresh.take('b', 'ip'), true, 'fail, success, fail does not block');
  assert.equal(fresh.take('b', 'ip'), false);
});

test('attempts beyond the address limit are refused whatever the account', () => {
  const limiter = new LoginLimiter(5, 3);
  for (const account of ['a', 'b', 'c']) assert.equal(limiter.take(account, 'ip'), true);
  assert.equal(limiter.take('d', 'ip'), false);
  assert.equal(limiter.take('d', 'other ip'), true);
});
