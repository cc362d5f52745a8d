import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { busyWidget, useHandleErrorContext } from '../helpers/helper';
import { Accommodation } from '../models/accommodation';
import { preloadLazyParts } from '../platform/part_preload';
import { AccommodationProvider } from '../providers/accommodation_provider';
import type { HotelChoices } from '../providers/filter_address';
import { EmptyView, FilterChips, HotelFilter } from '../lazy_screens';
import { HOTELS_TAB } from '../navigation/tabs';
import { readProvider, useScope } from '../state/provider_scope';
import { HotelCell } from '../widgets/hotel_cell';
import { MapControl } from '../widgets/map/map_control';
import { StayHighlight } from '../widgets/map/stay_highlight';
import { isListShown, StayMapFeed } from '../providers/stay_map_feed';
import { useSkipTarget } from '../navigation/skip_targets';
import { dropPaintedCards } from '../platform/page_outline';
import { useHotelColumns } from '../platform/screen_size';
import { ListEmpty, ListFrame, ListPages, ListRow, ListTop, useListState } from './filtered_list';
import { ListState } from './list_state';
import { spacing } from '../theme/spacing';

export class _HotelScreenState extends ListState<HotelChoices, AccommodationProvider> {
  /** `homeKey`: the home screen's route, whose address shows the filter on the web. */
  constructor(shared: AccommodationProvider, homeKey?: string) {
    super(shared, HOTELS_TAB, homeKey);
  }

  /** The list instance, once the frame has made it. */
  get accommodationPro(): AccommodationProvider | undefined {
    return this.list;
  }
}

const Row = memo(function Row({ item, index }: { item: Accommodation; index: number }) {
  const half = useHotelColumns() === 2;
  return (
    <ListRow item={item} style={[styles.row, half && styles.half]}>
      <StayHighlight id={item.id}>
        <HotelCell accommodation={item} first={index === 0} />
      </StayHighlight>
    </ListRow>
  );
});

const ROWS = {
  testID: 'hotel-list',
  Row,
  keyOf: (_: Accommodation, index: number) => String(index),
};

function HotelList({
  provider,
  state,
}: {
  provider: AccommodationProvider;
  state: _HotelScreenState;
}) {
  const texts = useAppLocalizations();
  useHandleErrorContext(provider);
  // A tablet's window has the cards in two columns; beside the map the list keeps one.
  const columns = useHotelColumns();
  // Kept or fresh, the first page is on screen: the parts left out of the first chunk load in idle time.
  const showing = isListShown(provider);
  // The app's own list takes the place of the cards the page painted ahead of it.
  useEffect(() => {
    if (!showing) return;
    dropPaintedCards();
    preloadLazyParts();
  }, [showing]);
  // The map shows this list's stays (kept or fresh); a list no longer shown takes its pins along.
  const map = readProvider(useScope(), StayMapFeed);
  useEffect(() => map.follow(provider), [map, provider]);
  if (!showing) return busyWidget();
  const failed = provider.isFailed && !provider.keptAt;
  // Offline, a search this device has no results of: said, with a way back to those it has.
  if (failed && provider.noAnswer && state.filtered)
    return <ListEmpty state={state} Empty={EmptyView} title={texts.noKeptResults} />;
  // A first page without stays: said in the current language, with a way out of the filter.
  if (!provider.busy && !failed && provider.accommodations.every((item) => item.isAd))
    return <ListEmpty state={state} Empty={EmptyView} title={texts.noStays} />;
  return <ListPages state={state} list={provider} rows={ROWS} columns={columns} />;
}

export function HotelScreen({ homeKey }: { homeKey?: string }) {
  const state = useListState(_HotelScreenState, AccommodationProvider, homeKey);
  const texts = useAppLocalizations();
  const toList = useSkipTarget('list');
  return (
    <View style={styles.screen}>
      {/* The chips' code loads once a filter is in force: the first card never waits for it. */}
      <ListTop state={state} title={texts.allAvailableHotels} inset={6} Chips={FilterChips} />
      {/* Where the map's skip link brings the focus back to, before the cards. */}
      <View
        ref={toList}
        tabIndex={-1}
        role="region"
        aria-label={texts.allAvailableHotels}
        style={styles.screen}
      >
        <ListFrame
          state={state}
          create={() => new AccommodationProvider()}
          builder={(provider) => <HotelList provider={provider} state={state} />}
        />
      </View>
      <MapControl />
      {state.sheet ? <HotelFilter sheet={state.sheet} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { paddingHorizontal: spacing[0.5], paddingVertical: spacing[2.5] },
  half: { width: '50%', paddingHorizontal: spacing[1.5] },
});
