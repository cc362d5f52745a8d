/*
 * Draws a named icon as a tinted picture, going from the name through a table of bundled SVG files
 * to `Picture`. Each path is written out in its own `require` because the bundler resolves them at
 * build time and can't follow a computed one. A new icon therefore needs both its file and an
 * entry in the table.
 */
import { StyleSheet } from 'react-native';

import { Picture } from './picture';

// The Material icons the app draws, as pictures: the whole icon font is 357 KB with its glyph table.
const ICONS = {
  'arrow-back': require('../../../assets/icons/arrow-back.svg'),
  'arrow-drop-down': require('../../../assets/icons/arrow-drop-down.svg'),
  'arrow-forward': require('../../../assets/icons/arrow-forward.svg'),
  bookmark: require('../../../assets/icons/bookmark.svg'),
  'bookmark-border': require('../../../assets/icons/bookmark-border.svg'),
  'calendar-today': require('../../../assets/icons/calendar-today.svg'),
  check: require('../../../assets/icons/check.svg'),
  'chevron-left': require('../../../assets/icons/chevron-left.svg'),
  'chevron-right': require('../../../assets/icons/chevron-right.svg'),
  circle: require('../../../assets/icons/circle.svg'),
  close: require('../../../assets/icons/close.svg'),
  'cloud-off': require('../../../assets/icons/cloud-off.svg'),
  event: require('../../../assets/icons/event.svg'),
  'filter-list': require('../../../assets/icons/filter-list.svg'),
  flight: require('../../../assets/icons/flight.svg'),
  language: require('../../../assets/icons/language.svg'),
  'location-on': require('../../../assets/icons/location-on.svg'),
  pause: require('../../../assets/icons/pause.svg'),
  'play-arrow': require('../../../assets/icons/play-arrow.svg'),
  share: require('../../../assets/icons/share.svg'),
  star: require('../../../assets/icons/star.svg'),
} as const;

/**
 * Taken from the table's keys, so a name without a picture fails the type check.
 */
export type IconName = keyof typeof ICONS;

/** A Material icon in one colour; decorative, so assistive technology passes over it. */
export default function MaterialIcons({
  name,
  size = 24,
  color,
  testID,
}: {
  name: IconName;
  size?: number;
  /**
   * Without a colour no tint is passed on, and the picture keeps the colours of its file.
   */
  color?: string;
  testID?: string;
}) {
  // The box is square, and `contain` fits the whole glyph inside it without distortion.
  return (
    <Picture
      testID={testID}
      source={ICONS[name]}
      tintColor={color}
      style={[styles.icon, { width: size, height: size }]}
      contentFit="contain"
      accessible={false}
      accessibilityLabel=""
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * Keeps the icon at its full size when a tight row shrinks its other children.
 */
const styles = StyleSheet.create({ icon: { flexShrink: 0 } });
