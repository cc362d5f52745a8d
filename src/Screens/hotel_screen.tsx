import { memo, ReactNode, useEffect, useState } from 'react';
import { NativeScrollEvent, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { busyWidget, loadMoreWidget, useHandleErrorContext } from '../helpers/helper';
import { QueryMap } from '../helpers/query';
import { Accommodation } from '../models/accommodation';
import { ChangeNotifier } from '../state/change_notifier';
import { preloadLazyParts } from '../widgets/lazy_part';
import { readProvider, useNotifications, useScope } from '../state/provider_scope';
import { AccommodationProvider } from '../providers/accommodation_provider';
import { hotelQuery } from '../providers/hotel_query';
import { HotelFilter, MapControl } from '../lazy_screens';
import { AdCell } from '../widgets/ad_cell';
import { SkeletonWidget } from '../widgets/base_widget';
import { HotelCell } from '../widgets/hotel_cell';
import { StayHighlight } from '../widgets/map/stay_highlight';
import { stayMapFeed } from '../widgets/map/stay_map_feed';
import { ListHeader } from '../widgets/list_header';
import { OfflineBanner } from '../widgets/offline_banner';
import { PagedList } from '../widgets/paged_list';

/** Scroll position at the end of the list, within a pixel (the web reports fractions). */
export function isAtEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): boolean {
  return Math.abs(contentOffset.y - (contentSize.height - layoutMeasurement.height)) <= 1;
}

export class _HotelScreenState extends ChangeNotifier {
  accommodationPro?: AccommodationProvider;
  query: QueryMap;
  filterOpen = false;
  private applied = false;
  private filterClosed?: () => void;

  constructor(private readonly shared: AccommodationProvider) {
    super();
    this.query = hotelQuery(shared);
  }

  /** The frame's new list instance: kept for paging and the filter, and loaded from page 0 at once. */
  startList(provider: AccommodationProvider): void {
    this.accommodationPro = provider;
    void provider.getAccommodation({ query: this.query });
  }

  /** Page 0 again with the filter in force; the records on screen stay until it arrives. */
  reload(): void {
    void this.accommodationPro?.getAccommodation({ query: this.query });
  }

  /** Each arrival at the end asks for the next page (the provider asks none while one is on its way). */
  onScroll(event: NativeScrollEvent): void {
    if (!isAtEnd(event)) return;
    void this.accommodationPro?.getAccommodation({ query: this.query, loadMore: true });
  }

  /** Opens the sheet with a fresh catalogue; after Apply, reloads the list from page 0. */
  async showFilter(): Promise<void> {
    void this.shared.getFilter();
    this.applied = false;
    await new Promise<void>((resolve) => {
      this.filterClosed = resolve;
      this.filterOpen = true;
      this.notifyListeners();
    });
    if (!this.applied || !this.accommodationPro) return;
    this.query = hotelQuery(this.shared);
    this.accommodationPro.clearAccommodations();
    await this.accommodationPro.getAccommodation({ query: this.query });
  }

  closeFilter(applied: boolean): void {
    this.applied = applied;
    this.filterOpen = false;
    this.notifyListeners();
    this.filterClosed?.();
  }
}

/** Announces a loading indicator to assistive technology. */
export function Progress({ children }: { children: ReactNode }) {
  return (
    <View accessible accessibilityRole="progressbar">
      {children}
    </View>
  );
}

const Row = memo(function Row({ item }: { item: Accommodation }) {
  return (
    <View style={styles.row}>
      {item.isAd ? (
        <AdCell title={item.title} label={item.label} imageUrl={item.photos?.[0]?.fileUrl} />
      ) : (
        <StayHighlight id={item.id}>
          <HotelCell accommodation={item} />
        </StayHighlight>
      )}
    </View>
  );
});

const keyOf = (_: Accommodation, index: number) => String(index);

function HotelList({
  provider,
  state,
}: {
  provider: AccommodationProvider;
  state: _HotelScreenState;
}) {
  useHandleErrorContext(provider);
  // Kept or fresh, the first page is on screen: the parts left out of the first chunk load in idle time.
  const showing = !provider.busy || provider.accommodations.length > 0;
  useEffect(() => {
    if (showing) preloadLazyParts();
  }, [showing]);
  // The map follows the list shown (kept or fresh); a list no longer shown takes its pins along.
  useEffect(() => {
    if (showing) stayMapFeed.show(provider.accommodations);
  });
  useEffect(() => () => stayMapFeed.show([]), []);
  if (!showing) return busyWidget();
  return (
    <PagedList
      testID="hotel-list"
      items={provider.accommodations}
      keyOf={keyOf}
      Row={Row}
      // Cells are a fixed share of the window height: about three and a half fill the list, at
      // any window size, so four are a screenful; the next rows follow in the frames after.
      firstBatch={4}
      footer={provider.busyMore ? <Progress>{loadMoreWidget()}</Progress> : null}
      onScroll={(event) => state.onScroll(event)}
      refresh={{ refreshing: provider.busy, onRefresh: () => state.reload() }}
    />
  );
}

export function HotelScreen() {
  const scope = useScope();
  const [state] = useState(() => new _HotelScreenState(readProvider(scope, AccommodationProvider)));
  const texts = useAppLocalizations();
  useNotifications(state);
  return (
    <View style={styles.screen}>
      <ListHeader
        title={texts.allAvailableHotels}
        inset={6}
        onFilter={() => void state.showFilter()}
      />
      <View style={styles.screen}>
        <SkeletonWidget
          createProvider={() => new AccommodationProvider()}
          onProviderReady={(provider) => state.startList(provider)}
          builder={(provider) => (
            <>
              <OfflineBanner list={provider} reload={() => state.reload()} />
              <HotelList provider={provider} state={state} />
            </>
          )}
        />
      </View>
      <MapControl />
      {state.filterOpen ? (
        <HotelFilter visible onClosed={(applied) => state.closeFilter(applied)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { paddingHorizontal: 2, paddingVertical: 10 },
});
