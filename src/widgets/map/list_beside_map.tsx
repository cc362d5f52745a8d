import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLUMN_MAX_WIDTH, useIsWide } from '../../platform/screen_size';
import { useNotifications } from '../../state/provider_scope';
import { colors } from '../../theme/colors';
import { FeedMap } from '../../lazy_screens';
import { usePartSettled } from '../lazy_part';
import { stayMapFeed } from './stay_map_feed';

/**
 * The home screen in a wide window: the list on the reading side (a row runs from the start edge),
 * the map of its stays filling the rest. The map's code is fetched once the list has shown, so it
 * never holds up the first card, and the map is drawn once it is in. Without the map (the flights) the list takes the width of two
 * columns in the middle. Narrower windows keep the phone's column as it is.
 */
export function ListBesideMap({ withMap, children }: { withMap: boolean; children: ReactNode }) {
  const wide = useIsWide();
  useNotifications(stayMapFeed);
  const mapCode = usePartSettled(FeedMap, wide && withMap && stayMapFeed.listed);
  if (!wide) return <>{children}</>;
  return (
    <View style={styles.row}>
      <View style={[styles.list, !withMap && styles.twoColumns]}>{children}</View>
      {withMap ? (
        <View testID="stay-map-pane" style={styles.map}>
          {stayMapFeed.listed && mapCode ? <FeedMap /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  list: { width: COLUMN_MAX_WIDTH, backgroundColor: colors.white },
  map: { flex: 1 },
  // Without a map (the flights) the list takes two cards' width in the middle.
  twoColumns: { width: '100%', maxWidth: 2 * COLUMN_MAX_WIDTH, marginHorizontal: 'auto' },
});
