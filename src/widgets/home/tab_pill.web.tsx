import { useState } from 'react';
import { Text, TextStyle, View, ViewStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { Icon } from '../controls/icon';
import { LABEL_MAX_WIDTH, pillStyles, TAB_MS, TabPillProps } from './tab_pill_style';

export type { TabPillProps } from './tab_pill_style';

// The browser animates the pill itself (CSS), so the animation library stays out of the first chunk.
const EASE = 'ease-in-out';
const fadeTo = {
  transitionProperty: 'background-color',
  transitionDuration: `${TAB_MS}ms`,
  transitionTimingFunction: EASE,
} as ViewStyle;
const labelGrows = {
  animationKeyframes: [
    { from: { opacity: 0, maxWidth: 0 }, to: { opacity: 1, maxWidth: LABEL_MAX_WIDTH } },
  ],
  animationDuration: `${TAB_MS}ms`,
  animationTimingFunction: EASE,
} as TextStyle;

/** A tab's face: the selected one grows a dark pill with its label. */
export function TabPill({ label, icon, font, selected }: TabPillProps) {
  // A tab drawn as it is has nothing to animate: the label grows only when the selection changes.
  const [atMount] = useState(selected);
  const [changed, setChanged] = useState(false);
  if (selected !== atMount && !changed) setChanged(true);
  return (
    <View
      style={[
        pillStyles.pill,
        fadeTo,
        { backgroundColor: selected ? colors.darkSurface : 'rgba(21, 21, 21, 0)' },
      ]}
    >
      <Icon source={icon} tint={selected ? colors.onColour : colors.icon} />
      {selected ? (
        <Text
          numberOfLines={1}
          style={[
            pillStyles.tabLabel,
            { fontFamily: font, maxWidth: LABEL_MAX_WIDTH },
            changed && labelGrows,
          ]}
        >
          {label}
        </Text>
      ) : null}
    </View>
  );
}
