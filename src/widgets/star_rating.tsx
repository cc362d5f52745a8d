import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { colors } from '../helpers/colors';
import { isNumeric } from '../helpers/is_numeric';
import { textForm } from '../models/json_number';
import { useScreenSize } from '../platform/screen_size';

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
      <MaterialIcons name="star" size={size} color={fill === 'full' ? colors.starBlue : DISABLED} />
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
            <MaterialIcons name="star" size={size} color={colors.starBlue} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** Read-only five-star display; touches pass through it. */
export function StarRating({ rating }: { rating: number }) {
  const { width } = useScreenSize();
  const size = width / 17;
  const fills = starFills(rating);
  return (
    <View
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${rating}/5`}
      testID="star-rating"
      style={{ flexDirection: 'row' }}
    >
      {fills.map((fill, i) => (
        <Star key={i} fill={fill} size={size} />
      ))}
    </View>
  );
}
