import { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, Text, View } from 'react-native';

import {
  AppLocalizationsContext,
  lookupAppLocalizations,
  useAppLocalizations,
} from './gen_l10n/app_localizations';
import { AppLocalizationsEn } from './gen_l10n/app_localizations_en';
import { arabicLocale, englishLocale, L10n, Locale } from './l10n/l10n';
import { provide, ProviderScope, useProvider } from './platform/provider_scope';
import { LocaleProvider } from './providers/local_provider';
import { main } from './startup';

function resolve(locale: Locale): Locale {
  return L10n.all.find((entry) => entry.languageCode === locale.languageCode) ?? L10n.all[0];
}

function Placeholder() {
  const texts = useAppLocalizations();
  const localeProvider = useProvider(LocaleProvider);
  const arabic = localeProvider.locale.languageCode === 'ar';
  return (
    <ScrollView contentContainerStyle={{ padding: 24 }}>
      <Text accessibilityRole="header" style={{ fontSize: 22, fontWeight: 'bold' }}>
        Tarvo · {texts.localeName}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.changeLanguage}
        onPress={() => localeProvider.setLocale(arabic ? englishLocale : arabicLocale)}
        style={{ marginVertical: 16, padding: 12, borderRadius: 12, backgroundColor: '#98D4C2' }}
      >
        <Text>{texts.changeLanguage}</Text>
      </Pressable>
      {(Object.keys(AppLocalizationsEn) as (keyof typeof AppLocalizationsEn)[]).map((key) => (
        <Text key={key}>
          {key}: {texts[key]}
        </Text>
      ))}
    </ScrollView>
  );
}

function Localized() {
  const localeProvider = useProvider(LocaleProvider);
  const resolved = resolve(localeProvider.locale);
  const direction = resolved.languageCode === 'ar' ? 'rtl' : 'ltr';
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.dir = direction;
      document.documentElement.lang = resolved.languageCode;
      document.title = 'Tarvo';
    }
  }, [direction, resolved.languageCode]);
  return (
    <AppLocalizationsContext.Provider value={lookupAppLocalizations(resolved)}>
      <View style={{ flex: 1, direction }}>
        <Placeholder />
      </View>
    </AppLocalizationsContext.Provider>
  );
}

export function MyApp({ startLocale }: { startLocale: Locale }) {
  return (
    <ProviderScope providers={[provide(LocaleProvider, () => new LocaleProvider(startLocale))]}>
      <Localized />
    </ProviderScope>
  );
}

/** Registered at once; shows nothing until the start-up steps have completed. */
export function Root() {
  const [locale, setLocale] = useState<Locale | null>(null);
  useEffect(() => {
    main().then(setLocale, () => setLocale(englishLocale));
  }, []);
  return locale ? <MyApp startLocale={locale} /> : null;
}
