import { Platform, useWindowDimensions } from 'react-native';

/** The widest the app is laid out: a wider window shows it as a centred column of this width. */
export const COLUMN_MAX_WIDTH = 480;

export interface ScreenSize {
  width: number;
  height: number;
}

/** The app's column in a window of the given size: the whole window on a phone. */
export function columnSize(window: ScreenSize): ScreenSize {
  return { width: Math.min(window.width, COLUMN_MAX_WIDTH), height: window.height };
}

/** "Screen width and height" for sizes: the column's, so proportions hold on any window. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return columnSize({ width, height });
}

/** From this window width the web lays the hotel list beside its map, and detail pages in two columns. */
export const WIDE_MIN_WIDTH = 1024;

/** A browser window wide enough for the list beside its map; phones keep their layout. */
export function isWide(window: Pick<ScreenSize, 'width'>, os: string = Platform.OS): boolean {
  return os === 'web' && window.width >= WIDE_MIN_WIDTH;
}

export function useIsWide(): boolean {
  return isWide(useWindowDimensions());
}

/**
 * From this window width (a tablet, a narrow browser window) the web's home screen takes the whole
 * window and the hotel list lays its cards in two columns; the other screens keep the phone's column.
 */
export const SPREAD_MIN_WIDTH = 700;

/** A browser window wide enough for the home screen to spread over it. */
export function isSpread(window: Pick<ScreenSize, 'width'>, os: string = Platform.OS): boolean {
  return os === 'web' && window.width >= SPREAD_MIN_WIDTH;
}

export function useIsSpread(): boolean {
  return isSpread(useWindowDimensions());
}

/**
 * Columns of the hotel list's cards: two once the home screen spreads over the window, one again
 * from the wide layout on, where the list keeps the phone column's width beside its map.
 */
export function hotelColumns(window: Pick<ScreenSize, 'width'>, os: string = Platform.OS): 1 | 2 {
  return isSpread(window, os) && !isWide(window, os) ? 2 : 1;
}

export function useHotelColumns(): 1 | 2 {
  return hotelColumns(useWindowDimensions());
}
