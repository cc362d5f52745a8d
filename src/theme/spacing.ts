/**
 * The spacing scale: the room between and inside things, in logical pixels. A key counts steps of 4
 * (`spacing[4]` is 16); the half steps below 16 are for compact controls and rows.
 */
export const spacing = {
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  10: 40,
  12: 48,
} as const;

/** Room off the scale that a layout's own measure sets, named for what it is for. */
export const spacingRoles = {
  /** An empty state's texts keep further from the sides than the page, so short lines centre well. */
  emptyTextInset: 30,
  /** A centred top-bar title keeps off its end about as far as the back button keeps it off its start. */
  centredTitleEnd: 52,
  /** How far down a wide detail page's columns start: clear of the top bar laid over them. */
  belowDetailBar: 88,
} as const;
