import { pathOf, Place } from '../navigation/addresses';
import { AppLocalizations, joinedLabel } from '../gen_l10n/app_localizations';
import type { Accommodation } from '../models/accommodation';
import type { Flight } from '../models/flight';
import { priceText, ratingText, ratingValue } from '../formatting/hotel_texts';
import { MapsLauncher } from '../helpers/map_luncher';
import { clockText, dayText } from '../helpers/time_text';
import { webOrigin } from '../config/settings';
import { pageOrigin } from '../platform/page_origin';
import { oneLine, routeArrow } from './plain_text';
import { directionOf } from '../platform/direction';

const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';

/** Dates and times the app writes read left to right even inside Arabic text. */
export function leftToRight(text: string, rtl: boolean): string {
  return rtl ? LRI + text + PDI : text;
}

/**
 * A backend text on one line in an isolate of its own, in both languages: its line breaks cannot
 * add lines that read as the app's, nor its direction run on into the rest. Undefined when empty.
 */
function sent(text: string | undefined, isolate = FSI): string | undefined {
  const line = text === undefined ? '' : oneLine(text);
  return line === '' ? undefined : isolate + line + PDI;
}

/** A code, a gate or a phone from the backend: read left to right in both languages. */
function sentCode(text: string | undefined): string | undefined {
  return sent(text, LRI);
}

function lines(parts: (string | undefined | false)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join('\n');
}

function labelled(label: string, value: string | undefined): string | undefined {
  return value === undefined ? undefined : `${label}: ${value}`;
}

function httpOrigin(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The item's address in the web build: the page's own origin, or the one the build was given. */
function linkOf(place: Place): string | undefined {
  const origin = httpOrigin(pageOrigin() ?? webOrigin());
  return origin === undefined ? undefined : origin + pathOf(place);
}

/** What a hotel's page shows, for another person: nothing of the traveller's own; its link last. */
export function hotelShareText(hotel: Accommodation, texts: AppLocalizations): string {
  const rating = ratingValue(hotel.rating);
  const price = sent(priceText(hotel.priceFrom, texts.currency));
  const area = sent(hotel.areaName);
  const city = sent(hotel.city?.name);
  const place = joinedLabel(texts, [area, city !== area ? city : undefined]);
  const { latitude, longitude } = hotel;
  return lines([
    sent(hotel.name),
    place,
    rating !== undefined && ratingText(rating, texts),
    price !== undefined && `${texts.fromPrice} ${price} / ${texts.night}`,
    labelled(texts.phone, sentCode(hotel.phone)),
    latitude !== undefined &&
      longitude !== undefined &&
      MapsLauncher.createSharedUrl(latitude, longitude),
    linkOf({ name: 'hotelDetail', params: { accommodation: hotel } }),
  ]);
}

/** What a flight's page shows: airline, code, route, date, times, terminal and gate; its link last. */
export function flightShareText(flight: Flight, texts: AppLocalizations): string {
  const rtl = directionOf(texts.localeName) === 'rtl';
  const { takeoffTime, arrivalTime } = flight;
  const from = sent(flight.from?.name);
  const to = sent(flight.to?.name);
  const route = from || to ? [from, routeArrow(rtl), to].filter(Boolean).join(' ') : undefined;
  const arrivalDay =
    arrivalTime && (!takeoffTime || dayText(arrivalTime) !== dayText(takeoffTime))
      ? ` (${dayText(arrivalTime)})`
      : '';
  return lines([
    [sent(flight.airline?.name), sentCode(flight.code)].filter(Boolean).join(' '),
    route,
    takeoffTime && labelled(texts.date, leftToRight(dayText(takeoffTime), rtl)),
    takeoffTime && labelled(texts.departure, leftToRight(clockText(takeoffTime), rtl)),
    arrivalTime && labelled(texts.arrival, leftToRight(clockText(arrivalTime) + arrivalDay, rtl)),
    labelled(texts.terminal, sentCode(flight.terminal)),
    labelled(texts.gate, sentCode(flight.gate)),
    linkOf({ name: 'flightDetail', params: { flight } }),
  ]);
}
