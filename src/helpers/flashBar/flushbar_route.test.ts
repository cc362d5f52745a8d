import { createNavigationContainerRef } from '@react-navigation/native';

import { NavigatorFacade, NavigatorObserver, RouteParams } from '../../navigation/navigator';
import { stackHandleOf } from '../../navigation/stack_handle';
import { Flushbar, loadFlushbarRoutesWith } from './flushbar';
import { FlushbarRoute, showFlushbar } from './flushbar_route';
import { FlushbarStatus } from './flushbar_types';
import { ManualClock } from '../../testing/manual_clock';

const { IS_APPEARING, SHOWING, IS_HIDING, DISMISSED } = FlushbarStatus;
const FRAME = 16;

function setUp() {
  const clock = new ManualClock();
  const stack = new NavigatorFacade(
    stackHandleOf(createNavigationContainerRef<RouteParams>()),
    clock,
  );
  const heard: { bar: string; at: number; status: FlushbarStatus }[] = [];
  const show = (bar: string, displayDuration: number): FlushbarRoute => {
    const flushbar = new Flushbar({
      displayDuration,
      statusListener: (status) => heard.push({ bar, at: clock.now(), status }),
    });
    const route = showFlushbar(flushbar);
    void stack.pushOverlay(route);
    return route;
  };
  const drawn = () => stack.visibleOverlays().length;
  return { clock, stack, heard, show, drawn };
}

// Animations end on the first frame after their time is up.
function expectTimeline(
  heard: { at: number; status: FlushbarStatus }[],
  expected: [number, FlushbarStatus][],
) {
  // Comparing the statuses first also proves equal lengths, so the index lookups below stay in
  // range.
  expect(heard.map((entry) => entry.status)).toEqual(expected.map(([, status]) => status));
  heard.forEach((entry, index) => {
    expect(entry.at).toBeGreaterThanOrEqual(expected[index][0]);
    // A status due at 1000 may be heard from 1000 up to, but not including, 1016.
    expect(entry.at).toBeLessThan(expected[index][0] + FRAME);
  });
}

