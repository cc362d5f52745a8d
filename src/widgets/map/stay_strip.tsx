import { useEffect, useRef } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useScreenSize } from '../../platform/screen_size';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { HotelCell } from '../hotel_cell';
import { useIsRtl } from '../styles/text_style';
import type { StayPoint } from './stay_points';

const GAP = 12;
const SIDE = 16;

/**
 * The stays' cards in a row under the phone's map, one at a time in view: the card in view is the
 * highlighted stay, so swiping moves the highlight along the pins, and a pin pointed at brings
 * its card into view.
 */
export function StayStrip({
  points,
  highlighted,
  onHighlight,
}: {
  points: readonly StayPoint[];
  highlighted?: string;
  onHighlight: (id: string) => void;
}) {
  const { width } = useScreenSize();
  const rtl = useIsRtl();
  const strip = useRef<ScrollView>(null);
  const card = Math.min(width - 2 * SIDE - 24, 420);
  const step = card + GAP;
  // The page's scroll runs negative from the start edge in a right-to-left row.
  const sign = Platform.OS === 'web' && rtl ? -1 : 1;
  const inView = useRef(0);

  // A pin pointed at (or a new list) brings its card into view; the strip's own swipes are there already.
  const at = points.findIndex((point) => point.id === highlighted);
  useEffect(() => {
    if (at < 0 || at === inView.current) return;
    inView.current = at;
    strip.current?.scrollTo({ x: sign * at * step, animated: false });
  }, [at, sign, step]);
  // The first card is in view when the strip comes: its stay is the one pointed at.
  useEffect(() => {
    if (at < 0 && points.length > 0) onHighlight(points[0].id);
  }, [at, points, onHighlight]);

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / step);
    const point = points[Math.max(0, Math.min(points.length - 1, index))];
    if (!point || index === inView.current) return;
    inView.current = index;
    onHighlight(point.id);
  };

  if (points.length === 0) return null;
  return (
    <ScrollView
      ref={strip}
      testID="stay-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={step}
      snapToAlignment="start"
      decelerationRate="fast"
      onScroll={scrolled}
      scrollEventThrottle={32}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {points.map((point) => (
        <View
          key={point.id}
          testID="stay-strip-card"
          {...{ dataSet: { lit: String(point.id === highlighted) } }}
          style={[styles.card, { width: card }, point.id === highlighted && styles.lit]}
        >
          <HotelCell accommodation={point.stay} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: colors.surface },
  row: { paddingHorizontal: SIDE, paddingVertical: spacing[2.5], gap: GAP },
  // The outline takes no room, so the cards keep their places while it moves.
  card: {
    borderRadius: 12,
    outlineStyle: 'solid',
    outlineWidth: 0,
    outlineColor: colors.brand,
  },
  lit: { outlineWidth: 3 },
});
