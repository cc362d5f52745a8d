/*
 * Renders the account screens for tests inside the providers, navigation container and overlay
 * host they depend on, starting from a stack the test chooses. The returned AuthProvider is the
 * very instance the screens use, so a test can read or change its state. The remaining helpers
 * look at the outcome, namely the route names on the stack and the bars on display, or give
 * pending work time to finish.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { isValidElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsContext } from '../gen_l10n/app_localizations';
import { AppLocalizationsAr } from '../gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { FlushbarRoute } from '../helpers/flashBar/flushbar_route';
import { ManualClock } from '../helpers/flashBar/manual_clock';
import { arabicLocale, englishLocale } from '../l10n/l10n';
import { navigationRef, navigator, RouteName, RouteParams } from '../platform/navigator';
import { OverlayHost } from '../platform/overlay_host';
import { provide, ProviderScope } from '../platform/provider_scope';
import { AuthProvider } from '../providers/auth_provider';
import { LocaleProvider } from '../providers/local_provider';
import { LoginScreen } from './login_screen';
import { ProfileScreen } from './profile_screen';
import { SignupScreen } from './signup_screen';

const Stack = createNativeStackNavigator<RouteParams>();

/**
 * Given as initial metrics, these let the safe area provider draw its children at once; it would
 * otherwise wait for a native measurement that does not come in tests.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// The home screen belongs to another area; the account flows only need to land on it.
function HomeStub() {
  return <Text>home screen</Text>;
}

/** The account screens on a real stack and overlay host, under a real shared AuthProvider. */
export async function renderAccountApp(
  stack: readonly RouteName[],
  { arabic = false }: { arabic?: boolean } = {},
): Promise<AuthProvider> {
  // Bars stay where they are: the clock of their animation and display time never moves.
  navigator.clock = new ManualClock();
  // Created outside the tree so the provider scope and the caller share one object.
  const auth = new AuthProvider();
  const locale = new LocaleProvider(arabic ? arabicLocale : englishLocale);
  // The last name in the given stack is the screen on top: with home and login the index is 1, so
  // login shows and home lies beneath it. State changes are passed on to the navigator, as it does
  // not own the container.
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope providers={[provide(AuthProvider, () => auth), provide(LocaleProvider, () => locale)]}>
        <AppLocalizationsContext.Provider value={arabic ? AppLocalizationsAr : AppLocalizationsEn}>
          <NavigationContainer
            ref={navigationRef}
            initialState={{ index: stack.length - 1, routes: stack.map((name) => ({ name })) }}
            onStateChange={() => navigator.screensChanged()}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="home" component={HomeStub} />
              <Stack.Screen name="login" component={LoginScreen} />
              <Stack.Screen name="signup" component={SignupScreen} />
              <Stack.Screen name="profile" component={ProfileScreen} />
            </Stack.Navigator>
            <OverlayHost />
          </NavigationContainer>
        </AppLocalizationsContext.Provider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // An empty async act flushes the updates that the first render left queued.
  await act(async () => undefined);
  return auth;
}

/** Route names on the stack, bottom first. */
export function stackNames(): string[] {
  // Gives an empty list while the container has no state yet.
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export interface ShownBar {
  message: string;
  color: string | null;
}

/** The notification bars drawn over the current screen. */
export function shownBars(): ShownBar[] {
  // Other overlays can be open at the same time, so the list is narrowed to bars first.
  return navigator
    .visibleOverlays()
    .filter((route): route is FlushbarRoute => route instanceof FlushbarRoute)
    .map(({ flushbar }) => {
      const label = flushbar.messageLabel;
      // The text is read from the props of the label element; a label that is not an element
      // counts as an empty message.
      const message = isValidElement<{ message: string }>(label) ? label.props.message : '';
      return { message, color: flushbar.backgroundColor };
    });
}

/** Lets requests, notifications and after-frame tasks run. */
export async function settle(ms = 50): Promise<void> {
  // Waits in real time, inside act so that the state updates arriving meanwhile are applied before
  // the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
