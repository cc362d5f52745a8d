import { act, configure, render } from '@testing-library/react-native';
import { FunctionComponent, isValidElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsContext, lookupAppLocalizations } from '../gen_l10n/app_localizations';
import { FlushbarRoute } from '../helpers/flashBar/flushbar_route';
import { ManualClock } from './manual_clock';
import { setIsArabicLocale } from '../state/globals';
import { arabicLocale, englishLocale } from '../l10n/l10n';
import type { Accommodation } from '../models/accommodation';
import type { Flight } from '../models/flight';
import { navigator, RouteName } from '../navigation/navigator';
import { loadLazyParts } from '../platform/part_preload';
import { OverlayHost } from '../navigation/overlay_host';
import type { RouteProps, RouteTable } from '../navigation/route_screen';
import { provide, ProviderEntry, ProviderScope } from '../state/provider_scope';
import { ScreenStack, StartRoute } from '../navigation/screen_stack';
import { stackHandle } from '../navigation/stack_handle';
import { AccommodationProvider } from '../providers/accommodation_provider';
import { AuthProvider } from '../providers/auth_provider';
import { FlightProvider } from '../providers/flihgt_provider';
import { LocaleProvider } from '../providers/local_provider';
import { SavedProvider } from '../providers/saved_provider';
import { routeNames, routes } from '../routes';
import { FlightScreen } from '../Screens/flight_screen';
import { HotelScreen } from '../Screens/hotel_screen';
import { StayMapFeed } from '../providers/stay_map_feed';
import { handInSessionRequests } from '../startup';
import { directionOf } from '../platform/direction';

// The session's own requests, as start-up hands them in.
handInSessionRequests();

// Answers from the local server can be slow on a busy machine; waits poll for up to five seconds.
configure({ asyncUtilTimeout: 5000 });

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Screens of other areas: a flow under test only needs to land on them.
function stubOf(name: RouteName): FunctionComponent {
  return function Stub() {
    return <Text>{`${name} screen`}</Text>;
  };
}

const STUBS = Object.fromEntries(routeNames.map((name) => [name, stubOf(name)])) as Record<
  RouteName,
  FunctionComponent
>;

interface TestApp {
  /** Routes on the stack at the start, bottom first. */
  stack: StartRoute[];
  /** The area's own screens; every other route shows a stub. */
  screens: Partial<RouteTable>;
  /** The long-lived providers the area reads, above the stack. */
  providers: ProviderEntry[];
  arabic: boolean;
}

/** A real stack and overlay host under the given providers and the locale's text table. */
async function renderTestApp({
  stack,
  screens,
  providers,
  arabic,
}: TestApp): Promise<SavedProvider> {
  // Bars stay where they are: the clock of their animation and display time never moves.
  navigator.clock = new ManualClock();
  setIsArabicLocale(arabic);
  // The app fetches these in idle time after the first card.
  await loadLazyParts();
  const locale = new LocaleProvider(arabic ? arabicLocale : englishLocale);
  // Read from the store on first use, as after a start of the app.
  const saved = new SavedProvider();
  const components: RouteTable = { ...STUBS, ...screens };
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope
        providers={[
          ...providers,
          provide(LocaleProvider, () => locale),
          provide(SavedProvider, () => saved),
          provide(StayMapFeed, () => new StayMapFeed()),
        ]}
      >
        <AppLocalizationsContext.Provider value={lookupAppLocalizations(locale.locale)}>
          <ScreenStack
            languageCode={locale.locale.languageCode}
            direction={directionOf(locale.locale.languageCode)}
            screens={components}
            initialStack={stack}
          >
            <OverlayHost />
          </ScreenStack>
        </AppLocalizationsContext.Provider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return saved;
}

/** The account screens on the given stack, under a real shared AuthProvider. */
export async function renderAccountApp(
  stack: readonly RouteName[],
  { arabic = false }: { arabic?: boolean } = {},
): Promise<AuthProvider> {
  const auth = new AuthProvider();
  await renderTestApp({
    stack: stack.map((name) => ({ name })),
    screens: { login: routes.login, signup: routes.signup, profile: routes.profile },
    providers: [provide(AuthProvider, () => auth)],
    arabic,
  });
  return auth;
}

export interface FlightAppOptions {
  arabic?: boolean;
  /** Opens on the detail page of this flight, above the list. */
  detail?: Flight;
  /** Runs on the long-lived provider before anything is built. */
  prepare?: (flights: FlightProvider) => void;
}

/** The flight list as the home screen's content, under a long-lived FlightProvider. */
function FlightHome({ route }: RouteProps<'home'>) {
  return <FlightScreen homeKey={route.key} />;
}

export async function renderFlightApp({
  arabic = false,
  detail,
  prepare,
}: FlightAppOptions = {}): Promise<FlightProvider> {
  const flights = new FlightProvider();
  prepare?.(flights);
  const stack: StartRoute[] = [{ name: 'home' }];
  if (detail) stack.push({ name: 'flightDetail', params: { flight: detail } });
  await renderTestApp({
    stack,
    screens: { home: FlightHome, flightDetail: routes.flightDetail },
    providers: [provide(FlightProvider, () => flights)],
    arabic,
  });
  return flights;
}

export interface HotelAppOptions {
  arabic?: boolean;
  shared?: AccommodationProvider;
  /** Opens on the page of this hotel, above the list. */
  detail?: Accommodation;
}

/** The hotel list as the home screen's content, as the home screen draws it. */
function HotelHome({ route }: RouteProps<'home'>) {
  return <HotelScreen homeKey={route.key} />;
}

/** The hotel list as the home screen's content, under a real shared AccommodationProvider. */
export async function renderHotelApp({
  arabic = false,
  shared = new AccommodationProvider(),
  detail,
}: HotelAppOptions = {}): Promise<AccommodationProvider> {
  const stack: StartRoute[] = [{ name: 'home' }];
  if (detail) stack.push({ name: 'hotelDetail', params: { accommodation: detail } });
  await renderTestApp({
    stack,
    screens: { home: HotelHome, hotelDetail: routes.hotelDetail },
    providers: [provide(AccommodationProvider, () => shared)],
    arabic,
  });
  return shared;
}

/**
 * The hotel list as the home screen's content with the Saved screen and both detail pages, under
 * the long-lived list providers; the saved items come from the store, as after a start.
 */
export async function renderSavedApp({
  arabic = false,
  stack = [{ name: 'home' }],
}: { arabic?: boolean; stack?: StartRoute[] } = {}): Promise<SavedProvider> {
  return renderTestApp({
    stack,
    screens: {
      home: HotelHome,
      saved: routes.saved,
      hotelDetail: routes.hotelDetail,
      flightDetail: routes.flightDetail,
    },
    providers: [
      provide(AccommodationProvider, () => new AccommodationProvider()),
      provide(FlightProvider, () => new FlightProvider()),
    ],
    arabic,
  });
}

/** Route names on the stack, bottom first. */
export function stackNames(): string[] {
  return stackHandle.routes().map((route) => route.name);
}

export interface ShownBar {
  message: string;
  color: string | null;
}

/** The notification bars drawn over the current screen. */
export function shownBars(): ShownBar[] {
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
