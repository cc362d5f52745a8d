import { LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { MapPill } from './map_pill';
import { spacing } from '../../theme/spacing';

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
      <MapPill
        testID="show-all-stays"
        label={texts.showAllStays}
        onPress={onPress}
        onLayout={onLayout}
      />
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
    paddingTop: spacing[3],
    alignItems: 'center',
    zIndex: 2,
  },
});
