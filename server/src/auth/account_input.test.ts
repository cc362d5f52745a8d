/*
 * Calls the three body readers directly, with no server or database, and checks what they return
 * and the English text they refuse with. Registration bodies are built by changing one field of a
 * valid person, so a refusal can only come from that field. The refusal helper turns a thrown 422
 * into its message, which lets accepted and refused input share one table.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { HttpError } from '../http/errors.ts';
import { readCredentials, readProfile, readRegistration } from './account_input.ts';

const person = {
  name: 'Nour',
  phone: '0912345678',
  email: 'nour@example.ly',
  password: 'x'.repeat(8),
};

/**
 * Gives undefined when the read succeeds. An error that is not a 422 HttpError fails the test here
 * instead of passing for a refusal.
 */
function refusal(read: () => unknown): string | undefined {
  try {
    read();
    return undefined;
  } catch (error) {
    assert.ok(error instanceof HttpError && error.statusCode === 422, String(error));
    return error.message;
  }
}

test('registration takes each field up to its bound and refuses one past it', () => {
  // A phone's length is measured before trimming: a zero and 32 spaces make 33 characters and are
  // too long, while with 31 spaces the text passes that bound, trims to one digit and fails as a
  // number. The longest e-mail accepted is 64 + 1 + 186 + 3 = 254 characters.
  const cases: [object, string | undefined][] = [
    [{ name: 'x'.repeat(100) }, undefined],
    [{ name: 'x'.repeat(101) }, 'Name must be at most 100 characters'],
    [{ phone: '1234567' }, undefined],
    [{ phone: '123456' }, 'Phone number is not valid'],
    [{ phone: '1'.repeat(15) }, undefined],
    [{ phone: '1'.repeat(16) }, 'Phone number is not valid'],
    [{ phone: ` ${'1'.repeat(30)} ` }, 'Phone number is not valid'],
    [{ phone: ' 0912345678 ' }, undefined],
    [{ phone: `0${' '.repeat(32)}` }, 'Phone must be at most 32 characters'],
    [{ phone: `0${' '.repeat(31)}` }, 'Phone number is not valid'],
    [{ email: `${'a'.repeat(64)}@${'b'.repeat(186)}.ly` }, undefined],
    [{ email: `${'a'.repeat(64)}@${'b'.repeat(187)}.ly` }, 'Email address is not valid'],
    [{ email: ' nour@example.ly ' }, undefined],
    [{ email: 'x nour@example.ly' }, 'Email address is not valid'],
    [{ email: 'nour@example.ly x' }, 'Email address is not valid'],
    [{ email: null }, undefined],
    [{ email: undefined }, undefined],
    [{ password: 'x'.repeat(8) }, undefined],
    [{ password: 'x'.repeat(7) }, 'Password must be at least 8 characters'],
    [{ password: 'x'.repeat(256) }, undefined],
    [{ password: 'x'.repeat(257) }, 'Password must be at most 256 characters'],
    [{ password: null }, 'Password must be at least 8 characters'],
  ];
  for (const [change, message] of cases) {
    assert.equal(
      refusal(() => readRegistration({ ...person, ...change })),
      message,
      JSON.stringify(change),
    );
  }
  // Only the outer spaces go; the spaces inside the phone and the case of the e-mail are kept.
  assert.deepEqual(readRegistration({ ...person, phone: ' 0912 345 678 ', email: ' A@b.ly ' }), {
    ...person,
    phone: '0912 345 678',
    email: 'A@b.ly',
  });
  assert.equal(readRegistration({ ...person, email: '' }).email, null);
});

test('every reader wants a JSON object', () => {
  // null and arrays are listed because typeof calls them objects too.
  for (const body of ['text', 7, null, undefined, [], [person]]) {
    for (const read of [readRegistration, readCredentials, readProfile]) {
      assert.equal(
        refusal(() => read(body)),
        'The request body must be a JSON object',
        JSON.stringify(body),
      );
    }
  }
});

test('sign-in takes a trimmed phone, else a trimmed e-mail, with a password, each within its bound', () => {
  // The password keeps its outer spaces, since trimming would change the secret.
  assert.deepEqual(readCredentials({ phone: ' 0912345678 ', password: ' p ' }), {
    key: 'phone',
    value: '0912345678',
    password: ' p ',
  });
  assert.deepEqual(readCredentials({ phone: '  ', email: ' a@b.ly ', password: 'p' }), {
    key: 'email',
    value: 'a@b.ly',
    password: 'p',
  });
  // Sign-in checks lengths but no formats, so 254 letters without an @ are accepted.
  const cases: [object, string | undefined][] = [
    [{ email: 'a@b.ly' }, 'Phone or e-mail and password are required'],
    [{ password: 'p' }, 'Phone or e-mail and password are required'],
    [{ phone: '', email: '', password: 'p' }, 'Phone or e-mail and password are required'],
    [{ email: 'a'.repeat(254), password: 'x'.repeat(256) }, undefined],
    [{ email: 'a'.repeat(255), password: 'p' }, 'Phone, e-mail or password is too long'],
    [{ email: 'a@b.ly', password: 'x'.repeat(257) }, 'Phone, e-mail or password is too long'],
    [{ phone: 912345678, password: 'p' }, 'Phone must be text'],
  ];
  for (const [body, message] of cases) {
    assert.equal(
      refusal(() => readCredentials(body)),
      message,
      JSON.stringify(body),
    );
  }
});

test('a profile is a visible name and a valid phone, trimmed', () => {
  // A field the profile does not know is dropped, not refused.
  assert.deepEqual(readProfile({ name: 'Nour', phone: ' 0912345678 ', email: 'ignored' }), {
    name: 'Nour',
    phone: '0912345678',
  });
  assert.equal(
    refusal(() => readProfile({ name: 'No\u200Bur', phone: '0912345678' })),
    'Name contains characters that are not allowed',
  );
  assert.equal(
    refusal(() => readProfile({ name: 'Nour', phone: '12345' })),
    'Phone number is not valid',
  );
});
