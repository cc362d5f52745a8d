/*
 * Draws the row of tabs at the bottom of the home screen and reports presses to its owner. The
 * selection lives outside: a press calls onSelect with the tab's index, and the pill moves only
 * when a new selectedIndex comes back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { colors } from '../../theme/colors';
import { useTypefaces } from '../styles/text_style';
import { TabPill, TabPillProps } from './tab_pill';
import { FLIGHTS_TAB, HOTELS_TAB } from '../../navigation/tabs';
import { spacing } from '../../theme/spacing';

const FLIGHT_ICON = require('../../../assets/images/flight.svg');
const HOTEL_ICON = require('../../../assets/images/hotel.svg');

/** The two tabs; the selected one grows a dark pill with its label. */
export function BottomBar({
  selectedIndex,
  onSelect,
}: {
  /**
   * Compared with FLIGHTS_TAB and HOTELS_TAB; a value equal to neither leaves both tabs
   * unselected.
   */
  selectedIndex: number;
  /**
   * Called on each press, also for the tab that is already selected.
   */
  onSelect: (index: number) => void;
}) {
  const texts = useAppLocalizations();
  const faces = useTypefaces();
  const insets = useSafeAreaInsets();
  const tabs = [
    { index: FLIGHTS_TAB, label: texts.flights, icon: FLIGHT_ICON },
    { index: HOTELS_TAB, label: texts.hotels, icon: HOTEL_ICON },
  ];
  // The bottom inset is added to a fixed 8, so an inset of 34 gives 42 of padding and no inset
  // still leaves 8.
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

/**
 * The label is also set on the Pressable, so the tab's accessible name does not depend on what
 * TabPill draws.
 */
function Tab({ label, icon, font, selected, onPress }: TabPillProps & { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
    >
      <TabPill label={label} icon={icon} font={font} selected={selected} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bottomBar: {
    backgroundColor: colors.bar,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingTop: spacing[2],
  },
});
