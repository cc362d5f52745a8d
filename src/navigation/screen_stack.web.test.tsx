/*
 * Renders the web's `ScreenStack` over a real `WebStack` and facade, and checks what is drawn,
 * what stays mounted and what the observer hears. Each test screen prints its name, the number of
 * its mount and its params, so one line of text tells a kept screen from one mounted anew.
 * Navigation goes through the facade inside `act`, which lets the re-render and its effects finish
 * before the assertions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FunctionComponent, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { NavigatorFacade, NavigatorObserver, RouteName, StackRoute } from './navigator';
import { ScreenStack } from './screen_stack.web';
import { WebStack } from './stack_handle.web';

/**
 * Counts mounts across all test screens; `renderStack` sets it back so that home is #1 in each
 * test.
 */
let mounts = 0;

// A screen that shows its route's params and the mount it was drawn by.
function screenOf(name: RouteName): FunctionComponent<{ route: StackRoute }> {
  return function TestScreen({ route }) {
    // The initializer runs once per mount, so the number survives re-renders and changes only when
    // the screen is mounted again.
    const [mount] = useState(() => (mounts += 1));
    return <Text>{`${name} #${mount} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

const NAMES: RouteName[] = ['home', 'login', 'signup', 'profile', 'flightDetail', 'hotelDetail'];
const SCREENS = Object.fromEntries(NAMES.map((name) => [name, screenOf(name)])) as Record<
  RouteName,
  FunctionComponent<{ route: StackRoute }>
>;

async function renderStack() {
  mounts = 0;
  const stack = new WebStack();
  const navigator = new NavigatorFacade(stack);
  const seen: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route) => seen.push(`push ${route.name}`),
    didPop: (route) => seen.push(`pop ${route.name}`),
    didRemove: (route) => seen.push(`remove ${route.name}`),
  };
  // Added before the render, so the log starts with home's own push.
  navigator.addObserver(observer);
  await render(
    <ScreenStack
      languageCode="en"
      direction="ltr"
      screens={SCREENS}
      stack={stack}
      navigator={navigator}
    />,
  );
  return { navigator, seen };
}

const hidden = { includeHiddenElements: true };

describe('the web stack of screens', () => {
  it('draws only the top screen and keeps the ones below mounted, with their state', async () => {
    const { navigator, seen } = await renderStack();
    expect(screen.getByText('home #1 {}')).toBeOnTheScreen();

    await act(async () => navigator.push('hotelDetail', { accommodation: { id: '7' } } as never));
    expect(screen.getByText('hotelDetail #2 {"accommodation":{"id":"7"}}')).toBeOnTheScreen();
    // Still mounted, but neither drawn nor read.
    expect(screen.queryByText('home #1 {}')).toBeNull();
    // Still #1 under the pushed screen: it was covered, not mounted again.
    expect(screen.getByText('home #1 {}', hidden)).toBeTruthy();

    await act(async () => navigator.pop());
    expect(screen.getByText('home #1 {}')).toBeOnTheScreen();
    expect(screen.queryByText(/hotelDetail/, hidden)).toBeNull();
    expect(seen).toEqual(['push home', 'push hotelDetail', 'pop hotelDetail']);
    // Only home is left, so there is nothing to go back to.
    expect(navigator.handleBack()).toBe(false);
  });

  it('takes covered screens out of the layout, the top one only drawn', async () => {
    const { navigator } = await renderStack();
    await act(async () => navigator.push('profile'));
    await act(async () => navigator.push('login'));
    // Only the routes' own views carry `aria-hidden`, so this finds one layer per route, bottom
    // first.
    const layers = screen.container
      .queryAll((node) => 'aria-hidden' in node.props)
      .map((node) => ({
        hidden: node.props['aria-hidden'] as boolean,
        display: StyleSheet.flatten(node.props.style).display,
      }));
    expect(layers).toEqual([
      { hidden: true, display: 'none' },
      { hidden: true, display: 'none' },
      { hidden: false, display: undefined },
    ]);
  });

  it('replaces the whole stack with a fresh screen', async () => {
    const { navigator, seen } = await renderStack();
    await act(async () => navigator.push('profile'));
    await act(async () => navigator.replaceAll('home'));
    // Home took #1 and profile #2; the new route has a new key, so React mounts a third screen
    // rather than reusing the first.
    expect(screen.getByText('home #3 {}')).toBeOnTheScreen();
    expect(screen.queryByText(/profile|#1/, hidden)).toBeNull();
    // Replaced screens are reported as removed, from the top down, and not as popped.
    expect(seen).toEqual([
      'push home',
      'push profile',
      'remove profile',
      'remove home',
      'push home',
    ]);
  });
});
