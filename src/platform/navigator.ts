import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** Every screen of the stack; params are plain records handed from screen to screen. */
export type RouteParams = {
  home: undefined;
  login: undefined;
  signup: undefined;
  profile: undefined;
  flightDetail: { flight: unknown };
  hotelDetail: { accommodation: unknown };
};

export type RouteName = keyof RouteParams;

type Args<N extends RouteName> = RouteParams[N] extends undefined ? [] : [RouteParams[N]];

export const navigationRef = createNavigationContainerRef<RouteParams>();

/** The one way screens move: push, pop, replace the whole stack. */
export const navigator = {
  push<N extends RouteName>(name: N, ...params: Args<N>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(name, params[0]));
  },

  pop(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  /** Removes every screen and leaves only this one. */
  replaceAll<N extends RouteName>(name: N, ...params: Args<N>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.reset({ index: 0, routes: [{ name, params: params[0] } as never] });
  },
};
