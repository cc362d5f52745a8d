import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { fromSourceText, sourceText } from '../models/source_json';
import type { RouteName } from './navigator';
import type { AnyRoute, RecordParam } from './route_record';
import { routeRecords } from './route_records';
import { FLIGHTS_TAB, HOTELS_TAB } from './tabs';

const APP_NAME = 'Tarvo';
const FLIGHTS_PATH = '/flights';

/**
 * A screen as an address knows it: the route, its params, and for a home screen its tab, the
 * query of the tab's filter and the id of an item the address names but no state brought.
 */
export interface Place<N extends string = RouteName> {
  readonly name: N;
  readonly params?: object;
  readonly tab?: number;
  readonly query?: string;
  readonly lookup?: string;
}

/** The addresses and titles of a set of routes, read off their records. */
export interface AddressBook<N extends string> {
  /** The path that shows the screen. */
  pathOf(place: Place<N>): string;
  /** The document title naming the screen in the current language. */
  titleOf(place: Place<N>, texts: AppLocalizations): string;
  /**
   * The screens an address opens without a record: its own screen over home, or for a record's
   * address the home tab of its kind with the item to look up; anything unknown opens home. The
   * query (`search`, "?city=1") goes with the home tab.
   */
  placesOfPath(path: string, signedIn: boolean, search?: string): Place<N>[];
  /** The route's record as the item's text the backend sent; undefined for a screen without one. */
  recordText(name: N, params: object | undefined): string | undefined;
  /** The route's params read back from its record's text; null when they cannot be. */
  paramsOf(name: N, text: string | undefined): object | undefined | null;
  /** Whether the name is one of the routes: never an inherited property such as `constructor`. */
  isRouteName(name: unknown): name is N;
}

function recordOf(
  params: object | undefined,
  record: RecordParam,
): { readonly id?: string } | undefined {
  return (params as Record<string, { readonly id?: string }> | undefined)?.[record.param];
}

// A segment of dots alone is one a browser resolves away ("/hotels/.." is "/", and so are its
// percent-escaped spellings), so such an id goes out behind a "~"; an id of tildes and then dots
// gets one more, so every id reads back as it was.
const dotsAlone = /^~*\.{1,2}$/;

function idSegment(id: string): string {
  return encodeURIComponent(dotsAlone.test(id) ? `~${id}` : id);
}

/** The id in one path segment; none for a deeper path or a malformed escape. */
function decodedId(segment: string): string | undefined {
  if (segment === '' || segment.includes('/')) return undefined;
  try {
    const id = decodeURIComponent(segment);
    return dotsAlone.test(id) && id.startsWith('~') ? id.slice(1) : id;
  } catch {
    return undefined;
  }
}

export function addressBook<N extends string>(routes: {
  readonly [K in N]: AnyRoute<N>;
}): AddressBook<N> {
  const names = Object.keys(routes) as N[];
  const isRouteName = (name: unknown): name is N =>
    typeof name === 'string' && Object.prototype.hasOwnProperty.call(routes, name);
  return {
    pathOf(place) {
      if (place.name === 'home')
        return (place.tab === FLIGHTS_TAB ? FLIGHTS_PATH : '/') + (place.query ?? '');
      const { path, record } = routes[place.name];
      if (!record) return path;
      const id = recordOf(place.params, record)?.id;
      return id === undefined ? path : `${path}/${idSegment(id)}`;
    },

    titleOf(place, texts) {
      const name =
        place.name === 'home' && place.tab === FLIGHTS_TAB
          ? texts.flights
          : routes[place.name].title(texts, place.params as never);
      return name ? `${name} · ${APP_NAME}` : APP_NAME;
    },

    placesOfPath(path, signedIn, search = '') {
      const home = 'home' as N;
      const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
      const query = search.length > 1 ? { query: search } : {};
      if (trimmed === FLIGHTS_PATH) return [{ name: home, tab: FLIGHTS_TAB, ...query }];
      for (const name of names) {
        const route = routes[name];
        if (name === home) continue;
        if (route.record) {
          if (trimmed.startsWith(`${route.path}/`)) {
            const lookup = decodedId(trimmed.slice(route.path.length + 1));
            return [{ name: home, tab: route.record.tab, ...query, ...(lookup && { lookup }) }];
          }
        } else if (trimmed === route.path) {
          const shown = !signedIn && route.signedOut ? route.signedOut : name;
          return [{ name: home, tab: HOTELS_TAB }, { name: shown }];
        }
      }
      return [{ name: home, tab: HOTELS_TAB, ...(trimmed === '/' && query) }];
    },

    recordText(name, params) {
      const record = routes[name].record;
      if (!record || !params) return undefined;
      const value = recordOf(params, record);
      return value ? sourceText(value) : undefined;
    },

    paramsOf(name, text) {
      const record = routes[name].record;
      if (!record) return undefined;
      if (text === undefined) return null;
      const value = fromSourceText(text, record.fromJson);
      return value ? { [record.param]: value } : null;
    },

    isRouteName,
  };
}

/** The app's screens' addresses and titles. */
export const { pathOf, titleOf, placesOfPath, recordText, paramsOf, isRouteName } =
  addressBook<RouteName>(routeRecords);
