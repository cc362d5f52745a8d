/*
 * Tests the sign-in limits in two ways: over HTTP, where real password checks and client addresses
 * take part, and on LoginLimiter alone with a hand-moved clock. Attempts are counted over the past
 * hour for an account at one address, for an account as a whole, and for an address across
 * accounts. take counts an attempt before its outcome is known, and succeed gives it back. Past
 * the account-wide limit an address with no failure there can still get a turn, one a minute.
 * Tests that fill a limit over HTTP mostly start a server of their own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  type Answer,
  type TestServer,
  seedPassword,
  serverForFile,
  startServer,
} from '../testing/test_server.ts';
import { holdThreadPool } from '../testing/thread_pool.ts';
import { LoginLimiter } from './login_limiter.ts';

/**
 * The first two tests share this server and its counts, so the second starts with failures already
 * noted for the address.
 */
const server = serverForFile({ loginLimit: 3 });
const login = (body: object) => server().post('/api/v1/auth/login', body);

test('after too many failures an account is locked, even for the right password', async () => {
  for (let i = 0; i < 3; i++)
    assert.equal((await login({ phone: '0912345678', password: 'nope nope' })).status, 401);
  // The right password is refused because the limiter is asked before the password is checked.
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
  // Each guess names another account, so no account comes near its own limit and the 429 that
  // follows can only come from the address.
  for (let i = 0; i < 30; i++)
    await login({ email: `guess${i}@example.ly`, password: 'nope nope' });
  assert.equal((await login({ email: 'mariam@tarvo.ly', password: seedPassword })).status, 429);
});

// All requests are sent together. If failures were counted only after the hash, many would pass
// the limiter before the first was noted.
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
    // A status other than 429 means that the password was checked.
    const checked = statuses.filter((status) => status !== 429);
    assert.equal(checked.length, 10, `checked: ${checked.length}`);
    assert.ok(statuses.every((status) => [200, 401, 429].includes(status)));
    // The order of arrival is not fixed, so the right password may or may not be among the ten
    // checked. If any sign-in succeeded, it must be that one.
    assert.equal(statuses[rightAt] === 200, checked.includes(200));
  } finally {
    await limited.app.close();
  }
});

