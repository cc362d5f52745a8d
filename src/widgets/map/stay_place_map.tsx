import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fillIn, useAppLocalizations } from '../../gen_l10n/app_localizations';
import { Accommodation } from '../../models/accommodation';
import { StayMap } from './stay_map';
import { stayPoints } from './stay_points';

const ignore = () => undefined;

/** A small map of one stay's place, on its page in a wide window; its pin hands off to the maps app. */
export function StayPlaceMap({
  accommodation,
  onOpen,
}: {
  accommodation: Accommodation;
  onOpen: () => void;
}) {
  const texts = useAppLocalizations();
  const points = useMemo(() => stayPoints([accommodation]), [accommodation]);
  if (points.length === 0) return null;
  return (
    <View style={styles.frame}>
      <StayMap
        points={points}
        fits={1}
        onHighlight={ignore}
        onUnhighlight={ignore}
        onOpen={onOpen}
        label={fillIn(texts.stayOnMap, { name: accommodation.name ?? '' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 260, borderRadius: 12, overflow: 'hidden' },
});
