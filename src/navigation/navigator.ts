import { Clock, systemClock } from '../platform/clock';
import type { Accommodation } from '../models/accommodation';
import type { Flight } from '../models/flight';
import { ChangeNotifier } from '../state/change_notifier';
import type { OverlayNavigator, OverlayRoute } from './overlay_route';
import { stackHandle } from './stack_handle';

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

type Args<N extends RouteName> = RouteParams[N] extends undefined ? [] : [RouteParams[N]];

/** What observers learn about a route: its name ("/flushbarRoute" for a notification bar). */
export interface RouteInfo {
  readonly name: string;
}

export interface NavigatorObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didPop?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didRemove?(route: RouteInfo, previousRoute: RouteInfo | null): void;
}

interface ScreenEntry {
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

interface OverlayPlacement {
  readonly route: OverlayRoute;
  // The screen the route was pushed over: it is the top route only while that screen is on top.
  readonly screenKey: string | undefined;
}

/**
 * One stack of screens and overlay routes (drawn by the overlay host).
 * Notifies when the layers to draw change.
 */
export class NavigatorFacade extends ChangeNotifier implements OverlayNavigator {
  private readonly observers = new Set<NavigatorObserver>();
  // Routes on the stack, oldest first.
  private overlays: OverlayPlacement[] = [];
  // Routes whose layers are drawn: those on the stack and popped ones still animating out.
  private drawn: OverlayPlacement[] = [];
  private screens: ScreenEntry[] = [];

  constructor(
    private readonly stack: StackHandle,
    public clock: Clock = systemClock,
  ) {
    super();
  }

  // Arrow fields: screens pass these around unbound (onPress={navigator.pop}).
  push = <N extends RouteName>(name: N, ...params: Args<N>): void => {
    if (!this.stack.isReady()) return;
    this.stack.push(name, params[0]);
  };

  /** Pops the top route: a notification bar over the current screen before the screen itself. */
  pop = (): void => {
    this.handleBack();
  };

  /** Removes every screen and overlay route and leaves only this screen. */
  replaceAll = <N extends RouteName>(name: N, ...params: Args<N>): void => {
    for (const placement of [...this.overlays]) this.removeRoute(placement.route);
    for (const placement of [...this.drawn]) this.finalizeRoute(placement.route);
    if (!this.stack.isReady()) return;
    this.stack.reset(name, params[0]);
  };

  pushOverlay(route: OverlayRoute): Promise<unknown> {
    const previous = this.topRoute();
    const placement: OverlayPlacement = { route, screenKey: this.topScreenKey() };
    route.navigator = this;
    this.overlays.push(placement);
    this.drawn.push(placement);
    route.install();
    route.didPush();
    this.tell((observer) => observer.didPush?.(route.settings, previous));
    this.notifyListeners();
    return route.popped;
  }

  /** Takes a route off the stack at once, without animation. */
  removeRoute(route: OverlayRoute): void {
    if (!this.isActive(route)) return;
    this.overlays = this.overlays.filter((placement) => placement.route !== route);
    this.tell((observer) => observer.didRemove?.(route.settings, this.topRoute()));
    this.finalizeRoute(route);
  }

  /** Drops the layers of a route that has finished and disposes of it. */
  finalizeRoute(route: OverlayRoute): void {
    if (!this.drawn.some((placement) => placement.route === route)) return;
    this.drawn = this.drawn.filter((placement) => placement.route !== route);
    route.dispose();
    this.notifyListeners();
  }

  isActive(route: OverlayRoute): boolean {
    return this.overlays.some((placement) => placement.route === route);
  }

  isCurrent(route: OverlayRoute): boolean {
    return this.currentOverlay()?.route === route;
  }

  /** The layers to draw now: routes pushed over the screen that is on top. */
  visibleOverlays(): OverlayRoute[] {
    const top = this.topScreenKey();
    return this.drawn
      .filter((placement) => placement.screenKey === top)
      .map((placement) => placement.route);
  }

  /** The back action: pops the top route; false when there is nothing left to pop. */
  handleBack(): boolean {
    const overlay = this.currentOverlay();
    if (overlay) {
      this.popOverlay(overlay);
      return true;
    }
    if (this.stack.isReady() && this.stack.canGoBack()) {
      this.stack.goBack();
      return true;
    }
    return false;
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    this.observers.delete(observer);
  }

  /** Called on every state change of the screen stack: tells observers and drops stranded overlays. */
  screensChanged(): void {
    const next = this.stack.routes().map((route) => ({ key: route.key, name: route.name }));
    const previous = this.screens;
    this.screens = next;
    const kept = next.filter((entry, index) => previous[index]?.key === entry.key).length;
    previous
      .slice(kept)
      .reverse()
      .forEach((entry, index, removed) => {
        const below = removed[index + 1] ?? previous[kept - 1] ?? null;
        if (removed.length === 1 && next.length === kept)
          this.tell((o) => o.didPop?.(entry, below));
        else this.tell((o) => o.didRemove?.(entry, below));
      });
    next.slice(kept).forEach((entry, index) => {
      this.tell((o) => o.didPush?.(entry, next[kept + index - 1] ?? null));
    });
    const keys = new Set(next.map((entry) => entry.key));
    for (const placement of [...this.overlays]) {
      if (placement.screenKey !== undefined && !keys.has(placement.screenKey))
        this.removeRoute(placement.route);
    }
    this.notifyListeners();
  }

  private popOverlay(placement: OverlayPlacement): void {
    this.overlays = this.overlays.filter((candidate) => candidate !== placement);
    const { route } = placement;
    route.didPop();
    this.tell((observer) => observer.didPop?.(route.settings, this.topRoute()));
    if (route.finishedWhenPopped) this.finalizeRoute(route);
    else this.notifyListeners();
  }

  private currentOverlay(): OverlayPlacement | undefined {
    const last = this.overlays.at(-1);
    return last && last.screenKey === this.topScreenKey() ? last : undefined;
  }

  private topScreenKey(): string | undefined {
    return this.stack.routes().at(-1)?.key;
  }

  private topRoute(): RouteInfo | null {
    const overlay = this.currentOverlay();
    if (overlay) return overlay.route.settings;
    return this.screens.at(-1) ?? null;
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }
}

/** The one way screens move: push, pop, replace the whole stack, overlay routes. */
export const navigator = new NavigatorFacade(stackHandle);
