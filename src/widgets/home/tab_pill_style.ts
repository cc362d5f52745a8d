import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import type { PictureSource } from '../pictures/picture';
import { spacing } from '../../theme/spacing';

export interface TabPillProps {
  label: string;
  icon: PictureSource;
  font: string;
  selected: boolean;
}

/** How long the pill takes to grow or shrink when the selection changes. */
export const TAB_MS = 400;
/** The widest the label grows to. */
export const LABEL_MAX_WIDTH = 160;

export const pillStyles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    // Off the scale, kept as drawn: a step would change the pill's width.
    paddingHorizontal: 18,
    borderRadius: 22,
  },
  tabLabel: { color: colors.onColour, fontSize: 14, marginStart: spacing[2], letterSpacing: 0 },
});
