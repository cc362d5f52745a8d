/*
 * Runs one list of navigation steps on the phones' stack and on the web's, and requires the same
 * log from both. The log mixes mounts and unmounts, written by the test screens' effects, with the
 * pushes, pops and removals told to an observer, so their relative order is compared too. The
 * phone run goes through the app's shared navigator, the web run through a facade of its own.
 */
import { act, render } from '@testing-library/react-native';
import { FunctionComponent, useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { routeNames } from '../routes';
import { navigator as appNavigator, NavigatorFacade, RouteName } from './navigator';
// Jest resolves this to the phones' stack; the linter resolves it as the web would.
// eslint-disable-next-line import/no-duplicates
import { ScreenStack as PhoneStack } from './screen_stack';
// eslint-disable-next-line import/no-duplicates
import { ScreenStack as WebScreenStack } from './screen_stack.web';
import { WebStack } from './stack_handle.web';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Step = (navigator: NavigatorFacade) => void;

/**
 * The steps build on each other: home, login, signup, then two steps back to home alone, which
 * profile replaces. The hotel page is pushed over profile and left again, so the last step finds
 * nothing to pop.
 */
const STEPS: [string, Step][] = [
  ['push login', (n) => n.push('login')],
  ['push signup', (n) => n.push('signup')],
  ['pop', (n) => n.pop()],
  ['back', (n) => void n.handleBack()],
  ['replace all with profile', (n) => n.replaceAll('profile')],
  ['push hotel page', (n) => n.push('hotelDetail', { accommodation: {} } as never)],
  ['back', (n) => void n.handleBack()],
  ['back with nothing below', (n) => void n.handleBack()],
];

/** Runs the steps on one stack: what its observers heard, and each screen's mounts and unmounts. */
async function runOn(
  mount: (screens: Record<RouteName, FunctionComponent>) => Promise<NavigatorFacade>,
) {
  const heard: string[] = [];
  const screens = {} as Record<RouteName, FunctionComponent>;
  for (const name of routeNames) {
    screens[name] = function TestScreen() {
      // With no dependencies the effect runs once per mount and its cleanup once per unmount, so
      // rerenders leave no trace in the log.
      useEffect(() => {
        heard.push(`mount ${name}`);
        return () => void heard.push(`unmount ${name}`);
      }, []);
      return <Text>{name}</Text>;
    };
  }
  const navigator = await mount(screens);
  // Added after the mount, so the log opens with `mount home` but has no `push home`.
  const observer = {
    didPush: (route: { name: string }) => void heard.push(`push ${route.name}`),
    didPop: (route: { name: string }) => void heard.push(`pop ${route.name}`),
    didRemove: (route: { name: string }) => void heard.push(`remove ${route.name}`),
  };
  navigator.addObserver(observer);
  for (const [name, step] of STEPS) {
    heard.push(`— ${name}`);
    await act(async () => step(navigator));
  }
  // The phone run uses the module's single navigator, which outlives this call and would otherwise
  // keep the observer.
  navigator.removeObserver(observer);
  return heard;
}

describe('one stack contract on phones and on the web', () => {
  it('tells the observers the same and mounts the same screens on both stacks', async () => {
    const phone = await runOn(async (screens) => {
      await render(
        <SafeAreaProvider initialMetrics={METRICS}>
          <PhoneStack languageCode="en" direction="ltr" screens={screens} />
        </SafeAreaProvider>,
      );
      // Lets updates still pending after the first render settle before the observer is added and
      // the steps begin.
      await act(async () => undefined);
      return appNavigator;
    });
    const web = await runOn(async (screens) => {
      const stack = new WebStack();
      const navigator = new NavigatorFacade(stack);
      await render(
        <WebScreenStack
          languageCode="en"
          direction="ltr"
          screens={screens}
          stack={stack}
          navigator={navigator}
        />,
      );
      return navigator;
    });
    expect(web).toEqual(phone);
    // Observers hear of a change after the screens have been committed, so `unmount signup` comes
    // before `pop signup`. Replacing home gives `remove` although only one screen left: a pop also
    // requires that no new screen arrived. The last step logs only its own title, as `handleBack`
    // finds nothing to pop.
    expect(phone).toEqual([
      'mount home',
      '— push login',
      'mount login',
      'push login',
      '— push signup',
      'mount signup',
      'push signup',
      '— pop',
      'unmount signup',
      'pop signup',
      '— back',
      'unmount login',
      'pop login',
      '— replace all with profile',
      'unmount home',
      'mount profile',
      'remove home',
      'push profile',
      '— push hotel page',
      'mount hotelDetail',
      'push hotelDetail',
      '— back',
      'unmount hotelDetail',
      'pop hotelDetail',
      '— back with nothing below',
    ]);
  });
});
