import { TextStyle } from 'react-native';

import { colors } from './colors';

/** Label sizes of the buttons, by the button's size. */
export const buttonLabelSizes = {
  small: { fontSize: 14 },
  medium: { fontSize: 14 },
  large: { fontSize: 16 },
} as const satisfies Record<string, TextStyle>;

/** A text button's label: underlined, in mint dark enough for light backgrounds. */
export const linkLabel: TextStyle = {
  color: colors.active,
  textDecorationLine: 'underline',
};

/** Labels are never letter-spaced: Arabic must not be, and the two languages look alike. */
export const labelSpacing: TextStyle = { letterSpacing: 0 };
