import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { busyWidget, loadMoreWidget, useHandleErrorContext } from '../helpers/helper';
import { QueryMap } from '../helpers/query';
import { queryDateText } from '../helpers/time_text';
import type { Flight } from '../models/flight';
import { ChangeNotifier } from '../state/change_notifier';
import { navigator } from '../navigation/navigator';
import { readProvider, useNotifications, useScope } from '../state/provider_scope';
import { FlightProvider } from '../providers/flihgt_provider';
import {
  catalogueFor,
  FlightChoices,
  flightAddressQuery,
  flightChoicesOf,
} from '../providers/filter_address';
import { keepCatalogueOnVisit } from '../providers/catalogue_on_visit';
import { catalogueStale } from '../providers/filter_catalogue';
import { showHomeQuery, takeHomeQuery, useHomeNews } from '../navigation/web_history';
import { FLIGHTS_TAB } from '../navigation/tabs';
import { FilterChips, flightChips } from '../widgets/filter_chips';
import { AdCell } from '../widgets/ad_cell';
import { SkeletonWidget } from '../widgets/base_widget';
import { EmptyWidget } from '../widgets/empty_widget';
import { FilterSheet } from '../widgets/filter_sheet';
import { FlightCell } from '../widgets/flight_cell';
import { ListHeader } from '../widgets/list_header';
import { OfflineBanner } from '../widgets/offline_banner';
import { PagedList } from '../widgets/paged_list';
import { COLUMN_MAX_WIDTH, useIsSpread, useIsWide } from '../platform/screen_size';
import { FlightFilter } from './flight_filter';
import { useLanguageSwitch } from './language_switch';

/** The query of every page request, from the filter in force; the date key only when a date is. */
export function buildFlightQuery(
  appWide: Pick<FlightProvider, 'appliedAirport' | 'appliedAirline' | 'appliedDate'>,
): QueryMap {
  const query: QueryMap = {
    'filters[from_id]': appWide.appliedAirport?.id,
    'filters[airline_id]': appWide.appliedAirline?.id,
  };
  if (appWide.appliedDate) query['filters[takeoff_time]'] = queryDateText(appWide.appliedDate);
  return query;
}

export class _FlightScreenState extends ChangeNotifier {
  private list?: FlightProvider;
  query: QueryMap;
  sheet?: FilterSheet;
  // The address's filter while no catalogue has told which of its choices are known.
  private unchecked?: string;

  /** `homeKey`: the home screen's route, whose address shows the filter on the web. */
  constructor(
    private readonly appWide: FlightProvider,
    private readonly homeKey?: string,
  ) {
    super();
    this.query = buildFlightQuery(appWide);
  }

  get flightModel(): FlightProvider {
    if (!this.list) throw new Error('flightModel read before the list was built');
    return this.list;
  }

  /** The frame hands over its list instance once it is on screen. */
  setFlightModel(provider: FlightProvider): void {
    this.list = provider;
  }

  /**
   * The first page, with the filter of the address when it names one (once the catalogue has told
   * which of its choices it knows); a catalogue held from another language is loaded again beside it.
   */
  startList(provider: FlightProvider): void {
    this.setFlightModel(provider);
    keepCatalogueOnVisit(this.appWide);
    const address = takeHomeQuery(this.homeKey, FLIGHTS_TAB);
    if (address !== undefined) {
      void this.followAddress(address, true);
      return;
    }
    showHomeQuery(
      this.homeKey,
      FLIGHTS_TAB,
      flightAddressQuery(this.appWide.appliedChoices),
      false,
    );
    if (catalogueStale(this.appWide)) void this.followCatalogue();
    void this.firstLoad(provider);
  }

  /** After a language switch: the pages on screen again from page 0, in place, and the catalogue held. */
  async followLanguage(): Promise<void> {
    const list = this.list;
    if (!list) return;
    // The filter goes out by ids alone, which no language changes: the list need not wait.
    await Promise.all([
      this.appWide.filterModel ? this.followCatalogue() : undefined,
      this.afterFirstPage(list, list.reloadFlights(this.query)),
    ]);
  }

  /** The catalogue again; the chips name the choices as it does. */
  private async followCatalogue(): Promise<void> {
    await this.appWide.getFilter();
    this.notifyListeners();
  }

  /** Puts the address's choices in force (unknown ones dropped, the address corrected) and reloads. */
  async followAddress(address: string, first = false): Promise<void> {
    if (catalogueStale(this.appWide)) await this.appWide.getFilter();
    const catalogue = await catalogueFor(this.appWide, address);
    const choices = flightChoicesOf(address, catalogue);
    this.unchecked = !catalogue && flightAddressQuery(choices) !== '' ? address : undefined;
    if (!first && flightAddressQuery(choices) === flightAddressQuery(this.appWide.appliedChoices))
      return;
    this.appWide.applyChoices(choices);
    await this.applyChoices(false);
  }

  /** A chip's choice out of force, as Apply would without it. */
  remove(choice: keyof FlightChoices): Promise<void> {
    this.unchecked = undefined;
    this.appWide.applyChoices({ ...this.appWide.appliedChoices, [choice]: undefined });
    return this.applyChoices(true);
  }

  clearAll(): Promise<void> {
    this.unchecked = undefined;
    this.appWide.applyChoices({});
    return this.applyChoices(true);
  }

  get filtered(): boolean {
    return Object.values(this.appWide.appliedChoices).some((choice) => choice !== undefined);
  }

