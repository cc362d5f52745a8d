import { useWindowDimensions } from 'react-native';

/** How much larger than standard the reader wants text: the phone's font size setting. */
export function useTextScale(): number {
  return useWindowDimensions().fontScale;
}
