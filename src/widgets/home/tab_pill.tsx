/*
 * Draws one tab as a pill whose dark background and label follow a single animated value, 0
 * unselected and 1 selected. A change of selection starts a timed run to the other end, and the
 * background, label opacity and label width are all derived from that value. The label is mounted
 * only while selected, so on leaving it goes at once and just the background fades.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { colors } from '../../theme/colors';
import { Icon } from '../controls/icon';
import { LABEL_MAX_WIDTH, pillStyles, TAB_MS, TabPillProps } from './tab_pill_style';

export type { TabPillProps } from './tab_pill_style';

/** A tab's face: the selected one grows a dark pill with its label. */
export function TabPill({ label, icon, font, selected }: TabPillProps) {
  // Created once and kept across renders; the starting end matches the first selection, so a
  // selected tab mounts fully grown.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  // The selection last animated to.
  const drawn = useRef(selected);
  useEffect(() => {
    // A tab drawn as it is has nothing to animate: no frames spent at the start.
    if (drawn.current === selected) return;
    drawn.current = selected;
    // The native driver can't animate a background colour or maxWidth, so this runs in JavaScript.
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: TAB_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [progress, selected]);
  const background = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(21, 21, 21, 0)', colors.darkSurface],
  });
  return (
    <Animated.View style={[pillStyles.pill, { backgroundColor: background }]}>
      <Icon source={icon} tint={selected ? colors.onColour : colors.icon} />
      {selected ? (
        <Animated.Text
          numberOfLines={1}
          style={[
            pillStyles.tabLabel,
            {
              fontFamily: font,
              opacity: progress,
              maxWidth: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [0, LABEL_MAX_WIDTH],
              }),
            },
          ]}
        >
          {label}
        </Animated.Text>
      ) : null}
    </Animated.View>
  );
}
