import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { busyWidget, useHandleErrorContext } from '../helpers/helper';
import type { Flight } from '../models/flight';
import { navigator } from '../navigation/navigator';
import type { FlightChoices } from '../providers/filter_address';
import { FlightProvider } from '../providers/flihgt_provider';
import { FLIGHTS_TAB } from '../navigation/tabs';
import { EmptyWidget } from '../widgets/empty_widget';
import { FilterChips } from '../widgets/filters/filter_chips';
import { FlightCell } from '../widgets/flight_cell';
import { COLUMN_MAX_WIDTH, useIsSpread, useIsWide } from '../platform/screen_size';
import { FlightFilter } from './flight_filter';
import { ListEmpty, ListFrame, ListPages, ListRow, ListTop, useListState } from './filtered_list';
import { ListState } from './list_state';
import { spacing } from '../theme/spacing';

export class _FlightScreenState extends ListState<FlightChoices, FlightProvider> {
  /** `homeKey`: the home screen's route, whose address shows the filter on the web. */
  constructor(appWide: FlightProvider, homeKey?: string) {
    super(appWide, FLIGHTS_TAB, homeKey);
  }

  get flightModel(): FlightProvider {
    if (!this.list) throw new Error('flightModel read before the list was built');
    return this.list;
  }

  /** A lost session on page 0 sends the user to log in afresh. */
  protected override async afterFirstPage(list: FlightProvider, load: Promise<void>) {
    await load;
    if (list.statusCode === 401 || list.statusCode === 403) navigator.replaceAll('login');
  }
}

export function FlightScreen({ homeKey }: { homeKey?: string }) {
  const state = useListState(_FlightScreenState, FlightProvider, homeKey);
  const texts = useAppLocalizations();
  // Over a spread home screen narrower than the wide layout, the flights keep the phone's column.
  const spread = useIsSpread();
  const wide = useIsWide();
  const column = spread && !wide;
  return (
    <View style={[styles.screen, column && styles.column]}>
      <ListTop state={state} title={texts.allAvailableFlights} inset={14} Chips={FilterChips} />
      <View style={styles.flex}>
        <ListFrame
          state={state}
          create={() => new FlightProvider()}
          builder={(provider) => <FlightList state={state} provider={provider} />}
        />
      </View>
      {state.sheet ? <FlightFilter sheet={state.sheet} /> : null}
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
      return <ListEmpty state={state} Empty={EmptyWidget} title={texts.noKeptResults} />;
    return <View testID="failed-area" style={styles.flex} />;
  }
  if (provider.flights.length === 0) return <ListEmpty state={state} Empty={EmptyWidget} />;
  return <ListPages state={state} list={provider} rows={ROWS} columns={wide ? 2 : 1} />;
}

const Row = memo(function Row({ item }: { item: Flight }) {
  const wide = useIsWide();
  return (
    <ListRow item={item} style={[styles.row, wide && styles.half]}>
      <FlightCell flight={item} />
    </ListRow>
  );
});

const ROWS = {
  testID: 'flight-list',
  Row,
  keyOf: (flight: Flight, index: number) => `${index}:${flight.id}`,
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  flex: { flex: 1 },
  row: { marginHorizontal: spacing[0.5], marginVertical: spacing[2.5] },
  // One of two columns in a wide window.
  half: { width: '50%', marginHorizontal: 0, paddingHorizontal: spacing[1.5] },
});
