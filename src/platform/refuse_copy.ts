import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/** Phones' own text menus offer no copy or cut of a secure field. */
export function useRefuseCopy(_ref: RefObject<TextInput | null>, _enabled: boolean): void {}
