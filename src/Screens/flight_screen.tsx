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
import { AdCell } from '../widgets/ad_cell';
import { SkeletonWidget } from '../widgets/base_widget';
import { EmptyWidget } from '../widgets/empty_widget';
import { FilterSheet } from '../widgets/filter_sheet';
import { FlightCell } from '../widgets/flight_cell';
import { ListHeader } from '../widgets/list_header';
import { OfflineBanner } from '../widgets/offline_banner';
import { PagedList } from '../widgets/paged_list';
import { useIsWide } from '../platform/screen_size';
import { FlightFilter } from './flight_filter';

/** The query of every page request, from the filter in force; the date key only when a date is. */
export function buildFlightQuery(appWide: FlightProvider): QueryMap {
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

  constructor(private readonly appWide: FlightProvider) {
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

  /** The first page; a lost session on it sends the user to log in afresh. */
  async firstLoad(provider: FlightProvider): Promise<void> {
    await provider.getFlights(this.query);
    if (provider.statusCode === 401 || provider.statusCode === 403) navigator.replaceAll('login');
  }

  /** Page 0 again with the filter in force; the records on screen stay until it arrives. */
  reload(): void {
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
    this.query = buildFlightQuery(this.appWide);
    this.flightModel.clearFlights();
    await this.flightModel.getFlights(this.query);
  }
}

export function FlightScreen() {
  const scope = useScope();
  const [state] = useState(() => new _FlightScreenState(readProvider(scope, FlightProvider)));
  const texts = useAppLocalizations();
  useNotifications(state);
  return (
    <View style={styles.screen}>
      <ListHeader
        title={texts.allAvailableFlights}
        inset={14}
        onFilter={() => state.showFilter()}
      />
      <View style={styles.flex}>
        <SkeletonWidget
          createProvider={() => new FlightProvider()}
          onProviderReady={(provider) => {
            state.setFlightModel(provider);
            void state.firstLoad(provider);
          }}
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
  useHandleErrorContext(provider);
  // A wide window shows the cards in two columns.
  const wide = useIsWide();
  if (provider.busy && provider.flights.length === 0) return busyWidget();
  if (provider.isFailed && !provider.keptAt)
    return <View testID="failed-area" style={styles.flex} />;
  if (provider.flights.length === 0) return <EmptyWidget />;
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
  flex: { flex: 1 },
  row: { marginHorizontal: 2, marginVertical: 10 },
  // One of two columns in a wide window.
  half: { width: '50%', marginHorizontal: 0, paddingHorizontal: 6 },
});
