import { ReactNode, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { readProvider, useScope } from '../../state/provider_scope';
import { StayMapFeed } from '../../providers/stay_map_feed';

/** A card that highlights its pin while hovered or focused within, and is outlined while its pin is. */
export function StayHighlight({ id, children }: { id?: string; children: ReactNode }) {
  const feed = readProvider(useScope(), StayMapFeed);
  const subscribe = useCallback(
    (onChange: () => void) => {
      feed.addListener(onChange);
      return () => feed.removeListener(onChange);
    },
    [feed],
  );
  // Redrawn only when its own highlight changes, not on every change of the map.
  const lit = useSyncExternalStore(subscribe, () => id !== undefined && feed.highlighted === id);
  const on = () => feed.highlight(id);
  const off = () => feed.unhighlight(id);
  return (
    <View
      onPointerEnter={on}
      onPointerLeave={off}
      onFocus={on}
      onBlur={off}
      style={[styles.frame, lit && styles.on]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The outline takes no room, so a highlighted card keeps its size and the list its place.
  frame: {
    borderRadius: 12,
    outlineStyle: 'solid',
    outlineWidth: 0,
    outlineColor: colors.brand,
  },
  on: { outlineWidth: 3 },
});
