import type { CarouselHolds } from './carousel_types';

/** Phones have no pointer hovering, focus or arrow keys to hold or step the pictures. */
export function holdsOnWeb(_controller: CarouselHolds, _rtl: boolean): object {
  return {};
}
