/*
 * Checks the provider for signing in, registering, loading the user and updating the profile, by
 * the requests it sends and the state it ends in. Login and registration share one path, so the
 * same table of answers runs against both. It ties three things together: the session held by the
 * provider, the one in the preferences store and the global signed-in flag. Loading the user
 * reports failures through the provider's failed state, while a profile update reports only
 * through `saved`.
 */
import { LoginResponse } from '../models/login';
import { User } from '../models/user';
import { preferences } from '../platform/preferences';
import { isSignedIn, setIsSignedIn } from '../state/globals';
import { testServer } from '../testing/test_server';
import { AuthProvider } from './auth_provider';

const server = testServer();
// The stored session and the signed-in flag live outside any provider, so a new provider alone
// would not undo an earlier test's sign-in.
beforeEach(async () => {
  await preferences.clear();
  setIsSignedIn(false);
});

/**
 * The stored text is compared with this object's JSON, so the order of the keys matters.
 */
const granted = { token: 'acc', refresh: 'ref', success: true };

/** The stored session once the write that is not waited for has landed. */
async function storedAuth(): Promise<string | null> {
  await new Promise((resolve) => setTimeout(resolve, 20));
  return preferences.getString('auth');
}

describe('AuthProvider.login body', () => {
  // A leading plus, surrounding spaces and even Infinity read as a number and go out as "phone"; a
  // space between the digits does not, so that identifier goes out as "email". Nothing is trimmed:
  // the spaces around 0912 are still in the body.
  it.each([
    ['0912345678', '{"phone":"0912345678","password":"pw"}'],
    ['+218912345678', '{"phone":"+218912345678","password":"pw"}'],
    [' 0912 ', '{"phone":" 0912 ","password":"pw"}'],
    ['Infinity', '{"phone":"Infinity","password":"pw"}'],
    ['091 234', '{"email":"091 234","password":"pw"}'],
    ['sara@mail.ly', '{"email":"sara@mail.ly","password":"pw"}'],
  ])('%j goes out as %s', async (identifier, body) => {
    // No answer is set up, because only the request matters here, not how the login ends.
    await new AuthProvider().login(identifier, 'pw');
    expect(server.requests[0].url).toBe('/api/v1/auth/login');
    expect(server.requests[0].body).toBe(body);
  });

  it('registration sends the body unchanged to the registration endpoint', async () => {
    const body = { name: 'Sara', phone: '0912', email: 's@mail.ly', password: 'pw' };
    await new AuthProvider().registerUser(body);
    expect(server.requests[0].url).toBe('/api/v1/auth/register');
    expect(server.requests[0].body).toBe(JSON.stringify(body));
  });
});

// Runs every outcome below once for each operation, which differ only in the request they send.
describe.each([
  ['login', (provider: AuthProvider) => provider.login('0912345678', 'pw')],
  [
    'registerUser',
    (provider: AuthProvider) =>
      provider.registerUser({ name: 'S', phone: '1', email: 'e', password: 'p' }),
  ],
])('AuthProvider.%s outcomes', (_operation, attempt) => {
  // After the status and body, each row gives the failed flag, the message, the session's success
  // and whether it is stored. Only 200 counts as an answer to read, so a 201 ends failed with its
  // own message. A 200 that is no session is not a failure: it leaves the unsuccessful session the
  // attempt started with.
  it.each([
    ['200 with a granted session', 200, JSON.stringify(granted), false, '', true, true],
    // A refused login is kept in memory for the screen but never stored.
    [
      '200 with a refused session',
      200,
      '{"success": false, "token": "", "refresh": ""}',
      false,
      '',
      false,
      false,
    ],
    ['200 with a body that is not a session', 200, '[]', false, '', false, false],
    ['201', 201, '{"message": "Created"}', true, 'Created', false, false],
    ['400', 400, '{"message": "Wrong password"}', true, 'Wrong password', false, false],
    ['422 without a message', 422, '{}', true, 'Somethings Went wrong', false, false],
  ])('%s', async (_name, status, body, isFailed, message, success, stored) => {
    const provider = new AuthProvider();
    server.answerWith(status, body);
    await attempt(provider);
    expect([provider.isFailed, provider.message, provider.busy]).toEqual([
      isFailed,
      message,
      false,
    ]);
    expect(provider.authResponse?.success).toBe(success);
    // A refused login must leave the store empty, so null is expected for every row but the first.
    expect(await storedAuth()).toBe(stored ? JSON.stringify(granted) : null);
    // Signed in exactly when a session is kept: the two never disagree.
    expect(isSignedIn()).toBe(stored);
  });

  it('no network ends failed with "No internet connection"', async () => {
    const provider = new AuthProvider();
    server.answer(() => 'close');
    await attempt(provider);
    expect([provider.isFailed, provider.message, provider.busy]).toEqual([
      true,
      'No internet connection',
      false,
    ]);
    // The attempt sets this unsuccessful session before its request, so the screen finds a session
    // to read even when no answer came.
    expect(provider.authResponse).toEqual(new LoginResponse(undefined, undefined, false));
  });

  // The second attempt replaces the granted session before sending, so a refusal cannot leave the
  // earlier success to be read as its own.
  it('a failed attempt after a granted one leaves no successful session', async () => {
    const provider = new AuthProvider();
    server.answerWith(200, JSON.stringify(granted));
    await attempt(provider);
    server.answerWith(400, '{"message": "taken"}');
    await attempt(provider);
    expect(provider.authResponse?.success).toBe(false);
  });
});

