/*
 * Shows a busy dialog while the item named by an address is searched for, then opens its detail
 * screen or shows a short message. The component's effect starts the search through `lookUpIn`,
 * which picks the provider and the saved list by kind and hands both to the generic `lookUp`. The
 * outcome returns to the effect, which reports the end through `onDone` before `show` acts on it.
 * The `stopped` ref is shared by the effect, its cleanup and the cancel handler, so an outcome
 * that arrives after a cancel is dropped.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppLocalizations, useAppLocalizations } from '../gen_l10n/app_localizations';
import { showSnack } from '../helpers/snack';
import { Accommodation } from '../models/accommodation';
import { Flight } from '../models/flight';
import { navigator } from '../navigation/navigator';
import { AccommodationProvider } from '../providers/accommodation_provider';
import { catalogueFor } from '../providers/filter_address';
import type { FilteredList } from '../providers/filtered_list';
import { FlightProvider } from '../providers/flihgt_provider';
import { lookUpItem, LookupOutcome } from '../providers/item_lookup';
import { SavedProvider } from '../providers/saved_provider';
import { readProvider, Scope, useScope } from '../state/provider_scope';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { boldOf, faceOf, interfaceFont } from '../theme/fonts';
import { DimmedModal } from '../widgets/frames/dimmed_modal';
import { PressButton } from '../widgets/controls/press_button';

export type LookupKind = 'hotels' | 'flights';

interface Props {
  kind: LookupKind;
  id: string;
  /** The address's filter query: its pages are the ones read. */
  query: string;
  /** Called once the look-up has ended, however it ended. */
  onDone: () => void;
}

/** The item in the saved ones, the kept pages, then the list's pages with the address's filter. */
async function lookUp<T extends Accommodation | Flight, C extends object>(
  list: FilteredList<T, C>,
  saved: () => Promise<readonly T[]>,
  { id, query }: { id: string; query: string },
  cancelled: () => boolean,
): Promise<LookupOutcome<T>> {
  const { kind } = list;
  // The catalogue is awaited first because the query's choices are read against it. The filters
  // made from them are fixed here, so the requests built below differ only in their page number.
  const filters = kind.queryOf(kind.choicesOf(query, await catalogueFor(list, query)));
  return lookUpItem({
    id,
    saved,
    endpoint: kind.source.endpoint,
    page: (n) => kind.source.request(n, filters),
    read: kind.source.read,
    cancelled,
  });
}

function lookUpIn(
  scope: Scope,
  kind: LookupKind,
  item: { id: string; query: string },
  cancelled: () => boolean,
) {
  // Each branch passes the saved items as a function, so this code loads nothing until that
  // function is called. Inside it, the comma expression awaits `load()` and only then reads the
  // list, so the value returned is the one held after loading.
  const saved = readProvider(scope, SavedProvider);
  return kind === 'hotels'
    ? lookUp(
        readProvider(scope, AccommodationProvider),
        async () => (await saved.load(), saved.hotels),
        item,
        cancelled,
      )
    : lookUp(
        readProvider(scope, FlightProvider),
        async () => (await saved.load(), saved.flights),
        item,
        cancelled,
      );
}

/** Opens what was found; says when it is not listed or the reading failed. */
function show(
  kind: LookupKind,
  outcome: LookupOutcome<Accommodation | Flight>,
  texts: AppLocalizations,
) {
  // The outcome is told apart by the key it carries; one with none of these three keys shows
  // nothing. The casts rest on `kind` being the same value that chose the provider in `lookUpIn`.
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
  // A ref, not state: the running search reads the current value through `cancelled`, and setting
  // it causes no render.
  const stopped = useRef(false);
  const latest = useRef({ onDone, texts });
  // Runs after every commit, so the effect below can use the newest callback and texts without
  // depending on them. As dependencies, a new `onDone` function or a change of language would
  // start the search again.
  useLayoutEffect(() => {
    latest.current = { onDone, texts };
  });

  useEffect(() => {
    // The cleanup of an earlier run leaves this true, so without the reset a search for a new `id`
    // would count as cancelled from its start.
    stopped.current = false;
    const cancelled = () => stopped.current;
    void lookUpIn(scope, kind, { id, query }, cancelled).then((outcome) => {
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
    // Set before `onDone`, so an outcome that arrives later finds the flag up and neither calls
    // `onDone` again nor opens a screen over the list.
    stopped.current = true;
    onDone();
  };
  const family = interfaceFont(texts.localeName);
  const message = kind === 'hotels' ? texts.lookingForStay : texts.lookingForFlight;
  return (
    <DimmedModal open closedBy="back" onClose={cancel}>
      <View role="dialog" aria-label={message} style={styles.card}>
        <ActivityIndicator color={colors.accent} aria-label={message} />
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
    backgroundColor: colors.surface,
    borderRadius: 14,
    paddingHorizontal: spacing[6],
    paddingVertical: spacing[5],
    alignItems: 'center',
    gap: spacing[3.5],
    maxWidth: 320,
  },
  message: { fontSize: 15, color: colors.text, textAlign: 'center', letterSpacing: 0 },
  cancel: { minHeight: 44, paddingHorizontal: spacing[5], justifyContent: 'center' },
  cancelText: { fontSize: 14, color: colors.text, letterSpacing: 0 },
});