test("an account's phone and e-mail share one count", async () => {
  const limited = await startServer({ loginLimit: 3 });
  try {
    const wrong = 'not the password';
    // All three names lead to the same user, so together they reach the limit of 3. Counted by
    // name, the phone would have two failures and the e-mail one, and the next sign-in would pass.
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
    // The second attempt fills the limit of two the moment it is counted. Only because its success
    // clears the count can the third be checked at all; otherwise it would be a 429.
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
  // The clock is a variable the test moves, so an hour passes without waiting.
  let now = 0;
  const limiter = new LoginLimiter(
    { perAccountAndAddress: 2, perAccount: 100, perAddress: 10, freshAddressEveryMs: 60_000 },
    () => now,
  );
  assert.equal(limiter.take('a', 'ip'), true);
  assert.equal(limiter.take('a', 'ip'), true);
  assert.equal(limiter.take('a', 'ip'), false, 'two failures use up the account');
  now += 60 * 60 * 1000 + 1;
  assert.equal(limiter.take('a', 'ip'), true, 'an hour later it is free');

  // fail, success, fail: the success wiped the first failure, so one more try is left.
  const fresh = new LoginLimiter(
    { perAccountAndAddress: 2, perAccount: 100, perAddress: 10, freshAddressEveryMs: 60_000 },
    () => now,
  );
  // The first take stands for a failure and the second for the attempt that succeeds. succeed then
  // clears both, which leaves room for two more.
  assert.equal(fresh.take('b', 'ip'), true);
  assert.equal(fresh.take('b', 'ip'), true);
  fresh.succeed('b', 'ip');
  assert.equal(fresh.take('b', 'ip'), true);
  assert.equal(fresh.take('b', 'ip'), true, 'fail, success, fail does not block');
  assert.equal(fresh.take('b', 'ip'), false);
});

test('attempts beyond the address limit are refused whatever the account', () => {
  const limiter = new LoginLimiter({
    perAccountAndAddress: 5,
    perAccount: 100,
    perAddress: 3,
    freshAddressEveryMs: 60_000,
  });
  // Three accounts with one attempt each use up the address while each account has four left.
  for (const account of ['a', 'b', 'c']) assert.equal(limiter.take(account, 'ip'), true);
  assert.equal(limiter.take('d', 'ip'), false);
  // The same account from elsewhere passes, so it was the address that was full.
  assert.equal(limiter.take('d', 'other ip'), true);
});

const salem = '0912345678';

// Sign-ins as seen from one client address (the server listens on 127.0.0.1).
function signInFrom(server: TestServer, localAddress: string) {
  return (password: string) =>
    server.post('/api/v1/auth/login', { phone: salem, password }, { localAddress });
}

function assertRetryAfter(answer: Answer, name: string): void {
  assert.equal(answer.status, 429, name);
  const seconds = Number(answer.headers['retry-after']);
  // A wait of 0 would invite a retry that is refused again, and no wait can exceed the hour over
  // which attempts are counted.
  assert.ok(Number.isInteger(seconds) && seconds >= 1 && seconds <= 3600, `${name}: ${seconds}`);
}

test('failures from one address lock the account there only; the owner elsewhere gets in', async () => {
  const limited = await startServer({ loginLimit: 10 });
  try {
    const attacker = signInFrom(limited, '127.0.0.2');
    // Ten failures fill the limit for this account at this address, but are far from the hundred
    // for the account as a whole.
    for (let i = 0; i < 10; i++) assert.equal((await attacker(`guess ${i}`)).status, 401);
    assertRetryAfter(await attacker(seedPassword), 'the right password from the same address');
    const owner = await signInFrom(limited, '127.0.0.3')(seedPassword);
    assert.equal(owner.status, 200, 'the right password from another address');
    // The owner's success must not clear the failures noted at the other address.
    assertRetryAfter(await attacker(seedPassword), 'still refused where the failures came from');
  } finally {
    await limited.app.close();
  }
});

test('past a hundred failures an hour, an address new to the account gets in, one a minute', async () => {
  const limited = await startServer({ loginLimit: 10 });
  try {
    // Ten addresses with ten guesses each bring the account to its hundred failures, without any
    // address going over its own ten.
    for (let a = 10; a < 20; a++) {
      const statuses = await Promise.all(
        Array.from({ length: 10 }, (_, i) => signInFrom(limited, `127.0.0.${a}`)(`guess ${i}`)),
      );
      assert.deepEqual(new Set(statuses.map((s) => s.status)), new Set([401]), `127.0.0.${a}`);
    }
    // The owner's typo at another account (or a neighbour's behind the same address) costs
    // nothing at this one.
    const elsewhere = await limited.post(
      '/api/v1/auth/login',
      { email: 'nobody@example.ly', password: 'guess guess' },
      { localAddress: '127.0.0.30' },
    );
    assert.equal(elsewhere.status, 401);
    // The address has a failure, but none at this account, so it counts as new here and may take
    // the minute's one turn.
    assert.equal(
      (await signInFrom(limited, '127.0.0.30')(seedPassword)).status,
      200,
      'the owner after a typo at another account',
    );
    // The sign-in just before used that turn, so the next new address has to wait, for a minute at
    // most.
    const next = await signInFrom(limited, '127.0.0.31')('guess 101');
    assertRetryAfter(next, 'a second new address within the minute');
    assert.ok(Number(next.headers['retry-after']) <= 60, 'told to wait a minute at most');
    // An address that failed at this account waits for the hour.
    const failed = await signInFrom(limited, '127.0.0.10')(seedPassword);
    assertRetryAfter(failed, 'an address that failed at the account');
    // An address that has failed here gets no such turn, so its wait is for old failures to leave
    // the hour.
    assert.ok(Number(failed.headers['retry-after']) > 60, 'not given the minute');
    // The same address has only 10 of its 100 attempts used, so it can still reach another
    // account.
    const other = await limited.post(
      '/api/v1/auth/login',
      { email: 'mariam@tarvo.ly', password: seedPassword },
      { localAddress: '127.0.0.10' },
    );
    assert.equal(other.status, 200, 'other accounts still work');
  } finally {
    await limited.app.close();
  }
});

test('past the account-wide cap an address with no failures is checked once a minute', () => {
  let now = 0;
  const limiter = new LoginLimiter(
    { perAccountAndAddress: 2, perAccount: 2, perAddress: 5, freshAddressEveryMs: 60_000 },
    () => now * 1000,
  );
  // Second, account, address, taken, and the wait in seconds when refused.
  const cases: [number, string, string, number | undefined][] = [
    [0, 'a', 'ip1', undefined],
    [1, 'a', 'ip2', undefined],
    [2, 'a', 'ip1', 3598], // ip1 has failed: the account's cap, until its first failure is an hour old
    [3, 'a', 'ip3', undefined], // a new address, past the cap
    [4, 'a', 'ip4', 59], // the next new address waits for the minute
    [63, 'a', 'ip4', undefined],
    [64, 'a', 'ip3', 3539], // ip3 failed once: it is no longer new
    [65, 'b', 'ip5', undefined],
    [66, 'a', 'ip5', 57], // one that failed only at another account is new here: it waits the minute
    [3600, 'a', 'ip2', 3], // ip2's failure at 1 is still within the hour; the account's cap waits for 3
    [3601, 'a', 'ip2', undefined], // an hour after its failure ip2 is new again
  ];
  // The rows are one history on one limiter, so their order matters and a row cannot be tried
  // alone.
  for (const [second, account, address, wait] of cases) {
    now = second;
    const name = `second ${second}, ${account} from ${address}`;
    assert.equal(limiter.take(account, address), wait === undefined, name);
    if (wait !== undefined) assert.equal(limiter.retryAfterSeconds(account, address), wait, name);
  }
  // The owner's right password at a new address gives the address its attempt back.
  now = 3700;
  // By 3700 only the attempt at 3601 still counts, so ip6 makes the second of two. Were it not
  // given back, at 3800 the account would be at its cap and ip6 no longer new, and the last take
  // would be refused.
  assert.equal(limiter.take('a', 'ip6'), true);
  limiter.succeed('a', 'ip6');
  now = 3800;
  assert.equal(limiter.take('a', 'ip6'), true, 'a new address again after its success');
});

test('a refusal by two counts waits for the later of the two', () => {
  let now = 0;
  const limiter = new LoginLimiter(
    { perAccountAndAddress: 2, perAccount: 10, perAddress: 3, freshAddressEveryMs: 60_000 },
    () => now * 1000,
  );
  // The address gets attempts at 0, 5 and 10, its full three, and account a gets two of them, its
  // full two at this address.
  for (const [second, account] of [
    [0, 'b'],
    [5, 'a'],
    [10, 'a'],
  ] as const) {
    now = second;
    assert.equal(limiter.take(account, 'ip1'), true);
  }
  now = 20;
  // Both limits stand in the way. Waiting only for the address, until 3600, would end in another
  // refusal by the pair, so the answer is 3605 - 20 = 3585.
  assert.equal(limiter.take('a', 'ip1'), false);
  // The address frees at 3600, the pair at 3605.
  assert.equal(limiter.retryAfterSeconds('a', 'ip1'), 3585);
});

test('one address trying many accounts is stopped, with Retry-After', async () => {
  const limited = await startServer({ loginLimit: 10 });
  try {
    // A different account each time keeps the other two limits out of play.
    const spray = (account: string) =>
      limited.post(
        '/api/v1/auth/login',
        { email: `${account}@example.ly`, password: 'guess guess' },
        { localAddress: '127.0.0.4' },
      );
    const statuses = await Promise.all(Array.from({ length: 100 }, (_, i) => spray(`p${i}`)));
    assert.ok(statuses.every((answer) => answer.status === 401));
    assertRetryAfter(await spray('p100'), 'the 101st account');
    assertRetryAfter(await signInFrom(limited, '127.0.0.4')(seedPassword), 'a real account too');
    // From another address the account is free: what was refused at the first address does not
    // lock its owner out.
    assert.equal((await signInFrom(limited, '127.0.0.5')(seedPassword)).status, 200);
  } finally {
    await limited.app.close();
  }
});

test('refusals for an unknown account wait for no password hash', async () => {
  const limited = await startServer({ loginLimit: 10 });
  // With the hashing threads held, only answers that need no hash can arrive.
  const release = holdThreadPool();
  // Marks off the answers that came while no hash could run from those that came later.
  let released = false;
  const arrivedWhileHeld: number[] = [];
  try {
    // Starts as an empty function so that it can be called from the callbacks below; the promise
    // puts its resolver here at once.
    let refusalsSeen: () => void = () => {};
    const refusals = new Promise<void>((resolve) => (refusalsSeen = resolve));
    // With a limit of 10, ten of the 60 take a place and wait for a hash, and the other 50 are
    // refused. Those 50 must arrive while the threads are still held.
    const answers = Array.from({ length: 60 }, () =>
      limited
        .post('/api/v1/auth/login', { email: 'nobody@example.ly', password: 'guess guess' })
        .then((answer) => {
          if (!released) arrivedWhileHeld.push(answer.status);
          if (arrivedWhileHeld.length === 50) refusalsSeen();
          return answer.status;
        }),
    );
    // A fault would hold every answer back for good; give up long after the refusals are due.
    await Promise.race([refusals, new Promise((resolve) => setTimeout(resolve, 20_000))]);
    // Set before the release, so that answers arriving during it are not taken for early ones, and
    // the finally block does not release a second time.
    released = true;
    await release();
    assert.deepEqual(arrivedWhileHeld, Array(50).fill(429));
    // The answers come in no fixed order; sorting puts the 401s first.
    assert.deepEqual((await Promise.all(answers)).sort(), [
      ...Array(10).fill(401),
      ...Array(50).fill(429),
    ]);
  } finally {
    // Reached with the threads still held only if something above threw. The waiting hashes need
    // them back to finish.
    if (!released) await release();
    await limited.app.close();
  }
});

test('every refusal says when the oldest attempt in its way is an hour old', () => {
  // Here the clock counts minutes, while the waits are in seconds.
  let now = 0;
  const limiter = new LoginLimiter(
    { perAccountAndAddress: 2, perAccount: 3, perAddress: 4, freshAddressEveryMs: 60_000 },
    () => now * 60_000,
  );
  // Minute, account, address, and the wait in seconds when refused.
  const cases: [number, string, string, number | undefined][] = [
    [0, 'a', 'ip1', undefined],
    [10, 'a', 'ip1', undefined],
    [20, 'a', 'ip1', 40 * 60], // two from ip1 for a: the one at 0 frees it at 60
    [30, 'a', 'ip2', undefined],
    [35, 'e', 'ip3', undefined],
    [40, 'a', 'ip3', undefined], // three for a in all; ip3 failed at e only, so a's slot is its
    [45, 'a', 'ip2', 25 * 60], // ip2 failed at a: the account's cap, until its second is an hour old
    [50, 'b', 'ip1', undefined],
    [55, 'c', 'ip1', undefined],
    [56, 'd', 'ip1', 4 * 60], // four from ip1 across accounts
    [61, 'd', 'ip1', undefined],
  ];
  for (const [minute, account, address, wait] of cases) {
    now = minute;
    const name = `minute ${minute}, ${account} from ${address}`;
    assert.equal(limiter.take(account, address), wait === undefined, name);
    if (wait !== undefined) assert.equal(limiter.retryAfterSeconds(account, address), wait, name);
  }
});

test("past the account's cap, an address new to it but full across accounts gets no slot", () => {
  let now = 0;
  const limiter = new LoginLimiter(
    { perAccountAndAddress: 5, perAccount: 2, perAddress: 3, freshAddressEveryMs: 60_000 },
    () => now * 1000,
  );
  // The first two attempts bring account a to its cap of 2. The next three fill ip3 at other
  // accounts, so it is new to a but has nothing left of its own.
  const takes: [number, string, string][] = [
    [0, 'a', 'ip1'],
    [1, 'a', 'ip2'],
    [2, 'b', 'ip3'],
    [3, 'c', 'ip3'],
    [4, 'd', 'ip3'],
  ];
  for (const [second, account, address] of takes) {
    now = second;
    assert.equal(limiter.take(account, address), true, `${account} from ${address}`);
  }
  now = 5;
  assert.equal(limiter.take('a', 'ip3'), false, 'the sprayer');
  // The wait is the address's own: its first attempt, at 2, is an hour old at 3602, and 3602 - 5 =
  // 3597.
  assert.equal(limiter.retryAfterSeconds('a', 'ip3'), 3597);
  // Passes only if the refusal of ip3 did not use up the minute's turn.
  assert.equal(limiter.take('a', 'ip4'), true, 'a quiet address');
});

test("behind a trusted proxy the limiter counts each client's address, never a forged one", async () => {
  const behindProxy = await startServer({ loginLimit: 3, trustedProxies: ['127.0.0.2'] });
  const direct = await startServer({ loginLimit: 3 });
  try {
    // peer is the address the connection really comes from, and client is what the forwarding
    // header claims.
    const via = (server: TestServer, peer: string, client: string, password: string) =>
      server.post(
        '/api/v1/auth/login',
        { phone: salem, password },
        { localAddress: peer, headers: { 'x-forwarded-for': client } },
      );
    for (let i = 0; i < 3; i++)
      assert.equal((await via(behindProxy, '127.0.0.2', '127.0.0.60', `guess ${i}`)).status, 401);
    assertRetryAfter(
      await via(behindProxy, '127.0.0.2', '127.0.0.60', seedPassword),
      'the guesser',
    );
    // Counted by the proxy's address, this client would share the three failures above and be
    // refused.
    const neighbour = await via(behindProxy, '127.0.0.2', '127.0.0.61', seedPassword);
    assert.equal(neighbour.status, 200, 'another client behind the same proxy');
    // Any other peer, and every peer with no proxy named, is counted by its own address.
    for (const [server, peer] of [
      [behindProxy, '127.0.0.3'],
      [direct, '127.0.0.2'],
    ] as const) {
      // Each guess claims another client address. If the header were believed, every one of them
      // would have a single failure and the fourth would get in; the 429 shows that all were
      // counted under the peer.
      for (let i = 0; i < 3; i++)
        assert.equal((await via(server, peer, `127.0.0.${70 + i}`, `guess ${i}`)).status, 401);
      assertRetryAfter(await via(server, peer, '127.0.0.80', seedPassword), `forged from ${peer}`);
    }
  } finally {
    await behindProxy.app.close();
    await direct.app.close();
  }
});
