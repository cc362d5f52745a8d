import { lazyPart } from '../lazy_part';

// Its own chunk on the web (MapLibre and the pins), drawn once the hotel list is on screen and
// fetched with the other lazy parts after the first card.
export const StayMap = lazyPart(() => import('./stay_map').then((m) => m.StayMap));
