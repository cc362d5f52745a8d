/**
 * Tab indexes of the home screen; hotels is the fallback.
 */
export const FLIGHTS_TAB = 0;
export const HOTELS_TAB = 1;
