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
import { keepCatalogueOnVisit } from '../providers/catalogue_on_visit';
import { catalogueStale } from '../providers/filter_catalogue';
import { hotelQuery } from '../providers/hotel_query';
import {
  catalogueFor,
  HotelChoices,
  hotelAddressQuery,
  hotelChoicesOf,
} from '../providers/filter_address';
import { EmptyView, HotelChips, HotelFilter } from '../lazy_screens';
import { useLanguageSwitch } from './language_switch';
import { showHomeQuery, takeHomeQuery, useHomeNews } from '../navigation/web_history';
import { HOTELS_TAB } from '../navigation/tabs';
import { AdCell } from '../widgets/ad_cell';
import { SkeletonWidget } from '../widgets/base_widget';
import { HotelCell } from '../widgets/hotel_cell';
import { MapControl } from '../widgets/map/map_control';
import { StayHighlight } from '../widgets/map/stay_highlight';
import { stayMapFeed } from '../widgets/map/stay_map_feed';
import { ListHeader } from '../widgets/list_header';
import { OfflineBanner } from '../widgets/offline_banner';
import { PagedList } from '../widgets/paged_list';
import { useSkipTarget } from '../widgets/skip_targets';
import { dropPaintedCards } from '../platform/page_outline';
import { useHotelColumns } from '../platform/screen_size';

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
  // The address's filter while no catalogue has told which of its choices are known.
  private unchecked?: string;

  /** `homeKey`: the home screen's route, whose address shows the filter on the web. */
  constructor(
    readonly shared: AccommodationProvider,
    private readonly homeKey?: string,
  ) {
    super();
    this.query = hotelQuery(shared);
  }

  /**
   * The frame's new list instance: kept for paging and the filter, and loaded from page 0 at once,
   * or once the catalogue has told which choices of the address it knows, or once a catalogue held
   * from another language has been loaded again.
   */
  startList(provider: AccommodationProvider): void {
    this.accommodationPro = provider;
    keepCatalogueOnVisit(this.shared);
    const address = takeHomeQuery(this.homeKey, HOTELS_TAB);
    if (address !== undefined) {
      void this.followAddress(address, true);
      return;
    }
    if (catalogueStale(this.shared)) {
      void this.followLanguage();
      return;
    }
    showHomeQuery(this.homeKey, HOTELS_TAB, hotelAddressQuery(this.shared.appliedChoices), false);
    void provider.getAccommodation({ query: this.query });
  }

  /**
   * After a language switch: the pages on screen again from page 0, in place, and the catalogue
   * held loaded again, with the choices in force named as it names them.
   */
  async followLanguage(): Promise<void> {
    const list = this.accommodationPro;
    if (!list) return;
    const catalogue = this.shared.filterModel ? this.shared.getFilter() : Promise.resolve();
    // A type goes out by its name: the list waits for the name in the new language.
    if (this.shared.appliedType !== undefined) await catalogue;
    this.query = hotelQuery(this.shared);
    showHomeQuery(this.homeKey, HOTELS_TAB, hotelAddressQuery(this.shared.appliedChoices), false);
    this.notifyListeners();
    const page = list.reloadAccommodations(this.query);
    await catalogue;
    // The chips name the choices as the new catalogue does.
    this.notifyListeners();
    await page;
  }

  /** Puts the address's choices in force (unknown ones dropped, the address corrected) and reloads. */
  async followAddress(address: string, first = false): Promise<void> {
    if (catalogueStale(this.shared)) await this.shared.getFilter();
    const catalogue = await catalogueFor(this.shared, address);
    const choices = hotelChoicesOf(address, catalogue);
    this.unchecked = !catalogue && hasChoices(choices) ? address : undefined;
    if (!first && hotelAddressQuery(choices) === hotelAddressQuery(this.shared.appliedChoices))
      return;
    this.shared.applyChoices(choices);
    await this.applyChoices(false);
  }

  /** A chip's choice out of force, as Apply would without it. */
  remove(choice: keyof HotelChoices): Promise<void> {
    this.unchecked = undefined;
    this.shared.applyChoices({ ...this.shared.appliedChoices, [choice]: undefined });
    return this.applyChoices(true);
  }

  clearAll(): Promise<void> {
    this.unchecked = undefined;
    this.shared.applyChoices({});
    return this.applyChoices(true);
  }

  /** The list from page 0 with the choices in force, and the address showing them. */
  private async applyChoices(newEntry: boolean): Promise<void> {
    this.query = hotelQuery(this.shared);
    showHomeQuery(
      this.homeKey,
      HOTELS_TAB,
      hotelAddressQuery(this.shared.appliedChoices),
      newEntry,
    );
    this.notifyListeners();
    if (!this.accommodationPro) return;
    this.accommodationPro.clearAccommodations();
    await this.accommodationPro.getAccommodation({ query: this.query });
  }

  /**
   * Page 0 again with the filter in force; the records on screen stay until it arrives. An
   * address's filter not yet checked is read against the catalogue first.
   */
  reload(): void {
    if (this.unchecked !== undefined) {
      void this.followAddress(this.unchecked, true);
      return;
    }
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
    this.unchecked = undefined;
    await this.applyChoices(true);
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

const Row = memo(function Row({ item, index }: { item: Accommodation; index: number }) {
  const half = useHotelColumns() === 2;
  return (
    <View style={[styles.row, half && styles.half]}>
      {item.isAd ? (
        <AdCell title={item.title} label={item.label} imageUrl={item.photos?.[0]?.fileUrl} />
      ) : (
        <StayHighlight id={item.id}>
          <HotelCell accommodation={item} first={index === 0} />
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
  // A tablet's window has the cards in two columns; beside the map the list keeps one.
  const columns = useHotelColumns();
  // Kept or fresh, the first page is on screen: the parts left out of the first chunk load in idle time.
  const showing = !provider.busy || provider.accommodations.length > 0;
  // The app's own list takes the place of the cards the page painted ahead of it.
  useEffect(() => {
    if (!showing) return;
    dropPaintedCards();
    preloadLazyParts();
  }, [showing]);
  // The map follows the list shown (kept or fresh); a list no longer shown takes its pins along.
  useEffect(() => {
    if (showing) stayMapFeed.show(provider.accommodations);
  });
  useEffect(() => () => stayMapFeed.show([]), []);
  if (!showing) return busyWidget();
  const failed = provider.isFailed && !provider.keptAt;
  if (failed && provider.noAnswer && hasChoices(state.shared.appliedChoices))
    return <NothingKept state={state} />;
  if (!provider.busy && !failed && provider.accommodations.every((item) => item.isAd))
    return <NoStays state={state} />;
  return (
    <PagedList
      testID="hotel-list"
      columns={columns}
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

function hasChoices(choices: HotelChoices): boolean {
  return Object.values(choices).some((choice) => choice !== undefined);
}

/** A first page without stays: said in the current language, with a way out of the filter. */
function NoStays({ state }: { state: _HotelScreenState }) {
  const texts = useAppLocalizations();
  const filtered = hasChoices(state.shared.appliedChoices);
  return (
    <EmptyView
      title={texts.noStays}
      action={
        filtered ? { label: texts.clearFilters, onPress: () => void state.clearAll() } : undefined
      }
    />
  );
}

/** Offline, a search this device has no results of: said, with a way back to those it has. */
function NothingKept({ state }: { state: _HotelScreenState }) {
  const texts = useAppLocalizations();
  return (
    <EmptyView
      title={texts.noKeptResults}
      action={{ label: texts.clearFilters, onPress: () => void state.clearAll() }}
    />
  );
}

export function HotelScreen({ homeKey }: { homeKey?: string }) {
  const scope = useScope();
  const shared = readProvider(scope, AccommodationProvider);
  const [state] = useState(() => new _HotelScreenState(shared, homeKey));
  const texts = useAppLocalizations();
  const toList = useSkipTarget('list');
  useNotifications(state);
  useLanguageSwitch(state);
  useHomeNews(homeKey, () => {
    const address = takeHomeQuery(homeKey, HOTELS_TAB);
    if (address !== undefined) void state.followAddress(address);
  });
  return (
    <View style={styles.screen}>
      <ListHeader
        title={texts.allAvailableHotels}
        inset={6}
        onFilter={() => void state.showFilter()}
      />
      {hasChoices(shared.appliedChoices) ? (
        <HotelChips
          choices={shared.appliedChoices}
          onRemove={(choice) => void state.remove(choice)}
          onClearAll={() => void state.clearAll()}
        />
      ) : null}
      {/* Where the map's skip link brings the focus back to, before the cards. */}
      <View
        ref={toList}
        tabIndex={-1}
        role="region"
        aria-label={texts.allAvailableHotels}
        style={styles.screen}
      >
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
  half: { width: '50%', paddingHorizontal: 6 },
});
