import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifications } from '../../state/provider_scope';
import { colors } from '../../theme/colors';
import { stayMapFeed } from './stay_map_feed';

/** A card that highlights its pin while hovered or focused within, and is outlined while its pin is. */
export function StayHighlight({ id, children }: { id?: string; children: ReactNode }) {
  useNotifications(stayMapFeed);
  const on = () => stayMapFeed.highlight(id);
  const off = () => stayMapFeed.unhighlight(id);
  return (
    <View
      onPointerEnter={on}
      onPointerLeave={off}
      onFocus={on}
      onBlur={off}
      style={[styles.frame, id !== undefined && stayMapFeed.highlighted === id && styles.on]}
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
    outlineColor: colors.brandBlue,
  },
  on: { outlineWidth: 3 },
});
