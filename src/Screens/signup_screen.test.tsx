/*
 * Drives the signup form through the rendered account app, with a test server in the backend's
 * place, and checks what the user sees, what is sent and which screens remain. Most cases set the
 * server's answer first, render the app at signup, fill the fields by their labels and press the
 * button. Results are read after the app has settled, from the message bars, the recorded
 * requests, the screen stack and the signed-in flag.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '../theme/colors';
import { isSignedIn, setIsSignedIn } from '../state/globals';
import { preferences } from '../platform/preferences';
import { testServer } from '../testing/test_server';
import { renderAccountApp, settle, shownBars, stackNames } from '../testing/test_app';

/**
 * Shared by the whole file. Cases read the first recorded request or expect none, so they rely on
 * the record starting empty for each test.
 */
const server = testServer();

// The signed-in flag lives outside the rendered app, and an accepted registration leaves it true.
// Putting it back here keeps a case that expects false independent of the order of the tests.
beforeEach(async () => {
  await preferences.clear();
  setIsSignedIn(false);
});

/**
 * Finds the fields by their English labels, so it suits an app rendered in English; the Arabic
 * cases below fill the form themselves.
 */
async function fillAndCreate(fields: {
  name: string;
  phone: string;
  email: string;
  password: string;
}) {
  await fireEvent.changeText(screen.getByLabelText('Name'), fields.name);
  await fireEvent.changeText(screen.getByLabelText('Phone'), fields.phone);
  await fireEvent.changeText(screen.getByLabelText('Email'), fields.email);
  await fireEvent.changeText(screen.getByLabelText('Password'), fields.password);
  await fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
  // The button's handler does not wait for the registration it starts, so the results can be read
  // only once the app has settled.
  await settle();
}

const SALEM = { name: 'Salem', phone: '0912345678', email: 'a@b.ly', password: 'secret' };

describe('signup screen', () => {
  // With both fields empty just the name's message appears: the checks stop at the first failure.
  // Email and password are empty in these cases too and draw no message.
  it.each([
    ['', '', 'Name filed is required'],
    ['', '0912', 'Name filed is required'],
    ['Salem', '', 'Phone filed is required'],
  ])('name %j, phone %j: only %s, nothing sent', async (name, phone, message) => {
    await renderAccountApp(['signup']);
    await fillAndCreate({ name, phone, email: '', password: '' });
    expect(shownBars()).toEqual([{ message, color: colors.error }]);
    expect(server.requests).toHaveLength(0);
  });

  // The unseen characters stand at the start, in the middle and at the end of the name, so
  // trimming the ends would not be enough. The third column picks the language of the app, its
  // labels and the expected message.
  it.each([
    ['a zero-width space', 'Salem\u200B', false],
    ['a word joiner', '\u2060Salem', false],
    ['a byte-order mark', 'Sa\uFEFFlem', true],
    ['a soft hyphen', 'Sa\u00ADlem', false],
    ['a right-to-left mark', 'سالم\u200F', true],
    ['a line separator', 'Salem\u2028Ali', false],
  ])(
    'refuses a name with %s, saying so in the language shown (Arabic: %s)',
    async (_, name, arabic) => {
      await renderAccountApp(['signup'], { arabic });
      await fireEvent.changeText(screen.getByLabelText(arabic ? 'الاسم' : 'Name'), name);
      // The phone is valid, which leaves the name as the sole reason for the refusal.
      await fireEvent.changeText(screen.getByLabelText(arabic ? 'الهاتف' : 'Phone'), SALEM.phone);
      await fireEvent.press(
        screen.getByRole('button', { name: arabic ? 'إنشاء حساب' : 'Create Account' }),
      );
      await settle();
      expect(shownBars()).toEqual([
        {
          message: arabic
            ? 'يحتوي الاسم على أحرف لا تُرى: احذفها'
            : 'The name holds characters that cannot be seen: remove them',
          color: colors.error,
        },
      ]);
      expect(server.requests).toHaveLength(0);
    },
  );

  // U+200C is unseen as well, but Persian spelling needs it, so it must pass where U+200B above is
  // refused.
  it.each([
    ['an Arabic name', 'سالم الورفلي'],
    ['a name with a zero-width non-joiner', 'می\u200Cخواهم'],
  ])('sends %s as it is', async (_, name) => {
    server.answer(() => ({ status: 200, body: '{"success":false}' }));
    await renderAccountApp(['signup']);
    await fillAndCreate({ ...SALEM, name });
    expect(JSON.parse(server.requests[0].body).name).toBe(name);
  });

  // A lone space counts as a filled name, and the space inside the phone number is kept: the texts
  // travel as typed.
  it('sends name, phone, email and password in that order, empty ones as empty texts', async () => {
    server.answer(() => ({ status: 200, body: '{"success":false}' }));
    await renderAccountApp(['signup']);
    await fillAndCreate({ name: ' ', phone: '0912 345', email: '', password: '' });
    const [seen] = server.requests;
    expect(seen.url).toBe('/api/v1/auth/register');
    // Compared as raw text, not parsed, so a change in the order of the keys fails here.
    expect(seen.body).toBe('{"name":" ","phone":"0912 345","email":"","password":""}');
    expect(stackNames()).toEqual(['signup']);
    // Status 200 with success false and no message neither leaves the screen nor shows a bar.
    expect(shownBars()).toEqual([]);
  });

  it('a rejected registration shows the backend message in red and keeps the fields', async () => {
    server.answer(() => ({ status: 422, body: '{"message":"The phone is already registered"}' }));
    await renderAccountApp(['signup']);
    await fillAndCreate(SALEM);
    expect(await screen.findByText('The phone is already registered')).toBeTruthy();
    expect(shownBars()).toEqual([
      { message: 'The phone is already registered', color: colors.error },
    ]);
    expect(screen.getByLabelText('Name').props.value).toBe('Salem');
    expect(isSignedIn()).toBe(false);
  });

  // A stack of home alone means that going back cannot return to the filled form.
  it('an accepted registration signs in and leaves home alone on the stack', async () => {
    server.answer(() => ({ status: 200, body: '{"success":true,"token":"acc","refresh":"ref"}' }));
    await renderAccountApp(['signup']);
    await fillAndCreate(SALEM);
    expect(isSignedIn()).toBe(true);
    expect(stackNames()).toEqual(['home']);
  });

  it.each([
    ['Already have an account?', 'button', ['login']],
    ['Continue without account', 'link', ['home']],
  ] as const)('%s (%s) leaves the stack %j', async (name, role, stack) => {
    await renderAccountApp(['signup']);
    await fireEvent.press(screen.getByRole(role, { name }));
    await settle();
    expect(stackNames()).toEqual(stack);
  });
});
