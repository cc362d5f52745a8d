/*
 * Mounts the hotel list, and on request a hotel's page above it, in a working navigation stack for
 * tests, and builds the JSON that a scripted server can send. renderHotelApp first sets the state
 * that lives outside the tree, then renders providers, texts and stack, and returns the shared
 * provider for the test to inspect. Answers must be scripted before it is called, since the list
 * asks for page 0 as soon as it starts. Entries from hotelJson go into page, which yields the
 * response body.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsContext } from '../gen_l10n/app_localizations';
import { AppLocalizationsAr } from '../gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { ManualClock } from '../helpers/flashBar/manual_clock';
import { setIsArabicLocale } from '../helpers/globals';
import { arabicLocale, englishLocale } from '../l10n/l10n';
import { Accommodation } from '../models/accommodation';
import { navigationRef, navigator, RouteParams } from '../platform/navigator';
import { OverlayHost } from '../platform/overlay_host';
import { provide, ProviderScope } from '../platform/provider_scope';
import { AccommodationProvider } from '../providers/accommodation_provider';
import { LocaleProvider } from '../providers/local_provider';
import { HotelDetail } from './hotel_detail';
import { HotelScreen } from './hotel_screen';

const Stack = createNativeStackNavigator<RouteParams>();

/**
 * SafeAreaProvider holds its children back until it knows the insets, and no native measurement
 * arrives in a test, so fixed values are given at the start.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// The signup screen belongs to another area; Book Now only needs to land on it.
function SignupStub() {
  return <Text>signup screen</Text>;
}

/**
 * The whole accommodation travels in the route params, not an id to look up, so the page has its
 * data at once.
 */
function DetailRoute({ route }: NativeStackScreenProps<RouteParams, 'hotelDetail'>) {
  return <HotelDetail accommodation={route.params.accommodation as Accommodation} />;
}

/**
 * The hotel list as the first screen of a real stack with the overlay host, under a real shared
 * AccommodationProvider; with `detail`, that hotel's page is pushed above it.
 */
export async function renderHotelApp({
  arabic = false,
  shared = new AccommodationProvider(),
  detail,
}: { arabic?: boolean; shared?: AccommodationProvider; detail?: Accommodation } = {}): Promise<AccommodationProvider> {
  // A new clock for each render keeps time from an earlier test out of this one; it is set before
  // the tree can use it.
  navigator.clock = new ManualClock();
  // The flag lives outside the tree and would survive an Arabic test, so it is set on each call,
  // false included.
  setIsArabicLocale(arabic);
  const locale = new LocaleProvider(arabic ? arabicLocale : englishLocale);
  const routes: { name: keyof RouteParams; params?: object }[] = [{ name: 'home' }];
  // With a detail the stack is home and hotelDetail with index 1, so the hotel's page is on top
  // and going back leads to the list. Without one the index is 0.
  if (detail) routes.push({ name: 'hotelDetail', params: { accommodation: detail } });
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope providers={[provide(AccommodationProvider, () => shared), provide(LocaleProvider, () => locale)]}>
        <AppLocalizationsContext.Provider value={arabic ? AppLocalizationsAr : AppLocalizationsEn}>
          <NavigationContainer
            ref={navigationRef}
            initialState={{ index: routes.length - 1, routes }}
            onStateChange={() => navigator.screensChanged()}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="home" component={HotelScreen} />
              <Stack.Screen name="hotelDetail" component={DetailRoute} />
              <Stack.Screen name="signup" component={SignupStub} />
            </Stack.Navigator>
            <OverlayHost />
          </NavigationContainer>
        </AppLocalizationsContext.Provider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // Lets effects and promise callbacks that are already queued run inside act before the caller
  // looks at the screen.
  await act(async () => undefined);
  return shared;
}

/** One hotel entry as the backend sends it; `overrides` replace or add keys. */
export function hotelJson(id: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread comes last so that a given key wins: an override of price_from with 90 replaces 150
  // and leaves the other keys alone.
  return {
    id,
    name: `Hotel ${id}`,
    area_name: 'Tripoli',
    type: 'Hotel',
    rating: 4,
    price_from: 150,
    city: { id: '1', name: 'Tripoli', symbol: 'TIP' },
    facilities: [],
    photos: [],
    ...overrides,
  };
}

/**
 * Called without items it gives an empty data array, which is a page with no hotels.
 */
export function page(...items: Record<string, unknown>[]): string {
  return JSON.stringify({ data: items });
}
