import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, Metrics } from 'react-native-safe-area-context';

import { AppLocalizationsContext, lookupAppLocalizations } from './gen_l10n/app_localizations';
import { colors } from './theme/colors';
import { debugLog } from './helpers/debug';
import { englishLocale, L10n, Locale } from './l10n/l10n';
import { useBackAction } from './navigation/back_action';
import { navigator } from './navigation/navigator';
import { directionOf, webDir } from './platform/direction';
import { installFocusRing } from './platform/focus_ring';
import { loadFonts } from './platform/load_fonts';
import { dropPageOutline } from './platform/page_outline';
import { showPageLanguage } from './platform/page_language';
import { OverlayHost } from './navigation/overlay_host';
import { provide, ProviderScope, useProvider } from './state/provider_scope';
import { SafeAreaProvider } from './platform/safe_area';
import { ScreenStack } from './navigation/screen_stack';
import { COLUMN_MAX_WIDTH, useIsSpread } from './platform/screen_size';
import { showTitleIn } from './navigation/web_history';
import { AccommodationProvider } from './providers/accommodation_provider';
import { AuthProvider } from './providers/auth_provider';
import { FlightProvider } from './providers/flihgt_provider';
import { LocaleProvider } from './providers/local_provider';
import { SavedProvider } from './providers/saved_provider';
import { routes } from './routes';
import { RenderFailure } from './widgets/frames/render_failure';
import { StayMapFeed } from './providers/stay_map_feed';
import { main } from './startup';

/** The supported locale with the same language code; any other language resolves to English. */
export function resolveLocale(locale: Locale): Locale {
  return L10n.all.find((entry) => entry.languageCode === locale.languageCode) ?? L10n.all[0];
}

function BackAction() {
  useBackAction();
  return null;
}

const goHome = () => navigator.replaceAll('home');

/** Rebuilt in place on every locale notification: same navigator, same screens, new texts and direction. */
function Application() {
  const { locale } = useProvider(LocaleProvider);
  const resolved = resolveLocale(locale);
  const direction = directionOf(resolved.languageCode);
  const texts = lookupAppLocalizations(resolved);
  debugLog('locale', locale);

  useEffect(() => {
    showPageLanguage(direction, resolved.languageCode);
    installFocusRing();
  }, [direction, resolved.languageCode]);
  useEffect(() => showTitleIn(texts), [texts]);
  useEffect(dropPageOutline, []);

  const spread = useIsSpread();
  return (
    <AppLocalizationsContext.Provider value={texts}>
      <View style={styles.window}>
        <View
          {...webDir(direction)}
          style={[styles.column, spread && styles.spread, { direction }]}
        >
          <RenderFailure goHome={goHome}>
            <BackAction />
            <ScreenStack screens={routes} languageCode={locale.languageCode} direction={direction}>
              <OverlayHost />
            </ScreenStack>
          </RenderFailure>
        </View>
      </View>
    </AppLocalizationsContext.Provider>
  );
}

// A window wider than a phone shows the app as a phone-wide column on a plain background; a wider
// one gives the screens the whole window, and each screen keeps to the width it reads best in.
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.windowBackground },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  spread: { maxWidth: '100%', backgroundColor: 'transparent' },
});

// Where the platform has not measured the insets yet, draw at once with none and update when it has.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The shell: the five long-lived providers and the hotel map's feed above the application, created when first asked for. */
export function MyApp({ startLocale }: { startLocale: Locale }) {
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <ProviderScope
        providers={[
          provide(AuthProvider, () => new AuthProvider()),
          provide(FlightProvider, () => new FlightProvider()),
          provide(AccommodationProvider, () => new AccommodationProvider()),
          provide(LocaleProvider, () => new LocaleProvider(startLocale)),
          provide(SavedProvider, () => new SavedProvider()),
          provide(StayMapFeed, () => new StayMapFeed()),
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
