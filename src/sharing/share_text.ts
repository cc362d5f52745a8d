import type { AppLocalizations } from '../gen_l10n/app_localizations';
import type { Accommodation } from '../models/accommodation';
import type { Flight } from '../models/flight';
import { priceText, ratingText, ratingValue } from '../formatting/hotel_texts';
import { MapsLauncher } from '../helpers/map_luncher';
import { clockText, dayText } from '../helpers/time_text';

const LRI = '\u2066';
const PDI = '\u2069';

/** Codes, times and phones read left to right even inside Arabic text. */
export function leftToRight(text: string, rtl: boolean): string {
  return rtl ? LRI + text + PDI : text;
}

/** The arrow from departure to arrival, pointing the way the line reads. */
export function routeArrow(rtl: boolean): string {
  return rtl ? '←' : '→';
}

function lines(parts: (string | undefined | false)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join('\n');
}

function labelled(label: string, value: string): string {
  return `${label}: ${value}`;
}

/** What a hotel's page shows, for another person: nothing of the traveller's own. */
export function hotelShareText(hotel: Accommodation, texts: AppLocalizations): string {
  const rtl = texts.localeName === 'ar';
  const rating = ratingValue(hotel.rating);
  const price = priceText(hotel.priceFrom, texts.currency);
  const city = hotel.city?.name;
  const place = [hotel.areaName, city !== hotel.areaName ? city : undefined]
    .filter((part) => part !== undefined && part !== '')
    .join(rtl ? '، ' : ', ');
  const { latitude, longitude } = hotel;
  return lines([
    hotel.name,
    place,
    rating !== undefined && ratingText(rating, texts),
    price !== undefined && `${texts.fromPrice} ${price} / ${texts.night}`,
    hotel.phone !== undefined && labelled(texts.phone, leftToRight(hotel.phone, rtl)),
    latitude !== undefined &&
      longitude !== undefined &&
      MapsLauncher.createSharedUrl(latitude, longitude),
  ]);
}

/** What a flight's page shows: airline, code, route, date, times, terminal and gate. */
export function flightShareText(flight: Flight, texts: AppLocalizations): string {
  const rtl = texts.localeName === 'ar';
  const { takeoffTime, arrivalTime } = flight;
  const code = flight.code && leftToRight(flight.code, rtl);
  const route =
    flight.from || flight.to
      ? `${flight.from?.name ?? ''} ${routeArrow(rtl)} ${flight.to?.name ?? ''}`.trim()
      : undefined;
  const arrivalDay =
    arrivalTime && (!takeoffTime || dayText(arrivalTime) !== dayText(takeoffTime))
      ? ` (${dayText(arrivalTime)})`
      : '';
  return lines([
    [flight.airline?.name, code].filter(Boolean).join(' '),
    route,
    takeoffTime && labelled(texts.date, leftToRight(dayText(takeoffTime), rtl)),
    takeoffTime && labelled(texts.departure, leftToRight(clockText(takeoffTime), rtl)),
    arrivalTime && labelled(texts.arrival, leftToRight(clockText(arrivalTime) + arrivalDay, rtl)),
    flight.terminal !== undefined && labelled(texts.terminal, leftToRight(flight.terminal, rtl)),
    flight.gate !== undefined && labelled(texts.gate, leftToRight(flight.gate, rtl)),
  ]);
}
