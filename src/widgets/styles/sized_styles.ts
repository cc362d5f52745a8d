import { ImageStyle, StyleSheet, TextStyle, ViewStyle } from 'react-native';

type Styles = Record<string, ViewStyle | TextStyle | ImageStyle>;

/**
 * Styles that follow the window size, made once per size and shared by every row drawn at it,
 * instead of new style objects for each row at each render.
 */
export function sizedStyles<T extends Styles>(
  make: (width: number, height: number) => T,
): (width: number, height: number) => T {
  let last: { width: number; height: number; styles: T } | undefined;
  return (width, height) => {
    if (last?.width !== width || last.height !== height) {
      last = { width, height, styles: StyleSheet.create(make(width, height)) };
    }
    return last.styles;
  };
}
