import { colors } from '../../theme/colors';

// A pin's face on either platform's map: a price or a count in a rounded box, dark while lit.
export const pinFace = {
  pin: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.mapOutline,
  },
  group: { backgroundColor: colors.brandBlue, borderColor: colors.white, minWidth: 32 },
  lit: { backgroundColor: colors.mapInk, borderColor: colors.mapInk },
  pinText: { fontSize: 14, color: colors.mapInk, letterSpacing: 0, textAlign: 'center' },
} as const;
