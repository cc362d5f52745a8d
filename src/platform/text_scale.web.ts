import { useWindowDimensions } from 'react-native';

// Browsers' standard root font size; a reader's larger setting raises it.
const STANDARD_ROOT_PX = 16;

function rootScale(): number {
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return px > 0 ? px / STANDARD_ROOT_PX : 1;
}

// Read once per window size: every card asks at every render, and reading the computed style
// while the page has pending style changes makes the browser work them out at once.
let read: { width: number; height: number; scale: number } | undefined;

function scaleAt(width: number, height: number): number {
  if (read?.width !== width || read.height !== height) read = { width, height, scale: rootScale() };
  return read.scale;
}

/**
 * How much larger than standard the reader wants text: the root font size, since
 * react-native-web writes sizes in px and reports a font scale of 1. Read again on resize.
 */
export function useTextScale(): number {
  const { width, height } = useWindowDimensions();
  return scaleAt(width, height);
}
