import type { CarouselController } from './carousel';

/** Phones have no pointer hovering, focus or arrow keys to hold or step the pictures. */
export function holdsOnWeb(_controller: CarouselController, _rtl: boolean): object {
  return {};
}