it('a successful login notifies busy, failure cleared, message cleared, session, not busy', async () => {
  const provider = new AuthProvider();
  const seen: unknown[] = [];
  // Records the state at each notification. The first three look alike because a new provider
  // already has no failure and no message, yet clearing them still notifies. The token arrives
  // while `busy` is still up, so a listener that sees it go down already has the session.
  provider.addListener(() =>
    seen.push([provider.busy, provider.isFailed, provider.message, provider.authResponse?.token]),
  );
  server.answerWith(200, JSON.stringify(granted));
  await provider.login('sara@mail.ly', 'pw');
  expect(seen).toEqual([
    [true, false, '', undefined],
    [true, false, '', undefined],
    [true, false, '', undefined],
    [true, false, '', 'acc'],
    [false, false, '', 'acc'],
  ]);
});

describe('AuthProvider.getCurrentUser', () => {
  // Set before each load, so the failing rows can show that the user already held stays.
  const loaded = new User({ id: '1', name: 'Old' });

  // A null name is read as an empty text, but a numeric id is refused. Every 200 that cannot be
  // decoded gives this operation's own message, while a refusal passes on the server's.
  it.each([
    [
      'a user under "result"',
      200,
      '{"result": {"id": "5", "name": null}}',
      false,
      '',
      new User({ id: '5', name: '' }),
    ],
    [
      'an "id" sent as a number',
      200,
      '{"result": {"id": 5}}',
      true,
      'something went wrong',
      loaded,
    ],
    ['no "result"', 200, '{"user": {"id": "5"}}', true, 'something went wrong', loaded],
    ['"result" null', 200, '{"result": null}', true, 'something went wrong', loaded],
    ['a body that is not JSON', 200, 'ok', true, 'something went wrong', loaded],
    ['an expired token', 401, '{"message": "token expired"}', true, 'token expired', loaded],
  ])('%s', async (_name, status, body, isFailed, message, user) => {
    const provider = new AuthProvider();
    provider.setUser(loaded);
    server.answerWith(status, body);
    await provider.getCurrentUser();
    expect(server.requests[0].url).toBe('/api/v1/auth/me');
    expect([provider.isFailed, provider.message, provider.busy]).toEqual([
      isFailed,
      message,
      false,
    ]);
    expect(provider.user).toEqual(user);
    // Checked on its own because the comparison above would also pass if both users had their
    // missing phone filled in the same way.
    expect(provider.user?.phone).toBeUndefined();
  });

  it('a network failure ends failed with "No internet connection"', async () => {
    const provider = new AuthProvider();
    server.answer(() => 'close');
    await provider.getCurrentUser();
    expect([provider.isFailed, provider.message, provider.user]).toEqual([
      true,
      'No internet connection',
      undefined,
    ]);
  });
});

describe('AuthProvider.updateUser', () => {
  // Only status 200 with a boolean true under "success" counts as saved. The other rows put the
  // word true where a loose text search would find it: in a message, in a quoted value, or as the
  // whole body.
  it.each([
    ['success true', 200, '{"success": true}', true],
    ['success false, "true" elsewhere', 200, '{"success": false, "message": "not true"}', false],
    ['success as a text', 200, '{"success": "true"}', false],
    ['a body that is not JSON', 200, 'true', false],
    ['a refusal', 422, '{"message": "true"}', false],
  ])('%s: saved is %s, the form state stays', async (_name, status, body, saved) => {
    const provider = new AuthProvider();
    provider.setUser(new User({ id: 'a/b', name: 'Old' }));
    provider.initBusy();
    server.answerWith(status, body);
    const busyMore: boolean[] = [];
    provider.addListener(() => busyMore.push(provider.busyMore));
    await provider.updateUser('New', '0912');
    expect(server.requests[0].method).toBe('PATCH');
    expect(server.requests[0].body).toBe('{"name":"New","phone":"0912"}');
    expect(provider.saved).toBe(saved);
    // Holds for the refusal and the body that is not JSON too: the update does not record
    // failures, so the form never sees the failed state or a message.
    expect([provider.isFailed, provider.message, provider.busy, provider.busyMore]).toEqual([
      false,
      '',
      false,
      false,
    ]);
    // The update stands under `busyMore`, which is up by the first notification and down at the
    // last.
    expect([busyMore[0], busyMore.at(-1)]).toEqual([true, false]);
    // Even a granted update leaves the loaded user alone; the new name is sent but not copied into
    // it.
    expect(provider.user?.name).toBe('Old');
  });

  it('no network is not saved and leaves the form state alone', async () => {
    const provider = new AuthProvider();
    server.answer(() => 'close');
    await provider.updateUser('New', '0912');
    // A lost connection is told only by `saved` staying false, unlike loading the user, where it
    // sets the failed state.
    expect([provider.saved, provider.isFailed, provider.busyMore]).toEqual([false, false, false]);
  });
});
