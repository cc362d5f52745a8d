import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, configure, render } from '@testing-library/react-native';
import { isValidElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsContext, lookupAppLocalizations } from '../gen_l10n/app_localizations';
import { FlushbarRoute } from '../helpers/flashBar/flushbar_route';
import { arabicLocale, englishLocale } from '../l10n/l10n';
import type { Flight } from '../models/flight';
import { navigationRef, navigator, RouteParams } from '../platform/navigator';
import { OverlayHost } from '../platform/overlay_host';
import { provide, ProviderScope } from '../platform/provider_scope';
import { FlightProvider } from '../providers/flihgt_provider';
import { LocaleProvider } from '../providers/local_provider';
import { FlightDetail } from './flight_detail';
import { FlightScreen } from './flight_screen';

// Answers from the local server can be slow on a busy machine; waits poll for up to five seconds.
configure({ asyncUtilTimeout: 5000 });

const Stack = createNativeStackNavigator<RouteParams>();

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The account screens belong to another area; the flights only need to land on them.
function LoginStub() {
  return <Text>login screen</Text>;
}

function SignupStub() {
  return <Text>signup screen</Text>;
}

function DetailRoute({ route }: NativeStackScreenProps<RouteParams, 'flightDetail'>) {
  return <FlightDetail flight={route.params.flight as Flight} />;
}

export interface FlightAppOptions {
  arabic?: boolean;
  /** Opens on the detail page of this flight, above the list. */
  detail?: Flight;
  /** Runs on the long-lived provider before anything is built. */
  prepare?: (flights: FlightProvider) => void;
}

/** The flight list as the home screen's content, on a real stack and overlay host, under a long-lived FlightProvider. */
export async function renderFlightApp({ arabic = false, detail, prepare }: FlightAppOptions = {}) {
  const flights = new FlightProvider();
  prepare?.(flights);
  const locale = new LocaleProvider(arabic ? arabicLocale : englishLocale);
  const routes = detail
    ? [{ name: 'home' as const }, { name: 'flightDetail' as const, params: { flight: detail } }]
    : [{ name: 'home' as const }];
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope
        providers={[provide(FlightProvider, () => flights), provide(LocaleProvider, () => locale)]}
      >
        <AppLocalizationsContext.Provider value={lookupAppLocalizations(locale.locale)}>
          <NavigationContainer
            ref={navigationRef}
            initialState={{ index: routes.length - 1, routes }}
            onStateChange={() => navigator.screensChanged()}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="home" component={FlightScreen} />
              <Stack.Screen name="flightDetail" component={DetailRoute} />
              <Stack.Screen name="login" component={LoginStub} />
              <Stack.Screen name="signup" component={SignupStub} />
            </Stack.Navigator>
            <OverlayHost />
          </NavigationContainer>
        </AppLocalizationsContext.Provider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return flights;
}

/** Route names on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The notification bars drawn over the current screen. */
export function shownBars(): { message: string; color: string | null }[] {
  return navigator
    .visibleOverlays()
    .filter((route): route is FlushbarRoute => route instanceof FlushbarRoute)
    .map(({ flushbar }) => {
      const label = flushbar.messageLabel;
      const message = isValidElement<{ message: string }>(label) ? label.props.message : '';
      return { message, color: flushbar.backgroundColor };
    });
}

/** Lets requests, notifications and after-frame tasks run. */
export async function settle(ms = 50): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** A flight item as the backend sends it. */
export function flightJson(
  id: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    boarding_time: '2024-03-05T21:05:00',
    takeoff_time: '2024-03-05T22:50:00',
    arrival_time: '2024-03-06T01:05:00',
    terminal: 'T1',
    code: `LN${id}`,
    status: 'On time',
    gate: 'A4',
    created_at: '2024-03-01T10:00:00Z',
    from: { id: '1', name: 'Mitiga International', longitude: 13.27, latitude: 32.89 },
    to: { id: '2', name: 'Benina International', longitude: 20.27, latitude: 32.09 },
    airline: {
      id: '7',
      name: `Libyan Wings ${id}`,
      description: 'A Libyan airline.',
      logo_url: 'http://127.0.0.1:1/logo.png',
      website: 'https://libyanwings.example',
    },
    facilities: [],
    ...overrides,
  };
}

export function page(items: unknown[]): string {
  return JSON.stringify({ data: items });
}
