/*
 * Draws square icons, alone or inside a pressable control. The icon itself is hidden from
 * assistive technology, so IconButton passes its label to the press button around it.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { DECORATIVE } from '../../platform/assistive';
import { Picture, PictureSource } from '../pictures/picture';
import { PressButton } from './press_button';

/** A decorative picture: the control around it carries the name. */
export function Icon({
  source,
  tint,
  size = 24,
}: {
  source: PictureSource;
  tint?: string;
  /**
   * Both width and height; a picture of another shape is fitted inside without being cropped.
   */
  size?: number;
}) {
  return (
    <Picture
      source={source}
      tintColor={tint}
      style={{ width: size, height: size }}
      contentFit="contain"
      accessibilityIgnoresInvertColors
      {...DECORATIVE}
    />
  );
}

/**
 * The 24-unit icon sits centred in a 48-unit box, and the hitSlop of 4 on each side extends the
 * touch area to 56.
 */
export function IconButton({
  label,
  source,
  onPress,
}: {
  label: string;
  source: PictureSource;
  onPress: () => void;
}) {
  return (
    <PressButton label={label} onPress={onPress} hitSlop={4} style={styles.iconButton}>
      <Icon source={source} tint={colors.icon} />
    </PressButton>
  );
}

const styles = StyleSheet.create({
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
