/*
 * Draws a banner a quarter of the screen high. The picture lies at the bottom, a dark gradient
 * over it, and the texts on top, so white letters stay readable on a bright photo. The outer view
 * carries the shadow and the inner one cuts picture and gradient to the rounded corners.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { DECORATIVE } from '../platform/assistive';
import { useScreenSize } from '../platform/screen_size';
import { Picture } from './pictures/picture';
import { backendText, textAlignTo, useIsRtl } from './styles/text_style';

/**
 * Each part is tested for truthiness, so an empty string counts as missing, just like undefined.
 */
export interface AdCellProps {
  title?: string;
  label?: string;
  /** The advert's first picture. */
  imageUrl?: string;
}

/** An advert banner; a missing part is simply not drawn. */
export function AdCell({ title, label, imageUrl }: AdCellProps) {
  // On a screen 900 high the banner is 225 high and its texts begin 100 from its top.
  const { height } = useScreenSize();
  // The gradient's x runs from left to right in either language, so its ends are swapped by hand:
  // the dark end is x 0 in English and x 1 in Arabic, under the start of the texts.
  const rtl = useIsRtl();
  return (
    <View testID="ad-cell" style={[styles.shadow, { height: height / 4 }]}>
      <View style={styles.clip}>
        {imageUrl ? (
          <Picture
            source={{ uri: imageUrl }}
            recyclingKey={imageUrl}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
            {...DECORATIVE}
          />
        ) : null}
        <LinearGradient
          colors={['rgba(0,0,0,0.72)', 'rgba(0,0,0,0)']}
          start={{ x: rtl ? 1 : 0, y: 0.5 }}
          end={{ x: rtl ? 0 : 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.texts, { top: height / 9 }]}>
          {title ? (
            <Text
              numberOfLines={1}
              style={[styles.title, backendText(title), { textAlign: textAlignTo('start', rtl) }]}
            >
              {title}
            </Text>
          ) : null}
          {label ? (
            <Text
              numberOfLines={2}
              style={[
                styles.label,
                backendText(label, true),
                { textAlign: textAlignTo('start', rtl) },
              ]}
            >
              {label}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    borderRadius: 10,
    backgroundColor: colors.surface,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.16)',
  },
  clip: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  texts: { position: 'absolute', start: 20, end: 20 },
  title: { color: colors.onColour, fontSize: 16 },
  label: { color: colors.onColour, fontSize: 22 },
});