  /** The list from page 0 with the choices in force, and the address showing them. */
  private async applyChoices(newEntry: boolean): Promise<void> {
    this.query = buildFlightQuery(this.appWide);
    showHomeQuery(
      this.homeKey,
      FLIGHTS_TAB,
      flightAddressQuery(this.appWide.appliedChoices),
      newEntry,
    );
    this.notifyListeners();
    if (!this.list) return;
    this.list.clearFlights();
    await this.firstLoad(this.list);
  }

  /** The first page; a lost session on it sends the user to log in afresh. */
  firstLoad(provider: FlightProvider): Promise<void> {
    return this.afterFirstPage(provider, provider.getFlights(this.query));
  }

  private async afterFirstPage(provider: FlightProvider, load: Promise<void>): Promise<void> {
    await load;
    if (provider.statusCode === 401 || provider.statusCode === 403) navigator.replaceAll('login');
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
    void this.firstLoad(this.flightModel);
  }

  /** At the exact end of the list, the next page (the provider asks none while one is on its way). */
  onScroll(offset: number, maxExtent: number): void {
    if (Math.abs(maxExtent - offset) > 1) return;
    void this.flightModel.getFlights(this.query, { loadMore: true });
  }

  showFilter(): void {
    this.sheet = new FilterSheet(this.flightModel.busy);
    void this.appWide.getFilter();
    this.notifyListeners();
  }

  /** Called however the sheet was left; only Apply reloads the list from page 0. */
  async filterClosed(): Promise<void> {
    const applied = this.sheet?.applied ?? false;
    this.sheet = undefined;
    this.notifyListeners();
    if (!applied) return;
    this.unchecked = undefined;
    await this.applyChoices(true);
  }
}

export function FlightScreen({ homeKey }: { homeKey?: string }) {
  const scope = useScope();
  const appWide = readProvider(scope, FlightProvider);
  const [state] = useState(() => new _FlightScreenState(appWide, homeKey));
  const texts = useAppLocalizations();
  // Over a spread home screen narrower than the wide layout, the flights keep the phone's column.
  const spread = useIsSpread();
  const wide = useIsWide();
  const column = spread && !wide;
  useNotifications(state);
  useLanguageSwitch(state);
  useHomeNews(homeKey, () => {
    const address = takeHomeQuery(homeKey, FLIGHTS_TAB);
    if (address !== undefined) void state.followAddress(address);
  });
  return (
    <View style={[styles.screen, column && styles.column]}>
      <ListHeader
        title={texts.allAvailableFlights}
        inset={14}
        onFilter={() => state.showFilter()}
      />
      <FilterChips
        chips={flightChips(appWide.appliedChoices, texts)}
        inset={14}
        onRemove={(choice) => void state.remove(choice)}
        onClearAll={() => void state.clearAll()}
      />
      <View style={styles.flex}>
        <SkeletonWidget
          createProvider={() => new FlightProvider()}
          onProviderReady={(provider) => state.startList(provider)}
          builder={(provider) => (
            <>
              <OfflineBanner list={provider} reload={() => state.reload()} />
              <FlightList state={state} provider={provider} />
            </>
          )}
        />
      </View>
      {state.sheet ? (
        <FlightFilter sheet={state.sheet} onClosed={() => void state.filterClosed()} />
      ) : null}
    </View>
  );
}

function FlightList({ state, provider }: { state: _FlightScreenState; provider: FlightProvider }) {
  const texts = useAppLocalizations();
  useHandleErrorContext(provider);
  // A wide window shows the cards in two columns.
  const wide = useIsWide();
  if (provider.busy && provider.flights.length === 0) return busyWidget();
  if (provider.isFailed && !provider.keptAt) {
    // Offline, a search this device has no results of: said, with a way back to those it has.
    if (provider.noAnswer && state.filtered)
      return (
        <EmptyWidget
          title={texts.noKeptResults}
          action={{ label: texts.clearFilters, onPress: () => void state.clearAll() }}
        />
      );
    return <View testID="failed-area" style={styles.flex} />;
  }
  if (provider.flights.length === 0)
    return (
      <EmptyWidget
        action={
          state.filtered
            ? { label: texts.clearFilters, onPress: () => void state.clearAll() }
            : undefined
        }
      />
    );
  return (
    <PagedList
      testID="flight-list"
      columns={wide ? 2 : 1}
      items={provider.flights}
      keyOf={keyOf}
      Row={Row}
      // Cells are a fixed share of the window height: this is a screenful and one more.
      firstBatch={4}
      footer={provider.busyMore ? <View testID="load-more">{loadMoreWidget()}</View> : null}
      onScroll={({ contentOffset, contentSize, layoutMeasurement }) =>
        state.onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height)
      }
      refresh={{ refreshing: provider.busy, onRefresh: () => state.reload() }}
    />
  );
}

const Row = memo(function Row({ item }: { item: Flight }) {
  const wide = useIsWide();
  return (
    <View style={[styles.row, wide && styles.half]}>
      {item.isAd ? (
        <AdCell title={item.title} label={item.label} imageUrl={item.photos?.[0]?.fileUrl} />
      ) : (
        <FlightCell flight={item} />
      )}
    </View>
  );
});

const keyOf = (flight: Flight, index: number) => `${index}:${flight.id}`;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  flex: { flex: 1 },
  row: { marginHorizontal: 2, marginVertical: 10 },
  // One of two columns in a wide window.
  half: { width: '50%', marginHorizontal: 0, paddingHorizontal: 6 },
});
