import { ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLUMN_MAX_WIDTH, useIsWide } from '../../platform/screen_size';
import { useProvider } from '../../state/provider_scope';
import { colors } from '../../theme/colors';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { usePartSettled } from '../frames/lazy_part';
import { SkipLink } from '../controls/skip_link';
import { SkipTargets, SkipTargetsScope } from '../../navigation/skip_targets';
import { FeedMap } from './place_map';
import { StayMapFeed } from '../../providers/stay_map_feed';

/**
 * The home screen in a wide window: the list on the reading side (a row runs from the start edge),
 * the map of its stays filling the rest. The map's code is fetched once the list has shown, so it
 * never holds up the first card, and the map is drawn once it is in. Without the map (the flights) the list takes the width of two
 * columns in the middle. Narrower windows show the list alone. A skip link, the first
 * stop of Tab, moves the focus past the list's cards to the map, and one at the map's start back.
 */
export function ListBesideMap({ withMap, children }: { withMap: boolean; children: ReactNode }) {
  const wide = useIsWide();
  const texts = useAppLocalizations();
  // The skip links' targets: the map here, the list's start in the list.
  const [targets] = useState(() => new SkipTargets());
  const [toMap] = useState(() => targets.ref('map'));
  const { listed } = useProvider(StayMapFeed);
  const mapCode = usePartSettled(FeedMap, wide && withMap && listed);
  if (!wide) return <SkipTargetsScope value={targets}>{children}</SkipTargetsScope>;
  return (
    <SkipTargetsScope value={targets}>
      <View style={styles.row}>
        {withMap ? (
          // Over the top bar's title, clear of its buttons.
          <View pointerEvents="box-none" style={styles.skipToMap}>
            <SkipLink label={texts.skipToMap} to="map" />
          </View>
        ) : null}
        <View style={[styles.list, !withMap && styles.twoColumns]}>{children}</View>
        {withMap ? (
          <View testID="stay-map-pane" ref={toMap} tabIndex={-1} style={styles.map}>
            <View pointerEvents="box-none" style={styles.backToList}>
              <SkipLink label={texts.backToList} to="list" />
            </View>
            {listed && mapCode ? <FeedMap /> : null}
          </View>
        ) : null}
      </View>
    </SkipTargetsScope>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  list: { width: COLUMN_MAX_WIDTH, backgroundColor: colors.surface },
  map: { flex: 1 },
  skipToMap: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: COLUMN_MAX_WIDTH,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  // At the map's start corner; its zoom buttons are at the end.
  backToList: { position: 'absolute', top: 8, start: 8, zIndex: 10 },
  // Without a map (the flights) the list takes two cards' width in the middle.
  twoColumns: { width: '100%', maxWidth: 2 * COLUMN_MAX_WIDTH, marginHorizontal: 'auto' },
});
