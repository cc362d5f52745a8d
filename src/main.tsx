import { DefaultTheme, Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { ComponentType, useEffect, useMemo, useState } from 'react';
import { Dimensions, LogBox, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsContext, lookupAppLocalizations } from './gen_l10n/app_localizations';
import { colors } from './helpers/colors';
import { debugLog } from './helpers/debug';
import { boldOf, interfaceFont } from './helpers/fonts';
import { englishLocale, L10n, Locale } from './l10n/l10n';
import { useBackAction } from './platform/back_action';
import { webDir } from './platform/direction';
import { installFocusRing } from './platform/focus_ring';
import { loadFonts } from './platform/load_fonts';
import { NavigationContainer } from './platform/navigation_container';
import { navigationRef, navigator, RouteParams } from './platform/navigator';
import { OverlayHost } from './platform/overlay_host';
import { provide, ProviderScope, useProvider } from './platform/provider_scope';
import { COLUMN_MAX_WIDTH } from './platform/screen_size';
import { AccommodationProvider } from './providers/accommodation_provider';
import { AuthProvider } from './providers/auth_provider';
import { FlightProvider } from './providers/flihgt_provider';
import { LocaleProvider } from './providers/local_provider';
import { routeNames, routes } from './routes';
import { main } from './startup';

// Detail routes carry their record as it was decoded; nothing here persists navigation state.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const TITLE = 'Tarvo';
// The primary swatch of the theme: the toolkit's standard blue.
const PRIMARY_BLUE = '#2196F3';
const WINDOW_BACKGROUND = '#E6E8EC';

const Stack = createNativeStackNavigator<RouteParams>();

/** The supported locale with the same language code; any other language resolves to English. */
export function resolveLocale(locale: Locale): Locale {
  return L10n.all.find((entry) => entry.languageCode === locale.languageCode) ?? L10n.all[0];
}

// Decided by the provider's own locale, not the resolved one.
function themeFor(languageCode: string): Theme {
  const regular = { fontFamily: interfaceFont(languageCode), fontWeight: 'normal' as const };
  const bold = { fontFamily: boldOf(interfaceFont(languageCode)), fontWeight: 'normal' as const };
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: PRIMARY_BLUE,
      background: colors.white,
      card: colors.lightGrey,
    },
    fonts: { regular, medium: regular, bold, heavy: bold },
  };
}

function BackAction() {
  useBackAction();
  return null;
}

function screensChanged() {
  navigator.screensChanged();
}

/** Rebuilt in place on every locale notification: same navigator, same screens, new texts and direction. */
function Application() {
  const { locale } = useProvider(LocaleProvider);
  const resolved = resolveLocale(locale);
  const direction = resolved.languageCode === 'ar' ? 'rtl' : 'ltr';
  const theme = useMemo(() => themeFor(locale.languageCode), [locale.languageCode]);
  debugLog('locale', locale);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.dir = direction;
    document.documentElement.lang = resolved.languageCode;
    document.title = TITLE;
    installFocusRing();
  }, [direction, resolved.languageCode]);

  return (
    <AppLocalizationsContext.Provider value={lookupAppLocalizations(resolved)}>
      <View style={styles.window}>
        <View {...webDir(direction)} style={[styles.column, { direction }]}>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            direction={direction}
            documentTitle={{ formatter: () => TITLE }}
            onReady={screensChanged}
            onStateChange={screensChanged}
          >
            <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
              {routeNames.map((name) => (
                <Stack.Screen key={name} name={name} component={routes[name] as ComponentType} />
              ))}
            </Stack.Navigator>
            <OverlayHost />
          </NavigationContainer>
          <BackAction />
        </View>
      </View>
    </AppLocalizationsContext.Provider>
  );
}

// A window wider than a phone shows the app as a phone-wide column on a plain background.
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: WINDOW_BACKGROUND },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
});

// Where the platform has not measured the insets yet, draw at once with none and update when it has.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The shell: the four long-lived providers above the application, created when first asked for. */
export function MyApp({ startLocale }: { startLocale: Locale }) {
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <ProviderScope
        providers={[
          provide(AuthProvider, () => new AuthProvider()),
          provide(FlightProvider, () => new FlightProvider()),
          provide(AccommodationProvider, () => new AccommodationProvider()),
          provide(LocaleProvider, () => new LocaleProvider(startLocale)),
        ]}
      >
        <Application />
      </ProviderScope>
    </SafeAreaProvider>
  );
}

// Kept up until the start-up steps and the fonts are done.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Registered at once; shows nothing until the start-up steps have completed. */
export function Root() {
  const [locale, setLocale] = useState<Locale | null>(null);
  useEffect(() => {
    main()
      .catch(() => englishLocale)
      .then(async (startLocale) => {
        await loadFonts();
        setLocale(startLocale);
      });
  }, []);
  useEffect(() => {
    if (locale) SplashScreen.hideAsync().catch(() => undefined);
  }, [locale]);
  return locale ? <MyApp startLocale={locale} /> : null;
}
