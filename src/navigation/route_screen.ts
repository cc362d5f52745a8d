import { ComponentType, createElement, FunctionComponent } from 'react';

import type { RouteName, RouteParams } from './navigator';
import type { AnyRoute, ParamsOf } from './route_record';

/** What a screen of a stack is given: its route, with the params it was pushed with. */
export interface RoutePropsWith<N extends string, P> {
  readonly route: { readonly key: string; readonly name: N } & (P extends undefined
    ? { readonly params?: undefined }
    : { readonly params: P });
}

/** What a screen of the app's stack is given. */
export type RouteProps<N extends RouteName> = RoutePropsWith<N, RouteParams[N]>;

export type RouteScreen<N extends RouteName> = FunctionComponent<RouteProps<N>>;

/** Screens by route name: each one is drawn only for routes of its own name. */
export type RouteTable = { readonly [N in RouteName]: RouteScreen<N> };

/** A chunk of screens' code: its module, and its exports as components by name. */
export interface ScreenChunk<M> {
  load(): Promise<M>;
  part(name: never): ComponentType<never>;
}

/** The first screen's code, in the first chunk: drawn at once. */
export function firstChunk<M extends object>(module: M): ScreenChunk<M> {
  return { load: () => Promise.resolve(module), part: (name: keyof M) => module[name] as never };
}

type ModuleOf<C> = C extends ScreenChunk<infer M> ? M : never;

type ExportOf<R, Chunks> = R extends { readonly chunk: infer C; readonly screen: infer S }
  ? C extends keyof Chunks
    ? S extends keyof ModuleOf<Chunks[C]>
      ? ModuleOf<Chunks[C]>[S]
      : never
    : never
  : never;

/** A screen is drawn with its params as its props, and its route. */
type ScreenProps<R, N extends string> = (ParamsOf<R> extends undefined ? unknown : ParamsOf<R>) &
  RoutePropsWith<N, ParamsOf<R>>;

/** The routes whose screen is not an export of its chunk that takes the route's params. */
type Misfits<R, Chunks> = {
  readonly [N in keyof R as [ExportOf<R[N], Chunks>] extends [never]
    ? N
    : ExportOf<R[N], Chunks> extends ComponentType<ScreenProps<R[N], N & string>>
      ? never
      : N]: 'is not a screen of its chunk that takes its params';
};

/** The stack's screens for a set of route records, each taken from the chunk its record names. */
export function routeTable<
  R extends { readonly [N in keyof R]: AnyRoute },
  Chunks extends { readonly [C in R[keyof R]['chunk']]: ScreenChunk<unknown> },
>(
  routes: R,
  chunks: Chunks & Misfits<R, Chunks>,
): { readonly [N in keyof R]: FunctionComponent<RoutePropsWith<N & string, ParamsOf<R[N]>>> } {
  const table: Record<string, FunctionComponent<{ route: { params?: object } }>> = {};
  for (const name of Object.keys(routes) as (keyof R & string)[]) {
    const { chunk, screen } = routes[name];
    const chunkOf = chunks[chunk as keyof Chunks] as ScreenChunk<unknown>;
    const Screen = chunkOf.part(screen as never) as ComponentType<{ route: object }>;
    table[name] = function RouteView({ route }) {
      return createElement(Screen, { ...route.params, route });
    };
  }
  return table as never;
}
