import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { ratingText } from '../../formatting/hotel_texts';
import { useScreenSize } from '../../platform/screen_size';
import { Stars } from './stars';

import type { StarFill } from './star_fill';

export type { StarFill } from './star_fill';

/** Star i (from 0) is empty from the rating up, half within half a star below it, full otherwise. */
export function starFills(rating: number): StarFill[] {
  return [0, 1, 2, 3, 4].map((i) => (i >= rating ? 'empty' : i >= rating - 0.5 ? 'half' : 'full'));
}

/** Read-only five-star display; touches pass through it. `size`: a star's, where not the window's share. */
export function StarRating({ rating, size }: { rating: number; size?: number }) {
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
      {/* A star is a seventeenth of the window width unless sized. */}
      <Stars fills={starFills(rating)} size={size ?? width / 17} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
