import type { RouteName, StackHandle, StackRoute } from './stack_types';

/**
 * The web's stack of screens: a list of routes and its listeners. The web has no native screens or
 * transitions, so the stack is this state and a view per route (screen_stack.web.tsx), without a
 * navigation library in the first chunk.
 */
export class WebStack implements StackHandle {
  private made = 0;
  // Keys stay unique across page loads: history entries of an earlier load name their screens.
  private readonly run = Math.random().toString(36).slice(2, 8);
  // The app opens on home.
  private stack: readonly StackRoute[] = [this.route('home')];
  private readonly listeners = new Set<() => void>();

  isReady = (): boolean => true;

  push = (name: RouteName, params?: object): void => {
    this.set([...this.stack, this.route(name, params)]);
  };

  reset = (name: RouteName, params?: object): void => {
    this.set([this.route(name, params)]);
  };

  canGoBack = (): boolean => this.stack.length > 1;

  goBack = (): void => {
    if (this.canGoBack()) this.set(this.stack.slice(0, -1));
  };

  /** Puts these routes on the stack as they are, keys included (a history entry's screens). */
  restore = (routes: readonly StackRoute[]): void => {
    if (routes.length > 0) this.set(routes);
  };

  /** A new route of this stack, not yet on it. */
  route(name: RouteName, params?: object): StackRoute {
    this.made += 1;
    return { key: `${name}-${this.run}${this.made}`, name, params };
  }

  /** The routes, bottom first; a new array after every change. */
  routes = (): readonly StackRoute[] => this.stack;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(stack: readonly StackRoute[]): void {
    this.stack = stack;
    for (const listener of [...this.listeners]) listener();
  }
}

export const stackHandle = new WebStack();
