/*
 * Drives the auth endpoints over HTTP and checks the answers a client would see: tokens, statuses
 * and messages. The tests share one server, so they register people of their own instead of
 * relying on what an earlier test left behind. Tokens travel in the Authorization header, the
 * refresh token included. Several tests follow a token family, meaning the tokens that descend
 * from one login, through rotation, reuse and sign-out, and use a second login to show that other
 * families are untouched.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SignJWT } from 'jose';
import { bearer, seedPassword, serverForFile, testSecret } from '../testing/test_server.ts';

/**
 * This is a getter, so the tests call server() at each request rather than hold a server here at
 * load time.
 */
const server = serverForFile();
/**
 * Made from the test server's secret, so a token altered below can still carry a good signature
 * and is refused for the altered part alone.
 */
const key = new TextEncoder().encode(testSecret);

let phoneCounter = 0;
function newPerson() {
  phoneCounter += 1;
  const n = String(phoneCounter).padStart(4, '0');
  return {
    name: `Nour ${n}`,
    phone: `091555${n}`,
    email: `nour${n}@example.ly`,
    password: 'correct horse 1',
  };
}

/**
 * The default argument is evaluated at each call, so register() makes a new person each time. A
 * failed setup stops here and shows the response text, instead of surfacing later as a puzzling
 * 401.
 */
async function register(person = newPerson()) {
  const answer = await server().post('/api/v1/auth/register', person);
  assert.equal(answer.status, 200, answer.text);
  return { person, tokens: answer.json as { token: string; refresh: string; success: boolean } };
}

test('register, log in by phone and by e-mail, read and change the profile', async () => {
  const { person, tokens } = await register();
  // Comparing the keys also catches an extra field that slips into the answer.
  assert.deepEqual(Object.keys(tokens), ['token', 'refresh', 'success']);
  assert.equal(tokens.success, true);
  // The refresh token must decode to at least 16 bytes, that is 128 bits, too many to guess.
  assert.ok(Buffer.from(tokens.refresh, 'base64url').length >= 16);

  // The upper-case e-mail must find the same account as the one registered in lower case.
  for (const login of [
    { phone: person.phone },
    { email: person.email },
    { email: person.email.toUpperCase() },
  ]) {
    const answer = await server().post('/api/v1/auth/login', {
      ...login,
      password: person.password,
    });
    assert.equal(answer.status, 200, JSON.stringify(login));
    assert.equal(answer.json.success, true);
  }

  const me = await server().get('/api/v1/auth/me', { headers: bearer(tokens.token) });
  assert.equal(me.status, 200);
  assert.deepEqual(Object.keys(me.json.result), ['id', 'name', 'phone', 'email']);
  assert.equal(typeof me.json.result.id, 'string');
  // Searches the raw text, so a password hash would be caught under whatever key it appeared.
  assert.doesNotMatch(me.text, /password|argon/);

  const id = me.json.result.id;
  // Quotes and SQL in a name must be stored as plain text. The exact comparison after the update
  // shows that nothing was cut, escaped or run.
  const newName = "Robert'); DROP TABLE users;-- نور";
  const update = await server().patch(
    `/api/v1/users/${id}`,
    { name: newName, phone: '0915550999' },
    {
      headers: bearer(tokens.token),
    },
  );
  assert.equal(update.status, 200);
  assert.ok(update.text.includes('true'));
  // The access token from before the change still works, and the e-mail, which the update did not
  // send, is kept.
  const after = await server().get('/api/v1/auth/me', { headers: bearer(tokens.token) });
  assert.deepEqual(after.json.result, {
    id,
    name: newName,
    phone: '0915550999',
    email: person.email,
  });
  const byNewPhone = await server().post('/api/v1/auth/login', {
    phone: '0915550999',
    password: person.password,
  });
  assert.equal(byNewPhone.status, 200);
});

test('the seed account signs in with the seed password', async () => {
  const answer = await server().post('/api/v1/auth/login', {
    phone: '0912345678',
    password: seedPassword,
  });
  assert.equal(answer.status, 200);
  const me = await server().get('/api/v1/auth/me', { headers: bearer(answer.json.token) });
  assert.equal(me.json.result.name, 'Salem Traveller');
});

