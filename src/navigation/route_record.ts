import type { AppLocalizations } from '../gen_l10n/app_localizations';
import type { JsonObject } from '../models/decode';

/** A screen's item: the param that holds it, how it reads back from its text, its home tab. */
export interface RecordParam<K extends string = string, T extends object = object> {
  readonly param: K;
  readonly fromJson: (json: JsonObject) => T & { readonly id?: string };
  /** The home tab of the item's kind: where its address opens without the item. */
  readonly tab: number;
}

/** A screen's params: its item in its param, or none. */
export type ItemParams<K extends string, T> = [K] extends [never] ? undefined : { [P in K]: T };

/**
 * One screen, declared once: the chunk that holds its code and its export there, its address and
 * title, and its params (the item it shows, if any). The stack's types, the route table, the
 * addresses and the lazy loaders are all read from these.
 */
export interface RouteRecord<
  C extends string = string,
  S extends string = string,
  P extends object | undefined = object | undefined,
  O extends string = string,
> {
  /** The chunk of the screen's code: "first" for the screen drawn at start, without waiting. */
  readonly chunk: C;
  /** The screen's export in its chunk; it is drawn with its params as its props, and its route. */
  readonly screen: S;
  /** The path of a screen without an item; the folder of its items' addresses. */
  readonly path: string;
  readonly title: (texts: AppLocalizations, params: P) => string;
  readonly record?: RecordParam;
  /** Opened in its place from an address when nobody is signed in. */
  readonly signedOut?: O;
  /** Laid out for a wide window; any other screen keeps to the phone's column in the middle. */
  readonly wide?: boolean;
}

/** Any route of a set whose names are `N`: what the addresses and the route table read. */
export type AnyRoute<N extends string = string> = RouteRecord<string, string, never, N>;

/** The params a route is pushed with. */
export type ParamsOf<R> = R extends { readonly title: (texts: never, params: infer P) => string }
  ? P
  : never;

/** Declares a route; its params are its item's, read off `record`. */
export function route<
  const C extends string,
  const S extends string,
  const O extends string = never,
  const K extends string = never,
  T extends object = never,
>(declared: {
  readonly chunk: C;
  readonly screen: S;
  readonly path: string;
  readonly title: (texts: AppLocalizations, params: ItemParams<K, T>) => string;
  readonly record?: RecordParam<K, T>;
  readonly signedOut?: O;
  readonly wide?: boolean;
}): RouteRecord<C, S, ItemParams<K, T>, O> {
  return declared;
}
