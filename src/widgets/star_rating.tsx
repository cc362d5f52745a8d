import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useWindowDimensions, View } from 'react-native';

import { AppLocalizations, fillIn, useAppLocalizations } from '../gen_l10n/app_localizations';
import { colors } from '../helpers/colors';
import { isNumeric } from '../helpers/is_numeric';
import { textForm } from '../models/json_number';
import { DECORATIVE } from '../platform/assistive';

export type StarFill = 'full' | 'half' | 'empty';

// The toolkit's disabled colour: black at 38 % opacity.
const DISABLED = 'rgba(0, 0, 0, 0.38)';

/** A rating stored as decoded, read through its text form; nothing when it is no number. */
export function ratingValue(rating: unknown): number | undefined {
  const text = textForm(rating);
  return text !== undefined && isNumeric(text) ? Number(text) : undefined;
}

/** Star i (from 0) is empty from the rating up, half within half a star below it, full otherwise. */
export function starFills(rating: number): StarFill[] {
  return [0, 1, 2, 3, 4].map((i) => (i >= rating ? 'empty' : i >= rating - 0.5 ? 'half' : 'full'));
}

function Star({ fill, size }: { fill: StarFill; size: number }) {
  return (
    <View style={{ width: size, height: size }}>
      <MaterialIcons
        name="star"
        size={size}
        color={fill === 'full' ? colors.starBlue : DISABLED}
        {...DECORATIVE}
      />
      {fill === 'half' ? (
        <View
          style={{
            position: 'absolute',
            top: 0,
            start: 0,
            width: size / 2,
            height: size,
            overflow: 'hidden',
          }}
        >
          {/* Pinned to the start edge, so the start half shows in either direction. */}
          <View style={{ position: 'absolute', top: 0, start: 0, width: size, height: size }}>
            <MaterialIcons name="star" size={size} color={colors.starBlue} {...DECORATIVE} />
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
  const { width } = useWindowDimensions();
  const size = width / 17;
  const fills = starFills(rating);
  return (
    <View
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={ratingText(rating, texts)}
      testID="star-rating"
      style={{ flexDirection: 'row' }}
    >
      {fills.map((fill, i) => (
        <Star key={i} fill={fill} size={size} />
      ))}
    </View>
  );
}
