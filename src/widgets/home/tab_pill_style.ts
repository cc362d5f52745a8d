import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import type { PictureSource } from '../picture';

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
    paddingHorizontal: 18,
    borderRadius: 22,
  },
  tabLabel: { color: colors.white, fontSize: 14, marginStart: 8, letterSpacing: 0 },
});
