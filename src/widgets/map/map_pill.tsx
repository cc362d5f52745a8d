import { LayoutChangeEvent, StyleProp, StyleSheet, Text, ViewStyle } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { colors } from '../../theme/colors';
import { boldOf, faceOf, interfaceFont } from '../../theme/fonts';
import { PressButton } from '../controls/press_button';

/**
 * The map's dark pill with its name as its text ("Map" over the list, "Show all stays" over the
 * map). `style` places it; the Map control over the list is the large one.
 */
export function MapPill({
  testID,
  label,
  onPress,
  onLayout,
  style,
  size = 'regular',
}: {
  testID: string;
  label: string;
  onPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  size?: 'regular' | 'large';
}) {
  const texts = useAppLocalizations();
  return (
    <PressButton
      testID={testID}
      label={label}
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.pill, size === 'large' && styles.largePill, style]}
    >
      <Text
        style={[
          styles.text,
          size === 'large' && styles.largeText,
          faceOf(boldOf(interfaceFont(texts.localeName))),
        ]}
      >
        {label}
      </Text>
    </PressButton>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 44,
    // Off the scale, kept as drawn: a step would change the pill's width.
    paddingHorizontal: 18,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: colors.mapInk,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  // Off the scale, kept as drawn: a step would change the pill's width.
  largePill: { paddingHorizontal: 22 },
  text: { color: colors.onColour, fontSize: 15, letterSpacing: 0 },
  largeText: { fontSize: 16 },
});