test('a refresh token works once; showing it again ends the whole family', async () => {
  // Three generations of one family follow: the registration's refresh token buys the second, and
  // the second buys the third. Each is spent by its use.
  const { tokens } = await register();
  const refresh = (token: string) =>
    server().post('/api/v1/auth/refresh', undefined, { headers: bearer(token) });
  const second = await refresh(tokens.refresh);
  assert.equal(second.status, 200);
  assert.deepEqual(Object.keys(second.json), ['token', 'refresh', 'success']);
  assert.equal(second.json.success, true);
  assert.notEqual(second.json.refresh, tokens.refresh);
  const third = await refresh(second.json.refresh);
  assert.equal(third.status, 200);

  // The first token was spent two rotations ago. Showing it again means that two holders have had
  // it, and the server cannot tell which is the rightful one, so the whole family has to go.
  const reuse = await refresh(tokens.refresh);
  assert.equal(reuse.status, 401);
  assert.deepEqual(reuse.json, { message: 'Invalid or expired token' });
  assert.equal(
    (await refresh(third.json.refresh)).status,
    401,
    'the newest refresh token is revoked too',
  );
  // The access token has not expired, so the 401 shows that its family is looked at as well as its
  // signature and dates.
  assert.equal(
    (await server().get('/api/v1/auth/me', { headers: bearer(third.json.token) })).status,
    401,
  );
});

test('sign-out ends the family of the refresh token shown, and only that one', async () => {
  const { person, tokens } = await register();
  // A second login by the same person starts a family of its own, which has to outlive the
  // sign-out below.
  const other = await server().post('/api/v1/auth/login', {
    phone: person.phone,
    password: person.password,
  });
  const logout = (headers: Record<string, string>) =>
    server().post('/api/v1/auth/logout', undefined, { headers });
  const done = await logout(bearer(tokens.refresh));
  assert.equal(done.status, 200);
  assert.deepEqual(done.json, { success: true });
  // Both tokens of the family must stop working at once; the access token may not live on until it
  // expires.
  for (const [name, answer] of [
    [
      'refresh',
      await server().post('/api/v1/auth/refresh', undefined, { headers: bearer(tokens.refresh) }),
    ],
    ['access', await server().get('/api/v1/auth/me', { headers: bearer(tokens.token) })],
  ] as const) {
    assert.equal(answer.status, 401, name);
    assert.deepEqual(answer.json, { message: 'Invalid or expired token' });
  }
  // A client that lost the first answer can repeat the call: the token of an ended family is still
  // recognised here, although refresh refuses it.
  assert.equal((await logout(bearer(tokens.refresh))).status, 200, 'a second sign-out is harmless');
  // An access token is no key to sign-out. The other login's is used so that the last assertion
  // also proves the refused call did not end that family.
  for (const headers of [{}, bearer('unknown-token'), bearer(other.json.token)]) {
    const refused = await logout(headers);
    assert.equal(refused.status, 401);
    assert.deepEqual(refused.json, { message: 'Invalid or expired token' });
  }
  assert.equal(
    (await server().get('/api/v1/auth/me', { headers: bearer(other.json.token) })).status,
    200,
    'the other login goes on',
  );
});

test('a refresh ends only its own family', async () => {
  const { person, tokens: firstLogin } = await register();
  const other = await server().post('/api/v1/auth/login', {
    phone: person.phone,
    password: person.password,
  });
  await server().post('/api/v1/auth/refresh', undefined, { headers: bearer(firstLogin.refresh) });
  // The same token a second time is a reuse, which revokes the first login's family. The other
  // login must not notice.
  await server().post('/api/v1/auth/refresh', undefined, { headers: bearer(firstLogin.refresh) });
  assert.equal(
    (await server().get('/api/v1/auth/me', { headers: bearer(other.json.token) })).status,
    200,
  );
});

