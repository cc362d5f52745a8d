/*
 * Lists the saved hotels and flights in two titled sections, or explains how to save when there
 * are none. The lists live in the shared provider; the screen asks it to load and draws whatever
 * it holds at each render. The provider's order is kept as it is, with no sorting here. Cards are
 * the app's ordinary hotel and flight cells.
 */
import { ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { colors } from '../theme/colors';
import { DECORATIVE } from '../platform/assistive';
import { useProvider } from '../state/provider_scope';
import { SavedProvider } from '../providers/saved_provider';
import { BackButton } from '../widgets/controls/back_button';
import { FlightCell } from '../widgets/flight_cell';
import { HotelCell } from '../widgets/hotel_cell';
import MaterialIcons from '../widgets/pictures/material_icons';
import { textAlignTo, useIsRtl, useTypefaces } from '../widgets/styles/text_style';
import { spacing, spacingRoles } from '../theme/spacing';

/** The hotels and flights kept on this device, newest first; each card opens its page. */
export function SavedScreen() {
  const texts = useAppLocalizations();
  const faces = useTypefaces();
  const saved = useProvider(SavedProvider);
  // Starts loading after the first render, so that render may still see unloaded lists.
  useEffect(() => {
    void saved.load();
  }, [saved]);
  const { hotels, flights } = saved;
  // Requires loaded as well as two empty lists. Without it, the "nothing saved" text could flash
  // up before the stored items have been read.
  const empty = saved.loaded && hotels.length === 0 && flights.length === 0;
  // A kind without items gets no section, so no heading stands over nothing. Hotels may lack an
  // id, and their key then falls back to the position, such as "hotel-0"; flights use their id
  // directly.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.titleBar}>
        <BackButton color={colors.icon} />
        <Text accessibilityRole="header" style={[styles.title, { fontFamily: faces.bold }]}>
          {texts.savedItems}
        </Text>
      </View>
      {empty ? (
        <EmptySaved />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {hotels.length > 0 ? (
            <Section title={texts.savedHotels}>
              {hotels.map((hotel, i) => (
                <View key={hotel.id ?? `hotel-${i}`} style={styles.row}>
                  <HotelCell accommodation={hotel} />
                </View>
              ))}
            </Section>
          ) : null}
          {flights.length > 0 ? (
            <Section title={texts.savedFlights}>
              {flights.map((flight) => (
                <View key={flight.id} style={styles.row}>
                  <FlightCell flight={flight} />
                </View>
              ))}
            </Section>
          ) : null}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * The heading's alignment is worked out from the reading direction, so that it starts on the same
 * side as the text in both left-to-right and right-to-left languages.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const faces = useTypefaces();
  const rtl = useIsRtl();
  return (
    <View style={styles.section}>
      <Text
        accessibilityRole="header"
        style={[
          styles.sectionTitle,
          { fontFamily: faces.bold, textAlign: textAlignTo('start', rtl) },
        ]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/** How to save, and that signing out removes what was saved. */
function EmptySaved() {
  const texts = useAppLocalizations();
  const faces = useTypefaces();
  // The last view is an empty spacer, as high as the title bar. The column is centred in the space
  // below that bar, so 56 extra points under the text lift it by 28, which puts it in the middle
  // of the whole page between the safe-area insets.
  return (
    <View style={styles.empty}>
      <MaterialIcons name="bookmark-border" size={56} color={colors.brand} />
      <Text style={[styles.emptyTitle, { fontFamily: faces.bold }]}>{texts.nothingSaved}</Text>
      <Text style={[styles.emptyHint, { fontFamily: faces.regular }]}>{texts.savedItemsHint}</Text>
      <View {...DECORATIVE} style={styles.emptyGap} />
    </View>
  );
}

/**
 * titleBar.height and emptyGap.height are both 56 and belong together: changing one alone moves
 * the empty text off the page's middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  titleBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[1.5],
    gap: spacing[2],
  },
  title: { flex: 1, fontSize: 22, color: colors.text, letterSpacing: 0 },
  content: { paddingHorizontal: spacing[2], paddingBottom: spacing[6] },
  section: { marginTop: spacing[2] },
  sectionTitle: {
    fontSize: 17,
    color: colors.brand,
    letterSpacing: 0,
    marginHorizontal: spacing[1],
    marginVertical: spacing[2],
  },
  row: { marginHorizontal: spacing[0.5], marginVertical: spacing[2] },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacingRoles.emptyTextInset,
  },
  emptyTitle: {
    marginTop: spacing[4],
    fontSize: 20,
    color: colors.text,
    textAlign: 'center',
    letterSpacing: 0,
  },
  emptyHint: {
    marginTop: spacing[2],
    fontSize: 14,
    lineHeight: 21,
    color: colors.text,
    textAlign: 'center',
    letterSpacing: 0,
  },
  emptyGap: { height: 56 },
});
