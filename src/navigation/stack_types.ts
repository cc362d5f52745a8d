import type { Accommodation } from '../models/accommodation';
import type { Flight } from '../models/flight';

/** Every screen of the stack; params are plain records handed from screen to screen. */
export type RouteParams = {
  home: undefined;
  login: undefined;
  signup: undefined;
  profile: undefined;
  flightDetail: { flight: Flight };
  hotelDetail: { accommodation: Accommodation };
  saved: undefined;
  stayMap: undefined;
};

export type RouteName = keyof RouteParams;

export interface ScreenEntry {
  readonly key: string;
  readonly name: string;
}

/** A screen on the stack. */
export interface StackRoute extends ScreenEntry {
  readonly name: RouteName;
  readonly params?: object;
}

/** The stack of screens under the facade: React Navigation's on phones, a plain one on the web. */
export interface StackHandle {
  isReady(): boolean;
  push(name: RouteName, params?: object): void;
  /** Leaves only this screen. */
  reset(name: RouteName, params?: object): void;
  canGoBack(): boolean;
  goBack(): void;
  /** The screens, bottom first; none before the stack is ready. */
  routes(): readonly ScreenEntry[];
}
