/*
 * Draws a row of stars from a list of fills, each star a tinted icon. The styles for a size are
 * worked out once per row and handed to its stars.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import MaterialIcons from './material_icons';
import { sizedStyles } from '../styles/sized_styles';
import type { StarFill } from './star_fill';

const starSizes = sizedStyles((size) => ({
  star: { width: size, height: size },
  half: { width: size / 2, height: size },
}));

type StarSizes = ReturnType<typeof starSizes>;

/**
 * A half star is a whole grey one with an accent one over it, cut off by a box of half the width:
 * at size 24, a 12 wide box around a 24 wide star.
 */
function Star({ fill, size, sizes }: { fill: StarFill; size: number; sizes: StarSizes }) {
  return (
    <View style={sizes.star}>
      <MaterialIcons
        name="star"
        size={size}
        color={fill === 'full' ? colors.accent : colors.starEmpty}
      />
      {fill === 'half' ? (
        <View style={[styles.pinned, styles.clip, sizes.half]}>
          {/* Pinned to the start edge, so the start half shows in either direction. */}
          <View style={[styles.pinned, sizes.star]}>
            <MaterialIcons name="star" size={size} color={colors.accent} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The stars in a row from the start edge, each `size` wide. */
export function Stars({ fills, size }: { fills: StarFill[]; size: number }) {
  const sizes = starSizes(size, 0);
  // The index serves as key because a star is known only by its place.
  return fills.map((fill, i) => <Star key={i} fill={fill} size={size} sizes={sizes} />);
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', top: 0, start: 0 },
  clip: { overflow: 'hidden' },
});
