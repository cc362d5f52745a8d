import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { colors } from '../../theme/colors';
import { Icon } from '../icon';
import type { PictureSource } from '../picture';
import { useTypefaces } from '../text_style';
import { FLIGHTS_TAB, HOTELS_TAB } from '../../navigation/tabs';

const FLIGHT_ICON = require('../../../assets/images/flight.svg');
const HOTEL_ICON = require('../../../assets/images/hotel.svg');

const TAB_MS = 400;

/** The two tabs; the selected one grows a dark pill with its label. */
export function BottomBar({
  selectedIndex,
  onSelect,
}: {
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  const texts = useAppLocalizations();
  const faces = useTypefaces();
  const insets = useSafeAreaInsets();
  const tabs = [
    { index: FLIGHTS_TAB, label: texts.flights, icon: FLIGHT_ICON },
    { index: HOTELS_TAB, label: texts.hotels, icon: HOTEL_ICON },
  ];
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bottomBar, { paddingBottom: insets.bottom + 8 }]}
    >
      {tabs.map((tab) => (
        <Tab
          key={tab.index}
          {...tab}
          font={faces.bold}
          selected={selectedIndex === tab.index}
          onPress={() => onSelect(tab.index)}
        />
      ))}
    </View>
  );
}

function Tab({
  label,
  icon,
  font,
  selected,
  onPress,
}: {
  label: string;
  icon: PictureSource;
  font: string;
  selected: boolean;
  onPress: () => void;
}) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  const drawn = useRef(selected);
  useEffect(() => {
    // A tab drawn as it is has nothing to animate: no frames spent at the start.
    if (drawn.current === selected) return;
    drawn.current = selected;
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: TAB_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [progress, selected]);
  const background = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(21, 21, 21, 0)', colors.nearBlack],
  });
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
    >
      <Animated.View style={[styles.pill, { backgroundColor: background }]}>
        <Icon source={icon} tint={selected ? colors.white : colors.black} />
        {selected ? (
          <Animated.Text
            numberOfLines={1}
            style={[
              styles.tabLabel,
              {
                fontFamily: font,
                opacity: progress,
                maxWidth: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 160] }),
              },
            ]}
          >
            {label}
          </Animated.Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bottomBar: {
    backgroundColor: colors.lightGrey,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingTop: 8,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
  },
  tabLabel: { color: colors.white, fontSize: 14, marginStart: 8, letterSpacing: 0 },
});
