import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { ratingText } from '../../formatting/hotel_texts';
import { useScreenSize } from '../../platform/screen_size';
import { Stars } from './stars';

import { starFills } from './star_fill';

export type { StarFill } from './star_fill';
export { starFills } from './star_fill';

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
