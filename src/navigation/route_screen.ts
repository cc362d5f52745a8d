import type { FunctionComponent } from 'react';

import type { RouteName, RouteParams } from './navigator';

/** What a screen of the stack is given: its route, with the params it was pushed with. */
export interface RouteProps<N extends RouteName> {
  readonly route: { readonly key: string; readonly name: N } & (RouteParams[N] extends undefined
    ? { readonly params?: undefined }
    : { readonly params: RouteParams[N] });
}

export type RouteScreen<N extends RouteName> = FunctionComponent<RouteProps<N>>;

/** Screens by route name: each one is drawn only for routes of its own name. */
export type RouteTable = { readonly [N in RouteName]: RouteScreen<N> };
