import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { AppLocalizationsContext } from '../gen_l10n/app_localizations';
import { AppLocalizationsAr } from '../gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import type { CardWords } from '../formatting/hotel_texts';
import { Accommodation } from '../models/accommodation';
import { readPage } from '../models/page';
import { pathOf } from '../navigation/addresses';
import { directionOf, webDir } from '../platform/direction';
import { SavedProvider } from '../providers/saved_provider';
import { provide, ProviderScope } from '../state/provider_scope';
import { HotelCell } from './hotel_cell';

export interface CardSample {
  locale: 'en' | 'ar';
  window: { width: number; height: number };
  /** A list answer holding the one stay, as the backend sends it. */
  page: string;
}

// react-native-web keeps the style sheet it has written so far for a page rendered on a server.
const { getSheet } = StyleSheet as unknown as { getSheet(): { textContent: string } };

/**
 * One hotel card as the app's first render draws it, and react-native-web's style sheet so far: the
 * card alone, inside the direction the app's column gives it (start and end become sides by it).
 * `render`: react-dom/server's static render (the build's own, so one React draws the card).
 */
export function renderCard(
  { locale, window, page }: CardSample,
  render: (element: ReactElement) => string,
): { html: string; css: string } {
  Dimensions.set({
    window: { ...window, scale: 1, fontScale: 1 },
    screen: { ...window, scale: 1, fontScale: 1 },
  });
  // Read as the list reads its pages, so the card draws all it draws for a listed stay.
  const [accommodation] = readPage(page, Accommodation.fromJson) ?? [];
  const texts = locale === 'ar' ? AppLocalizationsAr : AppLocalizationsEn;
  const direction = directionOf(locale);
  const html = render(
    <AppLocalizationsContext.Provider value={texts}>
      <ProviderScope providers={[provide(SavedProvider, () => new SavedProvider())]}>
        <View {...webDir(direction)} style={{ direction }}>
          <HotelCell accommodation={accommodation} first />
        </View>
      </ProviderScope>
    </AppLocalizationsContext.Provider>,
  );
  // The photo's preload, if any, comes first.
  const card = /^(<link [^>]*>)?<div [^>]*>([\s\S]*)<\/div>$/.exec(html);
  if (!card) throw new Error('the card was drawn outside its direction');
  return { html: (card[1] ?? '') + card[2], css: getSheet().textContent };
}

/** The words a painted card is named with in one language, and the path a stay's id follows. */
export function cardWords(locale: 'en' | 'ar'): CardWords & { path: string } {
  const { hotels, currency, fromPrice, ratingOutOfFive, listSeparator } =
    locale === 'ar' ? AppLocalizationsAr : AppLocalizationsEn;
  return {
    hotels,
    currency,
    fromPrice,
    ratingOutOfFive,
    listSeparator,
    path: pathOf({ name: 'hotelDetail' }),
  };
}
