import { ReactNode } from 'react';
import { Pressable, PressableProps, StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { colors } from '../../theme/colors';

export interface PressButtonProps
  extends Omit<PressableProps, 'style' | 'children' | 'accessibilityRole' | 'accessibilityLabel'> {
  /** The name assistive technology reads, in the current language. */
  label: string;
  role?: 'button' | 'link' | 'tab' | 'menuitem';
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while a finger or pointer holds it down. */
  pressedStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A named control that dims while pressed: the one press feedback across the app. */
export function PressButton({
  label,
  role = 'button',
  style,
  pressedStyle = styles.pressed,
  children,
  ...rest
}: PressButtonProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      style={({ pressed }) => [style, pressed && pressedStyle]}
      {...rest}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  row: { backgroundColor: colors.pressed },
});

/** The press feedback of a row in a list or menu: shaded rather than dimmed. */
export const ROW_PRESSED = styles.row;
