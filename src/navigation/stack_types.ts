import type { ParamsOf } from './route_record';
import type { routeRecords } from './route_records';

/** Every screen of the stack and the params it is pushed with, as its record declares them. */
export type RouteParams = {
  [N in keyof typeof routeRecords]: ParamsOf<(typeof routeRecords)[N]>;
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
