/*
 * Drives the login form through the rendered account app and checks four things: the requests
 * sent, the message bars, the stored session and the names on the navigation stack. Each test that
 * expects a request sets the server's answer first, then renders a starting stack and calls
 * `typeAndLogin`. Starting from `home` and `login` together shows whether a login replaces the
 * stack or leaves it alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { isSignedIn, setIsSignedIn } from '../state/globals';
import { colors } from '../theme/colors';
import { preferences } from '../platform/preferences';
import { testServer } from '../testing/test_server';
import { renderAccountApp, settle, shownBars, stackNames } from '../testing/test_app';

const server = testServer();

beforeEach(async () => {
  // The session is stored in preferences while the signed-in flag lives in module state, so both
  // are reset; clearing one would leave the other from the test before.
  await preferences.clear();
  setIsSignedIn(false);
});

async function typeAndLogin(identifier: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Phone or Email'), identifier);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  // Lets the answer be handled before the caller checks bars, storage or stack.
  await settle();
}

describe('login screen', () => {
  // With both fields empty only the identifier's message is expected, so the checks have to stop
  // at the first empty field.
  it.each([
    ['', '', 'Either the Phone or Email is Empty'],
    ['', 'secret', 'Either the Phone or Email is Empty'],
    ['0912345678', '', 'The Password is Empty'],
  ])('identifier %j, password %j: only %s, nothing sent', async (identifier, password, message) => {
    await renderAccountApp(['login']);
    await typeAndLogin(identifier, password);
    expect(shownBars()).toEqual([{ message, color: colors.error }]);
    expect(server.requests).toHaveLength(0);
  });

  // Three spaces count as filled and go out untrimmed under `email`; digits, with or without a
  // leading plus, go out under `phone`.
  it.each([
    ['   ', 'email'],
    ['0912345678', 'phone'],
    ['+218912345678', 'phone'],
    ['salem@tarvo.ly', 'email'],
  ])('identifier %j goes out under %s, as typed', async (identifier, key) => {
    // An answer without success keeps the app on the login screen, as this test is only about the
    // request body.
    server.answer(() => ({ status: 200, body: '{"success":false}' }));
    await renderAccountApp(['login']);
    await typeAndLogin(identifier, 'pw 1');
    expect(JSON.parse(server.requests[0].body)).toEqual({ [key]: identifier, password: 'pw 1' });
  });

  it('shows a refused login once as a red bar with the backend message, and stays', async () => {
    server.answer(() => ({ status: 401, body: '{"message":"Wrong phone, e-mail or password"}' }));
    await renderAccountApp(['home', 'login']);
    await typeAndLogin('0912345678', 'wrong');
    expect(await screen.findByText('Wrong phone, e-mail or password')).toBeTruthy();
    expect(shownBars()).toEqual([
      { message: 'Wrong phone, e-mail or password', color: colors.error },
    ]);
    // Editing a field after the refusal must not raise the same message a second time.
    await fireEvent.changeText(screen.getByLabelText('Password'), 'wrong again');
    await settle();
    expect(shownBars()).toHaveLength(1);
    expect(stackNames()).toEqual(['home', 'login']);
    expect(screen.getByLabelText('Phone or Email').props.value).toBe('0912345678');
  });

  it('a session that says no success shows nothing, stores nothing and stays', async () => {
    server.answer(() => ({ status: 200, body: '{"success":false,"token":"","refresh":""}' }));
    await renderAccountApp(['login']);
    await typeAndLogin('0912345678', 'secret');
    expect(shownBars()).toEqual([]);
    expect(await preferences.getString('auth')).toBeNull();
    expect(isSignedIn()).toBe(false);
    expect(stackNames()).toEqual(['login']);
  });

  it('a granted session signs in and leaves a new home screen alone on the stack', async () => {
    const session = { token: 'acc', refresh: 'ref', success: true };
    server.answer(() => ({ status: 200, body: JSON.stringify(session) }));
    await renderAccountApp(['home', 'login']);
    await typeAndLogin('salem@tarvo.ly', 'secret');
    expect(isSignedIn()).toBe(true);
    expect(stackNames()).toEqual(['home']);
    // The fallback gives `JSON.parse` a string when nothing was stored, so the comparison then
    // fails against null.
    expect(JSON.parse((await preferences.getString('auth')) ?? 'null')).toEqual(session);
    expect(shownBars()).toEqual([]);
  });

  // Both rows start from `login` alone: signing up replaces it, while continuing without an
  // account puts `home` on top of it.
  it.each([
    ['Create Account', 'button', ['signup']],
    ['Continue without account', 'link', ['login', 'home']],
  ] as const)('%s (%s) leaves the stack %j', async (name, role, stack) => {
    await renderAccountApp(['login']);
    await fireEvent.press(screen.getByRole(role, { name }));
    await settle();
    expect(stackNames()).toEqual(stack);
  });
});
