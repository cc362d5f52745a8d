import { StyleSheet } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { navigator } from '../../navigation/navigator';
import { useIsWide } from '../../platform/screen_size';
import { MapPill } from './map_pill';

/** Over the hotel list where no map sits beside it: opens the map of the loaded stays. */
export function MapControl() {
  const texts = useAppLocalizations();
  const wide = useIsWide();
  if (wide) return null;
  return (
    <MapPill
      testID="map-control"
      label={texts.map}
      onPress={() => navigator.push('stayMap')}
      style={styles.place}
      size="large"
    />
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', bottom: 16, alignSelf: 'center' },
});
