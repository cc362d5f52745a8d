import { ReactNode } from 'react';
import { StyleSheet, Text, TextStyle, View } from 'react-native';

import { colors } from '../../theme/colors';
import { buttonLabelSizes, labelSpacing, linkLabel } from '../../theme/text_styles';
import { PressButton, PressButtonProps } from './press_button';
import { useTypefaces } from '../styles/text_style';
import { spacing } from '../../theme/spacing';

export type ButtonVariant = 'primary' | 'secondary' | 'text';
export type ButtonSize = 'small' | 'medium' | 'large';

export interface ButtonProps extends Omit<PressButtonProps, 'children' | 'pressedStyle'> {
  /** Filled mint; white with an outline; or an underlined label alone. */
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** The label's colour where the variant's own will not do (a warning in red). */
  labelColor?: string;
  /** Stands in for the label (a progress indicator while saving); the label still names it. */
  children?: ReactNode;
}

/** The app's button: the label it shows is the name assistive technology reads. */
export function Button({
  label,
  variant = 'primary',
  size = 'medium',
  labelColor,
  style,
  children,
  ...rest
}: ButtonProps) {
  const faces = useTypefaces();
  const labelStyle: TextStyle[] = [
    buttonLabelSizes[size],
    labelSpacing,
    { fontFamily: variant === 'text' ? faces.regular : faces.bold },
    variant === 'text' ? linkLabel : styles.onSurface,
  ];
  if (labelColor) labelStyle.push({ color: labelColor });
  return (
    <PressButton
      label={label}
      style={[styles.base, sizes[size], surfaces[variant], style]}
      pressedStyle={styles.pressed}
      {...rest}
    >
      {children === undefined ? (
        <Text style={labelStyle}>{label}</Text>
      ) : (
        <View style={styles.stand}>{children}</View>
      )}
    </PressButton>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.75 },
  onSurface: { color: colors.text },
  stand: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

const sizes = StyleSheet.create({
  small: {
    minHeight: 36,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
    borderRadius: 8,
  },
  medium: {
    minHeight: 44,
    paddingHorizontal: spacing[5],
    paddingVertical: spacing[2.5],
    borderRadius: 10,
  },
  large: {
    minHeight: 52,
    paddingHorizontal: spacing[6],
    paddingVertical: spacing[1.5],
    borderRadius: 15,
  },
});

const surfaces = StyleSheet.create({
  primary: { backgroundColor: colors.action },
  secondary: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.outline },
  text: { minHeight: 24, paddingVertical: spacing[1] },
});
