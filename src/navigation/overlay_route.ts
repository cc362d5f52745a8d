import type { ReactNode } from 'react';

import type { Clock } from '../platform/clock';

/** One layer a route places above the screens. */
export interface OverlayEntry {
  readonly key: string;
  readonly build: () => ReactNode;
  opaque: boolean;
  readonly maintainState: boolean;
}

export interface RouteSettings {
  readonly name: string;
}

/** What an overlay route may ask of the stack it is on. */
export interface OverlayNavigator {
  readonly clock: Clock;
  isCurrent(route: OverlayRoute): boolean;
  isActive(route: OverlayRoute): boolean;
  pop(): void;
  removeRoute(route: OverlayRoute): void;
  finalizeRoute(route: OverlayRoute): void;
}

/** A stack entry that draws its own layers above the screens instead of a screen. */
export abstract class OverlayRoute {
  overlayEntries: OverlayEntry[] = [];
  navigator: OverlayNavigator | null = null;
  readonly popped: Promise<unknown>;
  private complete: (value: unknown) => void = () => undefined;

  constructor(readonly settings: RouteSettings) {
    this.popped = new Promise((resolve) => {
      this.complete = resolve;
    });
  }

  abstract createOverlayEntries(): OverlayEntry[];

  /** True when a pop may drop the layers at once; otherwise the route finalizes itself later. */
  abstract get finishedWhenPopped(): boolean;

  get isCurrent(): boolean {
    return this.navigator?.isCurrent(this) ?? false;
  }

  get isActive(): boolean {
    return this.navigator?.isActive(this) ?? false;
  }

  install(): void {
    this.overlayEntries.push(...this.createOverlayEntries());
  }

  didPush(): void {}

  didPop(result?: unknown): boolean {
    this.complete(result);
    return true;
  }

  didReplace(_oldRoute: OverlayRoute | null): void {}

  dispose(): void {
    this.overlayEntries = [];
    this.complete(undefined);
  }
}
