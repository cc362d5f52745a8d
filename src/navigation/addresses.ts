import { AppLocalizations, fillIn } from '../gen_l10n/app_localizations';
import type { JsonObject } from '../models/decode';
import { Accommodation } from '../models/accommodation';
import { Flight } from '../models/flight';
import { fromSourceText, sourceText } from '../models/source_json';
import type { RouteName, RouteParams } from './navigator';
import { FLIGHTS_TAB, HOTELS_TAB } from './tabs';

/** A screen's record: the param that holds it and how it is read back from its item's text. */
interface RecordParam {
  readonly param: string;
  readonly fromJson: (json: JsonObject) => { readonly id?: string };
  /** The home tab of the record's kind: where its address opens without the record. */
  readonly tab: number;
}

interface Address<N extends RouteName> {
  /** The path of a screen without a record; the folder of a record's addresses. */
  readonly path: string;
  readonly title: (texts: AppLocalizations, params: RouteParams[N]) => string;
  readonly record?: RecordParam;
  /** Opened in its place from an address when nobody is signed in. */
  readonly signedOut?: RouteName;
}

/** Every screen's address and title, one entry per route. */
export const addresses: { readonly [N in RouteName]: Address<N> } = {
  home: { path: '/', title: (texts) => texts.hotels },
  login: { path: '/login', title: (texts) => texts.login },
  signup: { path: '/signup', title: (texts) => texts.createAccount },
  profile: { path: '/profile', title: (texts) => texts.profile, signedOut: 'login' },
  saved: { path: '/saved', title: (texts) => texts.savedItems },
  stayMap: { path: '/map', title: (texts) => texts.mapOfStays },
  flightDetail: {
    path: '/flights',
    title: (texts, { flight }) => fillIn(texts.flightTitle, { code: flight.code ?? '' }),
    record: { param: 'flight', fromJson: Flight.fromJson, tab: FLIGHTS_TAB },
  },
  hotelDetail: {
    path: '/hotels',
    title: (texts, { accommodation }) => accommodation.name ?? texts.hotels,
    record: { param: 'accommodation', fromJson: Accommodation.fromJson, tab: HOTELS_TAB },
  },
};

const APP_NAME = 'Tarvo';
const FLIGHTS_PATH = '/flights';

/**
 * A screen as an address knows it: the route, its params, and for a home screen its tab, the
 * query of the tab's filter and the id of an item the address names but no state brought.
 */
export interface Place {
  readonly name: RouteName;
  readonly params?: object;
  readonly tab?: number;
  readonly query?: string;
  readonly lookup?: string;
}

function addressOf(name: RouteName): Address<RouteName> {
  return addresses[name] as Address<RouteName>;
}

function recordOf(place: Place, record: RecordParam): { readonly id?: string } | undefined {
  return (place.params as Record<string, { readonly id?: string }> | undefined)?.[record.param];
}

/** The path that shows the screen. */
export function pathOf(place: Place): string {
  if (place.name === 'home')
    return (place.tab === FLIGHTS_TAB ? FLIGHTS_PATH : '/') + (place.query ?? '');
  const { path, record } = addressOf(place.name);
  if (!record) return path;
  const id = recordOf(place, record)?.id;
  return id === undefined ? path : `${path}/${idSegment(id)}`;
}

// A segment of dots alone is one a browser resolves away ("/hotels/.." is "/", and so are its
// percent-escaped spellings), so such an id goes out behind a "~"; an id of tildes and then dots
// gets one more, so every id reads back as it was.
const dotsAlone = /^~*\.{1,2}$/;

function idSegment(id: string): string {
  return encodeURIComponent(dotsAlone.test(id) ? `~${id}` : id);
}

/** The document title naming the screen in the current language. */
export function titleOf(place: Place, texts: AppLocalizations): string {
  const name =
    place.name === 'home' && place.tab === FLIGHTS_TAB
      ? texts.flights
      : addressOf(place.name).title(texts, place.params as never);
  return name ? `${name} · ${APP_NAME}` : APP_NAME;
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

/**
 * The screens an address opens without a record: its own screen over home, or for a record's
 * address the home tab of its kind with the item to look up; anything unknown opens home. The
 * query (`search`, "?city=1") goes with the home tab.
 */
export function placesOfPath(path: string, signedIn: boolean, search = ''): Place[] {
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  const query = search.length > 1 ? { query: search } : {};
  if (trimmed === FLIGHTS_PATH) return [{ name: 'home', tab: FLIGHTS_TAB, ...query }];
  for (const name of Object.keys(addresses) as RouteName[]) {
    const address = addressOf(name);
    if (name === 'home') continue;
    if (address.record) {
      if (trimmed.startsWith(`${address.path}/`)) {
        const lookup = decodedId(trimmed.slice(address.path.length + 1));
        return [{ name: 'home', tab: address.record.tab, ...query, ...(lookup && { lookup }) }];
      }
    } else if (trimmed === address.path) {
      const shown = !signedIn && address.signedOut ? address.signedOut : name;
      return [{ name: 'home', tab: HOTELS_TAB }, { name: shown }];
    }
  }
  return [{ name: 'home', tab: HOTELS_TAB, ...(trimmed === '/' && query) }];
}

/** The route's record as the item's text the backend sent; undefined for a screen without one. */
export function recordText(name: RouteName, params: object | undefined): string | undefined {
  const record = addressOf(name).record;
  if (!record || !params) return undefined;
  const value = recordOf({ name, params }, record);
  return value ? sourceText(value) : undefined;
}

/** The route's params read back from its record's text; null when they cannot be. */
export function paramsOf(name: RouteName, text: string | undefined): object | undefined | null {
  const record = addressOf(name).record;
  if (!record) return undefined;
  if (text === undefined) return null;
  const value = fromSourceText(text, record.fromJson);
  return value ? { [record.param]: value } : null;
}

/** Whether the name is one of the app's routes: never an inherited property such as `constructor`. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(addresses, name);
}
