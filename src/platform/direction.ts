import { Platform } from 'react-native';

export type Direction = 'ltr' | 'rtl';

/**
 * Native layout follows the `direction` style; react-native-web resolves start/end styles by the
 * nearest `dir` instead. Spread on a view that also has the `direction` style.
 */
export function webDir(direction: Direction): { dir?: Direction } {
  return Platform.OS === 'web' ? { dir: direction } : {};
}
