/*
 * Opens the profile screen with a stored session and checks how it loads a user, saves changes and
 * reports failures. `backend` scripts one answer for the load and one for the save, `openProfile`
 * renders the screen above `home`, and `updates` reads back the saves that were sent. The answers
 * must be set before `openProfile`, because the load begins when the screen opens. The tests tell
 * outcomes apart by the bar's text and colour and by what remains on the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { colors } from '../theme/colors';
import { FlushbarRoute } from '../helpers/flashBar/flushbar_route';
import { ManualClock } from '../testing/manual_clock';
import { navigator } from '../navigation/navigator';
import { preferences } from '../platform/preferences';
import { Answer, SeenRequest } from '../testing/script_server';
import { testServer } from '../testing/test_server';
import { renderAccountApp, settle, shownBars, stackNames } from '../testing/test_app';

const server = testServer();
/**
 * Finds text that is hidden from accessibility too. Without it, a query for a field's label could
 * miss one that is drawn, and the checks that a label is gone would prove little.
 */
const hidden = { includeHiddenElements: true };

beforeEach(async () => {
  await preferences.clear();
  await preferences.setString(
    'auth',
    JSON.stringify({ token: 'acc', refresh: 'ref', success: true }),
  );
});

/**
 * Answers by method: a GET gets the user, anything else gets the update's answer, which is a
 * success unless the test gives another.
 */
function backend(me: Answer, update: Answer = { status: 200, body: '{"success":true}' }) {
  server.answer((request: SeenRequest) => (request.method === 'GET' ? me : update));
}

function userAnswer(user: Record<string, unknown>): Answer {
  return { status: 200, body: JSON.stringify({ result: user }) };
}

const salem = {
  id: '7',
  name: 'Salem',
  phone: '0912345678',
  email: 'salem@tarvo.ly',
  password: 'hash',
};

/**
 * Keeping `home` underneath lets a test tell a screen that stayed from a stack that was replaced.
 */
async function openProfile() {
  await renderAccountApp(['home', 'profile']);
  await settle();
}

function updates(): SeenRequest[] {
  return server.requests.filter((request) => request.method === 'PATCH');
}

describe('profile screen', () => {
  it('fills the form from the loaded user; a missing phone leaves its field empty and unlabelled', async () => {
    // Placed after the spread, so the null overrides the phone in `salem`.
    backend(userAnswer({ ...salem, phone: null }));
    await openProfile();
    expect(screen.getByLabelText('Name').props.value).toBe('Salem');
    expect(screen.getByLabelText('Phone').props.value).toBe('');
    expect(screen.getByText('Name', hidden)).toBeTruthy();
    expect(screen.queryByText('Phone', hidden)).toBeNull();
  });

  it('clearing the name removes its label, and Save then asks for it and sends nothing', async () => {
    backend(userAnswer(salem));
    await openProfile();
    await fireEvent.changeText(screen.getByLabelText('Name'), '');
    expect(screen.queryByText('Name', hidden)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(shownBars()).toEqual([{ message: 'Name filed is required', color: colors.error }]);
    expect(updates()).toHaveLength(0);
  });

  // Only a success of true in the body may show the green bar. The last two rows carry the word
  // "true" in their message, so a search for that word in the answer's text would wrongly pass
  // them.
  it.each([
    [{ status: 200, body: '{"success":true}' }, 'Updated Successfully', colors.success],
    [{ status: 200, body: '{"success":false}' }, 'Something went wrong', colors.error],
    [
      { status: 200, body: '{"success": false, "message": "not true"}' },
      'Something went wrong',
      colors.error,
    ],
    [{ status: 422, body: '{"message":"true"}' }, 'Something went wrong', colors.error],
  ] as const)('save answered %j shows %s', async (update, message, color) => {
    backend(userAnswer(salem), update);
    await openProfile();
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Salem Ali');
    await fireEvent.changeText(screen.getByLabelText('Phone'), '0923456789');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(shownBars()).toEqual([{ message, color }]), { timeout: 20_000 });
    // Takes the first save sent. Its address ends in the loaded user's id, 7, and its body is
    // compared as exact text, so an extra field such as the email or the password would fail the
    // test.
    const [seen] = updates();
    expect(seen.url).toBe('/api/v1/users/7');
    expect(seen.body).toBe('{"name":"Salem Ali","phone":"0923456789"}');
    expect(screen.getByLabelText('Name').props.value).toBe('Salem Ali');
  });

  it('announces the bar when it appears and lets assistive technology dismiss it without a swipe', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    backend(userAnswer(salem), { status: 422, body: '{"message":"true"}' });
    await openProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    const bar = screen.getByLabelText('Something went wrong');
    // iOS is expected to get an explicit announcement, while other platforms rely on the bar being
    // a polite live region.
    if (Platform.OS === 'ios') expect(announce).toHaveBeenCalledWith('Something went wrong');
    else expect(bar.props.accessibilityLiveRegion).toBe('polite');
    expect(bar.props.accessibilityActions).toContainEqual({ name: 'dismiss', label: 'Dismiss' });
    // Once it has slid in, the action slides it away.
    const clock = navigator.clock as ManualClock;
    // The manual clock moves only when told to, so the bar would stay part-way through its
    // entrance without this step.
    await act(() => clock.advance(1200));
    const route = navigator.visibleOverlays()[0] as FlushbarRoute;
    const dismissed = jest.spyOn(route, 'onDismissed');
    // Looked up again because the bar may have been rendered anew while the clock advanced.
    const shown = screen.getByLabelText('Something went wrong');
    await fireEvent(shown, 'accessibilityAction', { nativeEvent: { actionName: 'dismiss' } });
    // The same way out as a swipe, before the bar's own time is up.
    await waitFor(() => expect(dismissed).toHaveBeenCalled());
    // Gives the bar time to slide out; only then must it be gone from the list of shown bars.
    await act(() => clock.advance(1000));
    expect(shownBars()).toEqual([]);
    // Puts the real method back, so the spy does not go on recording in later tests.
    announce.mockRestore();
  });

  it('a load refused for its token leaves login alone on the stack with the red bar over it', async () => {
    backend({ status: 401, body: '{"message":"Invalid or expired token"}' });
    await openProfile();
    await settle();
    expect(stackNames()).toEqual(['login']);
    expect(shownBars()).toEqual([{ message: 'Invalid or expired token', color: colors.error }]);
  });

  // The first row is a successful answer without a `result`, the second a dropped connection. The
  // text here begins with a small letter, unlike the one for a failed save, and the comparison is
  // exact.
  it.each([
    [{ status: 200, body: '{}' } as Answer, 'something went wrong'],
    ['close' as Answer, 'No internet connection'],
  ])('a load answered %j leaves the page blank with %s, and stays', async (me, message) => {
    backend(me);
    await openProfile();
    // A closed connection takes longer to surface than an answer on a busy machine.
    await waitFor(() => expect(shownBars()).toEqual([{ message, color: colors.error }]), {
      timeout: 20_000,
    });
    // Unlike a refused token, these failures keep the stack as it was, but with no user loaded
    // there is neither a form nor a Save button.
    expect(stackNames()).toEqual(['home', 'profile']);
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});
