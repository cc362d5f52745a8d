import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';

// A pin's face on either platform's map: a price or a count in a rounded box, dark while lit.
export const pinFace = {
  pin: {
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1],
    borderRadius: 14,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.mapOutline,
  },
  group: { backgroundColor: colors.brand, borderColor: colors.onColour, minWidth: 32 },
  lit: { backgroundColor: colors.mapInk, borderColor: colors.mapInk },
  pinText: { fontSize: 14, color: colors.mapInk, letterSpacing: 0, textAlign: 'center' },
} as const;
