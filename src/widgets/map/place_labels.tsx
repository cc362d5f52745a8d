import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getFontFamily } from '../../helpers/helper';
import { colors } from '../../theme/colors';
import { boldOf, faceOf } from '../../theme/fonts';
import { Box, LABEL_DROP, placeLabels, PlaceName } from './place_names';

interface Size {
  width: number;
  height: number;
}

/**
 * The places' names over the base, as the page's own text: the browser shapes Arabic and sets
 * either direction with the app's faces, and no glyphs need making at build time. A name is
 * measured once drawn unseen; only those that fit whole, clear of the controls and of each other,
 * are shown. Assistive technology hears the places in the pins' and cards' names instead.
 */
export function PlaceLabels({
  names,
  project,
  frame,
  controls,
}: {
  names: readonly PlaceName[];
  project: (name: PlaceName) => { x: number; y: number };
  frame: Size;
  controls: readonly Box[];
}) {
  const [sizes, setSizes] = useState<Record<string, Size>>({});
  const sized = (name: PlaceName) => `${name.key}:${name.name}`;
  const at = names.map((name) => ({ name, ...project(name), size: sizes[sized(name)] }));
  const shown = placeLabels(
    at.flatMap(({ name, x, y, size }) =>
      size
        ? [{ key: name.key, x, y, ...size, rank: (name.kind === 'city' ? 1e6 : 0) + name.stays }]
        : [],
    ),
    frame,
    controls,
  );
  const measure = (key: string, size: Size) =>
    setSizes((known) => {
      const old = known[key];
      if (old && old.width === size.width && old.height === size.height) return known;
      return { ...known, [key]: size };
    });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      {at.map(({ name, x, y, size }) => {
        const placed = shown.has(name.key);
        // Drawn unseen until measured; a name measured and left out is not drawn at all.
        if (size && !placed) return null;
        return (
          <View
            key={name.key}
            testID="place-label"
            {...{ dataSet: { kind: name.kind, placed: String(placed) } }}
            onLayout={(event) => {
              const { width, height } = event.nativeEvent.layout;
              measure(sized(name), { width, height });
            }}
            style={[styles.label, { left: x, top: y + LABEL_DROP }, !placed && styles.unseen]}
          >
            <Text
              numberOfLines={1}
              style={[
                name.kind === 'city' ? styles.city : styles.area,
                faceOf(
                  name.kind === 'city'
                    ? boldOf(getFontFamily(name.name))
                    : getFontFamily(name.name),
                ),
              ]}
            >
              {name.name}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Centred under its point; a light plate keeps it readable over land and sea alike.
  label: {
    position: 'absolute',
    transform: [{ translateX: '-50%' }],
    // Off the scale, kept as drawn: the plate hugs its name, and a step would let it cover more map.
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  unseen: { opacity: 0 },
  city: { fontSize: 13, color: colors.mapInk, letterSpacing: 0 },
  area: { fontSize: 12, color: colors.mapCredit, letterSpacing: 0 },
});
