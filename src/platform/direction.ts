import { Platform } from 'react-native';

export type Direction = 'ltr' | 'rtl';

/** Which way the interface reads in a language: the one rule every part of the app asks. */
export function directionOf(languageCode: string): Direction {
  return languageCode === 'ar' ? 'rtl' : 'ltr';
}

/**
 * Native layout follows the `direction` style; react-native-web resolves start/end styles by the
 * nearest `dir` instead. Spread on a view that also has the `direction` style.
 */
export function webDir(direction: Direction): { dir?: Direction } {
  return Platform.OS === 'web' ? { dir: direction } : {};
}
