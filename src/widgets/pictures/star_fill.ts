/** How much of one star is filled. */
export type StarFill = 'full' | 'half' | 'empty';

/** Star i (from 0) is empty from the rating up, half within half a star below it, full otherwise. */
export function starFills(rating: number): StarFill[] {
  return [0, 1, 2, 3, 4].map((i) => (i >= rating ? 'empty' : i >= rating - 0.5 ? 'half' : 'full'));
}

/** The share of the row drawn filled, a half star counting half. */
export function filledShare(fills: StarFill[]): number {
  const filled = fills.reduce(
    (sum, fill) => sum + (fill === 'full' ? 1 : fill === 'half' ? 0.5 : 0),
    0,
  );
  return filled / fills.length;
}
