import { StyleSheet, View } from 'react-native';

import type { StayAndRouteMapProps } from './stay_and_route_map_contract';
import { StayAndRouteMap } from './stay_and_route_map';
import type { StayPoint } from './stay_points';

const ignore = () => undefined;
const NO_STAYS: readonly StayPoint[] = [];

/**
 * A detail page's small map in a wide window: a fixed frame, fitted once, where nothing is
 * highlighted and a pin (if it does anything) hands off.
 */
export function SmallMap({
  points = NO_STAYS,
  route,
  label,
  onOpen = ignore,
}: Partial<Pick<StayAndRouteMapProps, 'points' | 'route' | 'onOpen'>> &
  Pick<StayAndRouteMapProps, 'label'>) {
  return (
    <View style={styles.frame}>
      <StayAndRouteMap
        points={points}
        fits={1}
        route={route}
        onHighlight={ignore}
        onUnhighlight={ignore}
        onOpen={onOpen}
        label={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 260, borderRadius: 12, overflow: 'hidden' },
});