test('protected endpoints refuse missing, broken, expired and misused tokens', async () => {
  const { tokens } = await register();
  const me = await server().get('/api/v1/auth/me', { headers: bearer(tokens.token) });
  const id = me.json.result.id;
  const [, payload] = tokens.token.split('.');
  // The claims come from a genuine token, so each signed case below differs from a valid one in a
  // single respect.
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
  // With no changes and the default arguments this would sign a token the server accepts.
  const sign = (changes: Record<string, unknown>, alg = 'HS256', secret = key) =>
    new SignJWT({ ...claims, ...changes }).setProtectedHeader({ alg }).sign(secret);
  // An unsigned token: a header that names no algorithm, the genuine payload, and an empty
  // signature after the last dot.
  const none = `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${payload}.`;
  // exp is in seconds, hence the division by 1000; the expired token ended a minute ago. The HS512
  // case uses the right key, so only the algorithm can be the reason for its refusal.
  const cases: [string, Record<string, string>][] = [
    ['no header', {}],
    ['empty bearer', { authorization: 'Bearer ' }],
    ['not a bearer', { authorization: `Basic ${tokens.token}` }],
    ['garbage', bearer('abc.def.ghi')],
    ['alg none', bearer(none)],
    ['expired', bearer(await sign({ exp: Math.floor(Date.now() / 1000) - 60 }))],
    ['wrong audience', bearer(await sign({ aud: 'someone-else' }))],
    ['wrong issuer', bearer(await sign({ iss: 'someone-else' }))],
    ['other secret', bearer(await sign({}, 'HS256', new TextEncoder().encode('x'.repeat(40))))],
    ['HS512', bearer(await sign({}, 'HS512'))],
    ['not an access token', bearer(await sign({ typ: 'refresh' }))],
    ['refresh token as access', bearer(tokens.refresh)],
  ];
  for (const [name, headers] of cases) {
    const answer = await server().get('/api/v1/auth/me', { headers });
    assert.equal(answer.status, 401, name);
    assert.deepEqual(answer.json, { message: 'Invalid or expired token' }, name);
    // Phone '1' would be a 422 for a signed-in caller. Getting 401 shows that the token is checked
    // before the body, so a stranger learns nothing about the fields.
    const update = await server().patch(
      `/api/v1/users/${id}`,
      { name: 'X', phone: '1' },
      { headers },
    );
    assert.equal(update.status, 401, name);
  }
  // The reverse of the last case in the table: an access token does not buy a new pair.
  const accessAsRefresh = await server().post('/api/v1/auth/refresh', undefined, {
    headers: bearer(tokens.token),
  });
  assert.equal(accessAsRefresh.status, 401);
});

test("nobody changes another user's profile", async () => {
  const mallory = await register();
  const victim = await register();
  const victimMe = await server().get('/api/v1/auth/me', { headers: bearer(victim.tokens.token) });
  // Someone else's id, an id with no user and an id that is no number all get 403, so the answer
  // does not tell which accounts exist.
  for (const id of [victimMe.json.result.id, '999999', 'abc']) {
    const answer = await server().patch(
      `/api/v1/users/${id}`,
      { name: 'Owned', phone: '0910000000' },
      {
        headers: bearer(mallory.tokens.token),
      },
    );
    assert.equal(answer.status, 403, id);
    assert.equal(typeof answer.json.message, 'string');
  }
  // Read with the victim's own token, to show that the refusal came before any write.
  const unchanged = await server().get('/api/v1/auth/me', { headers: bearer(victim.tokens.token) });
  assert.equal(unchanged.json.result.name, victim.person.name);
});

test("profile updates need a name and a phone of one's own", async () => {
  const { tokens } = await register();
  const taken = await register();
  const id = (await server().get('/api/v1/auth/me', { headers: bearer(tokens.token) })).json.result
    .id;
  // The bodies fail for different reasons, namely blank or non-text names, bad or taken phones,
  // hidden characters and an array in place of an object, yet all must end in a 422 with a message
  // and not in a server error.
  for (const body of [
    { name: '', phone: '0911111111' },
    { name: '   ', phone: '0911111111' },
    { name: 'Name', phone: '' },
    { name: 5, phone: '0911111111' },
    { name: 'Name', phone: taken.person.phone },
    { name: 'Name', phone: 'call me' },
    { name: 'Name', phone: '12345' },
    { name: 'Nour\u202Eevil', phone: '0911111111' },
    { name: 'Nour\nAdmin', phone: '0911111111' },
    { name: 'Nour\u200F', phone: '0911111111' },
    [],
  ]) {
    const answer = await server().patch(`/api/v1/users/${id}`, body, {
      headers: bearer(tokens.token),
    });
    assert.equal(answer.status, 422, JSON.stringify(body));
    assert.equal(typeof answer.json.message, 'string');
  }
});

