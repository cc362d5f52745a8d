import MaterialIcons from './material_icons';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations, fillIn, useAppLocalizations } from '../gen_l10n/app_localizations';
import { colors } from '../helpers/colors';
import { isNumeric } from '../helpers/is_numeric';
import { textForm } from '../models/json_number';
import { useScreenSize } from '../platform/screen_size';
import { sizedStyles } from './sized_styles';

export type StarFill = 'full' | 'half' | 'empty';

// The toolkit's disabled colour, black at 38 % opacity, made opaque over the white card: tinted
// pictures drop a colour's alpha on the web, so the translucent black drew solid black.
const DISABLED = '#9E9E9E';

/** A rating stored as decoded, read through its text form; nothing when it is no number. */
export function ratingValue(rating: unknown): number | undefined {
  const text = textForm(rating);
  return text !== undefined && isNumeric(text) ? Number(text) : undefined;
}

/** Star i (from 0) is empty from the rating up, half within half a star below it, full otherwise. */
export function starFills(rating: number): StarFill[] {
  return [0, 1, 2, 3, 4].map((i) => (i >= rating ? 'empty' : i >= rating - 0.5 ? 'half' : 'full'));
}

// A star is a seventeenth of the window width.
const starSizes = sizedStyles((width) => ({
  star: { width: width / 17, height: width / 17 },
  half: { width: width / 34, height: width / 17 },
}));

type StarSizes = ReturnType<typeof starSizes>;

function Star({ fill, size, sizes }: { fill: StarFill; size: number; sizes: StarSizes }) {
  return (
    <View style={sizes.star}>
      <MaterialIcons name="star" size={size} color={fill === 'full' ? colors.starBlue : DISABLED} />
      {fill === 'half' ? (
        <View style={[styles.pinned, styles.clip, sizes.half]}>
          {/* Pinned to the start edge, so the start half shows in either direction. */}
          <View style={[styles.pinned, sizes.star]}>
            <MaterialIcons name="star" size={size} color={colors.starBlue} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** "4.5 of 5 stars" in the words of the language. */
export function ratingText(rating: number, texts: AppLocalizations): string {
  return fillIn(texts.ratingOutOfFive, { rating });
}

/** Read-only five-star display; touches pass through it. */
export function StarRating({ rating }: { rating: number }) {
  const texts = useAppLocalizations();
  const { width } = useScreenSize();
  const size = width / 17;
  const sizes = starSizes(width, 0);
  const fills = starFills(rating);
  return (
    <View
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={ratingText(rating, texts)}
      testID="star-rating"
      style={styles.row}
    >
      {fills.map((fill, i) => (
        <Star key={i} fill={fill} size={size} sizes={sizes} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  pinned: { position: 'absolute', top: 0, start: 0 },
  clip: { overflow: 'hidden' },
});
