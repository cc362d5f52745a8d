/*
 * Draws a round 44 by 44 button that pops the navigator's top route when pressed.
 */
import { Pressable, StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { navigator } from '../navigation/navigator';
import MaterialIcons from './material_icons';
import { useIsRtl } from './text_style';

/** The arrow back to the screen below, pointing towards the start side. */
export function BackButton({ color, style }: { color: string; style?: StyleProp<ViewStyle> }) {
  const texts = useAppLocalizations();
  const rtl = useIsRtl();
  // The icon is picked by direction: in a right-to-left layout the start side is the right, hence
  // arrow-forward. The caller's style follows the base style and can override it; the pressed
  // opacity comes last and wins over both.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.back}
      onPress={() => navigator.pop()}
      hitSlop={8}
      style={({ pressed }) => [styles.back, style, pressed && styles.pressed]}
    >
      <MaterialIcons name={rtl ? 'arrow-forward' : 'arrow-back'} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  pressed: { opacity: 0.7 },
});
