/*
 * Wraps a Material icon in a press button with a fixed round touch area, passing the label on as
 * the accessible name.
 */
import { StyleProp, StyleSheet, ViewStyle } from 'react-native';

import MaterialIcons, { IconName } from '../pictures/material_icons';
import { PressButton } from './press_button';

/** A round icon control of a page's title area, named in the current language. */
export function TitleAction({
  icon,
  label,
  color,
  onPress,
  testID,
  hitSlop = 4,
  style,
}: {
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
  testID?: string;
  /**
   * Added on every side: the default 4 makes the 44-unit control respond across 52, and a value of
   * 8 across 60.
   */
  hitSlop?: number;
  /**
   * Applied after the base style, so it can override the size or shape.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <PressButton
      testID={testID}
      label={label}
      onPress={onPress}
      hitSlop={hitSlop}
      style={[styles.action, style]}
    >
      <MaterialIcons name={icon} size={24} color={color} />
    </PressButton>
  );
}

/**
 * The radius is half the side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  action: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
});
