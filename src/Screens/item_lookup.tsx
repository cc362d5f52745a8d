import { useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppLocalizations, useAppLocalizations } from '../gen_l10n/app_localizations';
import { showSnack } from '../helpers/snack';
import { Accommodation } from '../models/accommodation';
import { Flight } from '../models/flight';
import { readPage } from '../models/page';
import { navigator } from '../navigation/navigator';
import { AccommodationProvider } from '../providers/accommodation_provider';
import { catalogueFor, flightChoicesOf, hotelChoicesOf } from '../providers/filter_address';
import { FlightProvider } from '../providers/flihgt_provider';
import { hotelQuery } from '../providers/hotel_query';
import { lookUpItem, LookupOutcome } from '../providers/item_lookup';
import { SavedProvider } from '../providers/saved_provider';
import { ACCOMMODATIONS_PATH, AccommodationApi } from '../requests/accommodation_api';
import { FLIGHTS_PATH, FlightApi } from '../requests/flight_api';
import { readProvider, Scope, useScope } from '../state/provider_scope';
import { colors } from '../theme/colors';
import { boldOf, faceOf, interfaceFont } from '../theme/fonts';
import { DimmedModal } from '../widgets/dimmed_modal';
import { PressButton } from '../widgets/press_button';
import { buildFlightQuery } from './flight_screen';

export type LookupKind = 'hotels' | 'flights';

interface Props {
  kind: LookupKind;
  id: string;
  /** The address's filter query: its pages are the ones read. */
  query: string;
  /** Called once the look-up has ended, however it ended. */
  onDone: () => void;
}

async function lookUpStay(scope: Scope, id: string, query: string, cancelled: () => boolean) {
  const shared = readProvider(scope, AccommodationProvider);
  const saved = readProvider(scope, SavedProvider);
  const choices = hotelChoicesOf(query, await catalogueFor(shared, query));
  const filters = hotelQuery({ appliedCity: choices.city, appliedType: choices.type });
  return lookUpItem({
    id,
    saved: async () => (await saved.load(), saved.hotels),
    endpoint: ACCOMMODATIONS_PATH,
    page: (n) => AccommodationApi.getAccommodation(n, filters),
    read: (body) => readPage(body, Accommodation.fromJson),
    cancelled,
  });
}

async function lookUpFlight(scope: Scope, id: string, query: string, cancelled: () => boolean) {
  const appWide = readProvider(scope, FlightProvider);
  const saved = readProvider(scope, SavedProvider);
  const choices = flightChoicesOf(query, await catalogueFor(appWide, query));
  const filters = buildFlightQuery({
    appliedAirline: choices.airline,
    appliedAirport: choices.airport,
    appliedDate: choices.date,
  });
  return lookUpItem({
    id,
    saved: async () => (await saved.load(), saved.flights),
    endpoint: FLIGHTS_PATH,
    page: (n) => FlightApi.getFlihgts(n, filters),
    read: (body) => readPage(body, Flight.fromJson),
    cancelled,
  });
}

/** Opens what was found; says when it is not listed or the reading failed. */
function show(
  kind: LookupKind,
  outcome: LookupOutcome<Accommodation | Flight>,
  texts: AppLocalizations,
) {
  if ('found' in outcome) {
    if (kind === 'hotels')
      navigator.push('hotelDetail', { accommodation: outcome.found as Accommodation });
    else navigator.push('flightDetail', { flight: outcome.found as Flight });
  } else if ('notListed' in outcome) {
    void showSnack(kind === 'hotels' ? texts.stayNotListed : texts.flightNotListed);
  } else if ('failed' in outcome) {
    void showSnack(outcome.failed);
  }
}

/**
 * The stay or flight an address names, looked for while a dialog says so; Back or Cancel stops
 * the looking and leaves the list.
 */
export function ItemLookup({ kind, id, query, onDone }: Props) {
  const texts = useAppLocalizations();
  const scope = useScope();
  const stopped = useRef(false);
  const latest = useRef({ onDone, texts });
  useLayoutEffect(() => {
    latest.current = { onDone, texts };
  });

  useEffect(() => {
    stopped.current = false;
    const cancelled = () => stopped.current;
    const looking =
      kind === 'hotels'
        ? lookUpStay(scope, id, query, cancelled)
        : lookUpFlight(scope, id, query, cancelled);
    void looking.then((outcome) => {
      if (stopped.current) return;
      stopped.current = true;
      latest.current.onDone();
      show(kind, outcome, latest.current.texts);
    });
    return () => {
      stopped.current = true;
    };
  }, [kind, id, query, scope]);

  const cancel = () => {
    stopped.current = true;
    onDone();
  };
  const family = interfaceFont(texts.localeName);
  const message = kind === 'hotels' ? texts.lookingForStay : texts.lookingForFlight;
  return (
    <DimmedModal open closedBy="back" onClose={cancel}>
      <View role="dialog" aria-label={message} style={styles.card}>
        <ActivityIndicator color={colors.starBlue} aria-label={message} />
        <Text style={[styles.message, faceOf(family)]}>{message}</Text>
        <PressButton label={texts.cancel} onPress={cancel} style={styles.cancel}>
          <Text style={[styles.cancelText, { fontFamily: boldOf(family) }]}>{texts.cancel}</Text>
        </PressButton>
      </View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 14,
    paddingHorizontal: 24,
    paddingVertical: 20,
    alignItems: 'center',
    gap: 14,
    maxWidth: 320,
  },
  message: { fontSize: 15, color: colors.nearBlack, textAlign: 'center', letterSpacing: 0 },
  cancel: { minHeight: 44, paddingHorizontal: 20, justifyContent: 'center' },
  cancelText: { fontSize: 14, color: colors.nearBlack, letterSpacing: 0 },
});