test('registration checks its fields', async () => {
  const used = await register();
  // ok is valid as it stands and stays unregistered while the cases run, since each of them is
  // refused. Its phone is therefore still free for the registration without an e-mail at the end.
  const ok = newPerson();
  // Four emoji are 8 UTF-16 units but only 4 characters, so they are too short. The password of
  // spaces and a tab is long enough and fails only for being blank. The last two cases pass the
  // field checks and are refused because the account exists, the e-mail in spite of its different
  // case.
  const cases: [string, object][] = [
    ['Name is required', { ...ok, name: '' }],
    ['Name is required', { ...ok, name: undefined }],
    ['Phone is required', { ...ok, phone: '' }],
    ['Email address is not valid', { ...ok, email: 'not-an-address' }],
    ['Password must be at least 8 characters', { ...ok, password: 'short' }],
    ['Password must be at least 8 characters', { ...ok, password: '🙂🙂🙂🙂' }],
    ['Password must not be only spaces', { ...ok, password: ' \t        ' }],
    ...[
      '12345',
      '0912-ABC-678',
      '++218912345678',
      '1234567890123456',
      '-0912345678',
      'tel:0912345678',
    ].map((phone): [string, object] => ['Phone number is not valid', { ...ok, phone }]),
    ...[
      'Nour\u202E',
      'Nour\u2066x\u2069',
      'Nour\u0000',
      'Nour\tAdmin',
      'a\u202Db',
      'مريم \u200Fالورفلي',
      'Nour\u200E',
      'نور\u061C',
      // Invisible format characters and separators: a name that looks like another's.
      'Salem\u200BTraveller',
      '\u200BSalem',
      'Sa\u2060lem',
      'Salem\uFEFF',
      'Sa\u00ADlem',
      'Salem\u2028Admin',
      'Salem\u2029',
      '\u3164Salem',
      'Salem\u180E',
      'Salem\u{E0041}',
    ].map((name): [string, object] => [
      'Name contains characters that are not allowed',
      { ...ok, name },
    ]),
    [
      'Email address contains characters that are not allowed',
      { ...ok, email: 'nour\u202E@example.ly' },
    ],
    ['Password must be text', { ...ok, password: 12345678 }],
    ['Name must be text', { ...ok, name: ['x'] }],
    ['This phone number is already registered', { ...ok, phone: used.person.phone }],
    [
      'This e-mail address is already registered',
      { ...ok, email: used.person.email.toUpperCase() },
    ],
  ];
  for (const [message, body] of cases) {
    const answer = await server().post('/api/v1/auth/register', body);
    assert.equal(answer.status, 422, message);
    // The requests name no language, and the answer holds the English text and nothing else.
    assert.deepEqual(answer.json, { message });
  }
  const formatted = await server().post('/api/v1/auth/register', {
    ...newPerson(),
    phone: '+218 91-555 0001',
    name: 'مريم الورفلي',
  });
  assert.equal(formatted.status, 200, 'a formatted phone and an Arabic name are fine');
  // Joiners and variation selectors shape the letters and emoji around them, so they stay.
  for (const name of ['می\u200Cخواهم', 'Salem 👨\u200D👩\u200D👧', 'Salem ❤\uFE0F']) {
    const shaped = await server().post('/api/v1/auth/register', { ...newPerson(), name });
    assert.equal(shaped.status, 200, JSON.stringify(name));
  }
  // An empty e-mail is stored as null, not as an empty string, so the profile can tell that there
  // is none.
  const withoutEmail = await server().post('/api/v1/auth/register', { ...ok, email: '' });
  assert.equal(withoutEmail.status, 200);
  const me = await server().get('/api/v1/auth/me', { headers: bearer(withoutEmail.json.token) });
  assert.equal(me.json.result.email, null);
});

test('wrong password and unknown account get the same answer', async () => {
  const { person } = await register();
  const wrong = await server().post('/api/v1/auth/login', {
    phone: person.phone,
    password: 'wrong password',
  });
  const unknown = await server().post('/api/v1/auth/login', {
    email: 'nobody@example.ly',
    password: 'whatever1',
  });
  assert.equal(wrong.status, 401);
  // Status and body must match in full, or the answer would reveal which accounts exist. The
  // headers are taken from the same answer because they may differ between any two responses.
  assert.deepEqual(unknown, { ...wrong, headers: unknown.headers });
  // Malformed input is a 422 and not a 401: it is refused while the body is read, before an
  // account is looked up.
  for (const body of [{ phone: person.phone, password: 12345678 }, { password: 'x' }, '[1]']) {
    const answer = await server().post('/api/v1/auth/login', body);
    assert.equal(answer.status, 422, JSON.stringify(body));
  }
});

test('passwords are stored as argon2id with the chosen costs', async () => {
  const { hashPassword } = await import('./passwords.ts');
  // The encoded hash begins with its own settings: 19456 KiB of memory, two passes and one lane. A
  // change of cost in the password module shows up here.
  assert.match(await hashPassword('anything at all'), /^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);
});

test('a token counts only as the whole of a Bearer header', async () => {
  const { tokens } = await register();
  const me = (authorization: string) =>
    server().get('/api/v1/auth/me', { headers: { authorization } });
  assert.equal((await me(`Bearer ${tokens.token}`)).status, 200);
  // Each variant contains the genuine token, so a lenient search through the header would let it
  // in. The last ones have two spaces after Bearer, and no scheme at all.
  for (const authorization of [
    `xBearer ${tokens.token}`,
    `Basic x, Bearer ${tokens.token}`,
    `Bearer ${tokens.token} x`,
    `Bearer ${tokens.token},x`,
    `Bearer  ${tokens.token}`,
    tokens.token,
  ])
    assert.equal((await me(authorization)).status, 401, authorization.slice(0, 12));
});
