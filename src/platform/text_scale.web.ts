import { useWindowDimensions } from 'react-native';

// Browsers' standard root font size; a reader's larger setting raises it.
const STANDARD_ROOT_PX = 16;

function rootScale(): number {
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return px > 0 ? px / STANDARD_ROOT_PX : 1;
}

/**
 * How much larger than standard the reader wants text: the root font size, since
 * react-native-web writes sizes in px and reports a font scale of 1. Read again on resize.
 */
export function useTextScale(): number {
  useWindowDimensions();
  return rootScale();
}
