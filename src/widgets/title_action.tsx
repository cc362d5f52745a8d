/*
 * Draws an icon centred in a round pressable area, dims it while pressed and leaves the action to
 * the caller's handler.
 */
import { Pressable, StyleSheet } from 'react-native';

import MaterialIcons, { IconName } from './material_icons';

/** A round icon control of a page's title area, named in the current language. */
export function TitleAction({
  icon,
  label,
  color,
  onPress,
  testID,
}: {
  icon: IconName;
  /**
   * Not drawn: it only gives assistive technology a name for the icon.
   */
  label: string;
  color: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={24} color={color} />
    </Pressable>
  );
}

/**
 * A radius of 22, half of 44, makes the square a circle; hitSlop adds 4 per side, so touches reach
 * 52 across.
 */
const styles = StyleSheet.create({
  action: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  pressed: { opacity: 0.7 },
});
