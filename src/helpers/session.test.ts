/*
 * Checks the stored session through its callers: reading it, refreshing it, sharing a refresh
 * between browser tabs, and keeping its key in one owner. The tests put raw text under the session
 * key, let a test server answer, then compare the stored text, the signed-in flag and the bearer
 * headers that arrived. The store and the flag outlive a single test, so both are reset before
 * each one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Api } from './api';
import { isSignedIn, setIsSignedIn } from '../state/globals';
import { getAuth } from './constants';
import { refreshToken } from './helper';
import { markSpent } from '../platform/tab_lock';
import { preferences } from '../platform/preferences';
import { testServer } from '../testing/test_server';
import { handInSessionRequests } from '../startup';

const server = testServer();
const stored = '{"token":"old","refresh":"r1","success":true}';

// sessionRequests throws until the requests have been handed in, so this has to run before the
// first refresh.
beforeAll(handInSessionRequests);

beforeEach(async () => {
  await preferences.clear();
  setIsSignedIn(false);
});

// Puts the real getString back; left rejecting, it would make every later read look like no
// session.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives writes that nobody awaits, such as the removal in dropSession, time to land before the
 * store is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('getAuth', () => {
  it('yields nothing when absent, and drops an unreadable record instead of failing', async () => {
    expect(await getAuth()).toBeNull();
    await preferences.setString('auth', 'not json');
    expect(await getAuth()).toBeNull();
    await settle();
    expect(await preferences.getString('auth')).toBeNull();
  });

  it('a store that cannot be read is no session: the key is dropped and requests go without a bearer', async () => {
    await preferences.setString('auth', stored);
    jest.spyOn(preferences, 'getString').mockRejectedValue(new Error('cannot decrypt'));
    const removed = jest.spyOn(preferences, 'remove');
    expect(await getAuth()).toBeNull();
    expect(removed).toHaveBeenCalledWith('auth');
    await Api.get(`${server.origin}/api/v1/flights`);
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('reads the stored record', async () => {
    await preferences.setString('auth', stored);
    expect(await getAuth()).toMatchObject({ token: 'old', refresh: 'r1', success: true });
  });
});

describe('refreshToken', () => {
  it('sends the refresh token and stores the new pair on success', async () => {
    await preferences.setString('auth', stored);
    server.answer(() => ({ status: 200, body: '{"token":"new","refresh":"r2","success":true}' }));
    const running = refreshToken();
    // Checked before the await: the flag goes up at once, not when the answer arrives.
    expect(isSignedIn()).toBe(true);
    await running;
    await settle();
    expect(server.requests[0].headers.authorization).toBe('Bearer r1');
    expect(await preferences.getString('auth')).toBe(
      '{"token":"new","refresh":"r2","success":true}',
    );
  });

  // The two 200 rows must leave the old text in place, since only a decoded record whose success
  // is true replaces it. The 401 row expects null because that status drops the session.
  it.each([
    ['success false, "true" inside a token', 200, '{"token":"true-ish","success":false}', stored],
    ['"true" but not an object', 200, '["true"]', stored],
    ['401', 401, '{"message":"Invalid or expired token"}', null],
  ])('writes nothing on %s', async (_name, status, body, expected) => {
    await preferences.setString('auth', stored);
    server.answer(() => ({ status, body }));
    await refreshToken();
    await settle();
    expect(await preferences.getString('auth')).toBe(expected);
    // Dropping the record does not lower the flag, so this holds even after the 401.
    expect(isSignedIn()).toBe(true);
  });

  it('keeps the record and the flag with no network', async () => {
    await preferences.setString('auth', stored);
    server.answer(() => 'close');
    await refreshToken();
    expect(await preferences.getString('auth')).toBe(stored);
    expect(isSignedIn()).toBe(true);
  });
});

describe('refreshToken across browser tabs', () => {
  // One lock manager for "tabs" that share one store, as Web Locks does for one origin.
  function installLocks() {
    // Holds the last turn for each lock name; a new request chains onto it, so tasks under one
    // name run one at a time.
    const queues = new Map<string, Promise<void>>();
    const held: string[] = [];
    const locks = {
      request(name: string, task: () => Promise<void>) {
        const turn = (queues.get(name) ?? Promise.resolve()).then(async () => {
          held.push(name);
          try {
            await task();
          } finally {
            held.splice(held.indexOf(name), 1);
          }
        });
        // The queue keeps a form of the turn that cannot reject, so a failed task does not block
        // the next one; the caller still sees the failure through the returned turn.
        queues.set(
          name,
          turn.catch(() => undefined),
        );
        return turn;
      },
      query: async () => ({ held: held.map((name) => ({ name })) }),
    };
    Object.assign(globalThis, { navigator: { ...phoneNavigator, locks } });
  }

  // Taken while the tests are being declared, before any locks are installed, so the afterEach has
  // the plain navigator to put back.
  const phoneNavigator = globalThis.navigator;
  afterEach(() => {
    Object.assign(globalThis, { navigator: phoneNavigator });
  });

  it('two tabs starting together send the stored refresh token once', async () => {
    installLocks();
    await preferences.setString('auth', stored);
    // Raised before each answer is built: the first gives t2 and r2, and a second would give t3
    // and r3.
    let issued = 1;
    server.answer(() => {
      issued += 1;
      return { status: 200, body: `{"token":"t${issued}","refresh":"r${issued}","success":true}` };
    });
    // Both calls read r1 before entering the lock. The first stores r2 while holding it; the
    // second then reads r2, sees that it differs from r1 and sends nothing.
    await Promise.all([refreshToken(), refreshToken()]);
    expect(server.requests.map((request) => request.headers.authorization)).toEqual(['Bearer r1']);
    expect(await preferences.getString('auth')).toBe(
      '{"token":"t2","refresh":"r2","success":true}',
    );
  });

  // The store still holds r1, so reading it again shows no rotation and the spent mark alone
  // decides: a mark on r1 stops the request, one on r0 does not.
  it.each([
    ['r1', 0],
    ['r0', 1],
  ])(
    'with r1 stored and another tab holding the spent lock of %s, r1 is sent %i times',
    async (spent, sent) => {
      installLocks();
      await preferences.setString('auth', stored);
      // The backend takes a second use of a spent token for theft.
      server.answer(() => ({ status: 401, body: '{"message":"Invalid or expired token"}' }));
      // The other tab's rotated session has not reached this tab's store yet; its lock has.
      await markSpent(spent);
      await refreshToken();
      expect(server.requests).toHaveLength(sent);
    },
  );

  it('without Web Locks (phones) each call refreshes as before', async () => {
    await preferences.setString('auth', stored);
    // A 500 leaves r1 stored, so neither call can find it rotated by the other.
    server.answer(() => ({ status: 500, body: '{"message":"down"}' }));
    await Promise.all([refreshToken(), refreshToken()]);
    expect(server.requests).toHaveLength(2);
  });
});

describe('the stored session has one owner', () => {
  const src = join(__dirname, '..');
  const appFiles = readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .filter((file) => !file.startsWith('testing'));
  // The key by name or spelled out, or the call that clears the whole store with it.
  const touchesSession = /\bAUTH_KEY\b|['"`]auth['"`]|preferences\s*\.\s*clear\s*\(/;

  it('only helpers/session names the key or clears the store (the keys module defines it)', () => {
    // The match is on source text, so even a comment that spells the quoted key counts as touching
    // it.
    const touching = appFiles
      .filter((file) => touchesSession.test(readFileSync(join(src, file), 'utf8')))
      .map((file) => relative(src, join(src, file)).split('\\').join('/'));
    expect(touching.sort()).toEqual(['helpers/session.ts', 'platform/stored_keys.ts']);
  });
});
