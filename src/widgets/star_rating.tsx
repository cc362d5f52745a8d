import { StyleSheet, View } from 'react-native';

import { AppLocalizations, fillIn, useAppLocalizations } from '../gen_l10n/app_localizations';
import { isNumeric } from '../helpers/is_numeric';
import { textForm } from '../models/json_number';
import { useScreenSize } from '../platform/screen_size';
import { Stars } from './stars';

import type { StarFill } from './star_fill';

export type { StarFill } from './star_fill';

/** A rating stored as decoded, read through its text form; nothing when it is no number. */
export function ratingValue(rating: unknown): number | undefined {
  const text = textForm(rating);
  return text !== undefined && isNumeric(text) ? Number(text) : undefined;
}

/** Star i (from 0) is empty from the rating up, half within half a star below it, full otherwise. */
export function starFills(rating: number): StarFill[] {
  return [0, 1, 2, 3, 4].map((i) => (i >= rating ? 'empty' : i >= rating - 0.5 ? 'half' : 'full'));
}

/** "4.5 of 5 stars" in the words of the language. */
export function ratingText(rating: number, texts: AppLocalizations): string {
  return fillIn(texts.ratingOutOfFive, { rating });
}

/** Read-only five-star display; touches pass through it. */
export function StarRating({ rating }: { rating: number }) {
  const texts = useAppLocalizations();
  const { width } = useScreenSize();
  return (
    <View
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={ratingText(rating, texts)}
      testID="star-rating"
      style={styles.row}
    >
      {/* A star is a seventeenth of the window width. */}
      <Stars fills={starFills(rating)} size={width / 17} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