describe('FlushbarRoute', () => {
  // The display time counts from the push and a full slide takes 1000 ms. With 1450 the bar rests
  // for 450 ms and is gone at 2450. With 600 it turns back about 0.6 of the way in, so the way out
  // takes only about 600 ms and ends near 1200.
  test.each([
    [
      'the snack time: slide in, rest, slide out',
      1450,
      [
        [0, IS_APPEARING],
        [1000, SHOWING],
        [1450, IS_HIDING],
        [2450, DISMISSED],
      ],
    ],
    [
      'a display time under the slide: never fully shown',
      600,
      [
        [0, IS_APPEARING],
        [600, IS_HIDING],
        [1200, DISMISSED],
      ],
    ],
  ] as [string, number, [number, FlushbarStatus][]][])('%s', (_name, duration, expected) => {
    const { clock, heard, show, drawn } = setUp();
    show('a', duration);
    const end = expected[expected.length - 1][0];
    // Still drawn 1 ms before the end; the next advance reaches one frame past it, leaving room
    // for the last frame.
    clock.advance(end - 1);
    expect(drawn()).toBe(1);
    clock.advance(FRAME + 1);
    expectTimeline(heard, expected);
    expect(drawn()).toBe(0);
  });

  test('slides along the ease-out-circular curve from (-1,-2) to (-1,-1)', () => {
    const { clock, show } = setUp();
    const route = show('a', 1450);
    // In the overlay's formula y = -1 puts the bar's top at 0, and y = -2 puts it half the free
    // height higher: with 800 free, at -400.
    expect(route.startAlignment).toEqual({ x: -1, y: -2 });
    expect(route.endAlignment).toEqual({ x: -1, y: -1 });
    expect(route.animation?.value.y).toBe(-2);
    clock.advance(200);
    // Fast at first: a fifth of the time covers most of the way.
    expect(route.animation?.value.y).toBeGreaterThan(-1.3);
    // Now at 1100 ms, past the 1000 ms slide, so the bar rests exactly at its end alignment.
    clock.advance(900);
    expect(route.animation?.value).toEqual({ x: -1, y: -1 });
    // Now at 1650 ms, 200 ms into the slide out, with the controller back at roughly 0.8.
    clock.advance(550);
    // The same curve on the way back: slow to leave.
    expect(route.animation?.value.y).toBeGreaterThan(-1.1);
  });

  test('a swipe is refused while sliding and accepted while shown, dismissing 200 ms later without hiding', () => {
    const { clock, heard, show, drawn } = setUp();
    const route = show('a', 1450);
    // Halfway through the slide in.
    clock.advance(500);
    expect(route.confirmDismiss()).toBe(false);
    clock.advance(600);
    expect(route.confirmDismiss()).toBe(true);
    // Called directly, as the overlay does once its swipe animation has ended. The clock stands at
    // 1100, so the dismissal is due at 1300.
    route.onDismissed();
    expect(route.dismissibleKey).toBe('1');
    clock.advance(199);
    expect(heard.map((entry) => entry.status)).toEqual([IS_APPEARING, SHOWING]);
    clock.advance(1);
    expectTimeline(heard, [
      [0, IS_APPEARING],
      [1000, SHOWING],
      [1300, DISMISSED],
    ]);
    expect(drawn()).toBe(0);
    // The display timer was cancelled with the swipe.
    clock.advance(2000);
    expect(heard).toHaveLength(3);
  });

  test('a swipe while hiding is refused', () => {
    const { clock, show } = setUp();
    const route = show('a', 1450);
    // The slide out began at 1450, so this is 150 ms into it.
    clock.advance(1600);
    expect(route.currentStatus).toBe(IS_HIDING);
    expect(route.confirmDismiss()).toBe(false);
  });

  test('a second bar lies above the first, which goes at once when its time is up', () => {
    const { clock, stack, heard, show } = setUp();
    const first = show('first', 1450);
    clock.advance(500);
    const second = show('second', 1450);
    // The list runs from the bottom layer to the top one.
    expect(stack.visibleOverlays()).toEqual([first, second]);
    // The clock reaches 1450, the end of the first bar's time. Being covered, it is removed
    // without sliding out, which is why its log below ends at SHOWING.
    clock.advance(950);
    expect(stack.visibleOverlays()).toEqual([second]);
    clock.advance(2000);
    expect(heard.filter((entry) => entry.bar === 'first').map((entry) => entry.status)).toEqual([
      IS_APPEARING,
      SHOWING,
    ]);
    // The second bar was pushed at 500, so each of its times is the usual one plus 500, such as
    // 1450 + 500 = 1950 for hiding.
    expectTimeline(
      heard.filter((entry) => entry.bar === 'second'),
      [
        [500, IS_APPEARING],
        [1500, SHOWING],
        [1950, IS_HIDING],
        [2950, DISMISSED],
      ],
    );
  });

  test('replacing the stack removes a shown bar with it, without a status change', () => {
    const { clock, stack, heard, show, drawn } = setUp();
    const route = show('a', 1450);
    clock.advance(1100);
    stack.replaceAll('login');
    expect(drawn()).toBe(0);
    expect(route.isActive).toBe(false);
    // Runs well past the bar's display time of 1450, so a timer that outlived the removal would
    // show up in the log.
    clock.advance(3000);
    expect(heard.map((entry) => entry.status)).toEqual([IS_APPEARING, SHOWING]);
  });

  test('the back action pops the bar first and then finds nothing left to pop', () => {
    const { clock, stack, heard, show, drawn } = setUp();
    show('a', 1450);
    clock.advance(1100);
    expect(stack.handleBack()).toBe(true);
    // Hiding starts at 1100, the moment of the back action, without waiting for the display time.
    expect(heard.at(-1)).toEqual({ bar: 'a', at: 1100, status: IS_HIDING });
    expect(stack.handleBack()).toBe(false);
    // Still sliding out: the layer stays until the route finalizes itself.
    expect(drawn()).toBe(1);
    // The full 1000 ms slide out plus one frame of 16 ms.
    clock.advance(1016);
    expect(drawn()).toBe(0);
  });

  test('observers see the bar under the name "/flushbarRoute"', () => {
    const { clock, stack, show } = setUp();
    const seen: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (route) => seen.push(`push ${route.name}`),
      didPop: (route) => seen.push(`pop ${route.name}`),
      didRemove: (route) => seen.push(`remove ${route.name}`),
    };
    // Added before the bars are shown, so both pushes are recorded.
    stack.addObserver(observer);
    show('a', 1450);
    show('b', 3000);
    // Bar a runs out while b lies above it, so it is reported as removed and not as popped.
    clock.advance(1450);
    // At 3000 bar b runs out as the top layer and is popped.
    clock.advance(1550);
    expect(seen).toEqual([
      'push /flushbarRoute',
      'push /flushbarRoute',
      'remove /flushbarRoute',
      'pop /flushbarRoute',
    ]);
  });

  test('a replacing bar continues from where the other one was', () => {
    const { clock, show } = setUp();
    const older = show('a', 1450);
    clock.advance(300);
    const newer = show('b', 1450);
    // Called by hand here. The newer bar has only just been pushed, while the older one is roughly
    // 0.3 of the way in after 300 of 1000 ms.
    newer.didReplace(older);
    expect(newer.controller?.value).toBe(older.controller?.value);
  });

  test('text forms', () => {
    const { show } = setUp();
    expect(String(SHOWING)).toBe('FlushbarStatus.SHOWING');
    // The middle of the pattern is left open, since the controller's text carries its current
    // value and state.
    expect(`${show('a', 1450)}`).toMatch(
      /^FlushbarRoute\(animation: AnimationController#FlushbarRoute\(.*\)\)$/,
    );
  });
});

describe('Flushbar.show', () => {
  test('pushes its route once the code is in, and settles when the route pops', async () => {
    const { clock, stack, drawn } = setUp();
    let resolveLoad: (show: typeof showFlushbar) => void = () => undefined;
    loadFlushbarRoutesWith(() => new Promise((resolve) => (resolveLoad = resolve)));
    const flushbar = new Flushbar({ displayDuration: 1450 });
    let settled = false;
    const shown = flushbar.show(stack).then(() => (settled = true));
    await Promise.resolve();
    expect(drawn()).toBe(0);
    resolveLoad(showFlushbar);
    await new Promise((resolve) => setImmediate(resolve));
    expect(flushbar.route).toBeInstanceOf(FlushbarRoute);
    expect(drawn()).toBe(1);
    clock.advance(1450);
    clock.advance(1000);
    await shown;
    expect(settled).toBe(true);
  });

  test('a bar whose code cannot be fetched is not shown, and nothing is left failing', async () => {
    const { stack, drawn } = setUp();
    loadFlushbarRoutesWith(() => Promise.reject(new TypeError('Failed to fetch')));
    const flushbar = new Flushbar({ displayDuration: 1450 });
    await expect(flushbar.show(stack)).resolves.toBeUndefined();
    expect(flushbar.route).toBeNull();
    expect(drawn()).toBe(0);
  });
});
