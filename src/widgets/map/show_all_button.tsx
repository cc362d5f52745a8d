import { LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { colors } from '../../theme/colors';
import { boldOf, faceOf, interfaceFont } from '../../theme/fonts';
import { PressButton } from '../press_button';

/**
 * "Show all stays", at the top middle of a map moved away from its stays: fits them again.
 * `onLayout` gets the control's box in the map's own coordinates.
 */
export function ShowAllButton({
  onPress,
  onLayout,
}: {
  onPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.row} pointerEvents="box-none">
      <PressButton
        testID="show-all-stays"
        label={texts.showAllStays}
        onPress={onPress}
        onLayout={onLayout}
        style={styles.pill}
      >
        <Text style={[styles.text, faceOf(boldOf(interfaceFont(texts.localeName)))]}>
          {texts.showAllStays}
        </Text>
      </PressButton>
    </View>
  );
}

const styles = StyleSheet.create({
  // From the map's top edge, so the control's own box is measured in the map's coordinates.
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 12,
    alignItems: 'center',
    zIndex: 2,
  },
  pill: {
    minHeight: 44,
    paddingHorizontal: 18,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: colors.mapInk,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: colors.white, fontSize: 15, letterSpacing: 0 },
});
