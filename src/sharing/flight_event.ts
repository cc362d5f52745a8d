import { createEvent, DateArray } from 'ics';

import type { AppLocalizations } from '../gen_l10n/app_localizations';
import type { DateTime } from '../models/date_time';
import { Flight, sentTime } from '../models/flight';
import { routeArrow } from './share_text';
import { clockMarkerText, queryDateText } from '../helpers/time_text';

function clockFields(time: DateTime): DateArray {
  return [time.year, time.month, time.day, time.hour, time.minute];
}

/** The same clock fields a day later, with month and year carried over. */
function nextDay([year, month, day, hour, minute]: DateArray): DateArray {
  const date = new Date(Date.UTC(year, month - 1, day + 1));
  return [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), hour ?? 0, minute ?? 0];
}

/** Where the event ends: an arrival before take-off is an overnight flight, landing the next day. */
function endFields(takeoff: DateTime, arrival: DateTime | undefined): DateArray {
  if (arrival === undefined) return clockFields(takeoff);
  if (arrival.differenceInMinutes(takeoff) >= 0) return clockFields(arrival);
  return nextDay([takeoff.year, takeoff.month, takeoff.day, arrival.hour, arrival.minute]);
}

export function calendarTitle(flight: Flight, rtl: boolean): string {
  return [
    flight.airline?.name,
    flight.code,
    flight.from?.name,
    flight.from || flight.to ? routeArrow(rtl) : undefined,
    flight.to?.name,
  ]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
}

/** The file name of a flight's event: its code and take-off day, with nothing that could name a folder. */
export function calendarFileName(flight: Flight, takeoff: DateTime): string {
  const code = (flight.code ?? '').replace(/[^A-Za-z0-9_-]+/g, '') || 'flight';
  return `${code}-${queryDateText(takeoff)}.ics`;
}

export interface CalendarFile {
  name: string;
  text: string;
}

/**
 * One RFC 5545 event from take-off to arrival, in floating local time: the calendar shows the clock
 * the app shows, whatever the zone. Undefined without a sent take-off time or when the library
 * refuses; without an arrival the event is the take-off moment.
 */
export function flightCalendarFile(
  flight: Flight,
  texts: AppLocalizations,
): CalendarFile | undefined {
  const takeoff = sentTime(flight, 'takeoff_time');
  if (takeoff === undefined) return undefined;
  const boarding = sentTime(flight, 'boarding_time');
  const rtl = texts.localeName === 'ar';
  const description = [
    flight.terminal !== undefined && `${texts.terminal}: ${flight.terminal}`,
    flight.gate !== undefined && `${texts.gate}: ${flight.gate}`,
    boarding !== undefined && `${texts.boarding}: ${clockMarkerText(boarding)}`,
  ].filter((line): line is string => typeof line === 'string');
  const { error, value } = createEvent({
    productId: 'tarvo',
    uid: `flight-${flight.id}@tarvo`,
    title: calendarTitle(flight, rtl),
    start: clockFields(takeoff),
    startInputType: 'local',
    startOutputType: 'local',
    end: endFields(takeoff, sentTime(flight, 'arrival_time')),
    endInputType: 'local',
    endOutputType: 'local',
    ...(description.length > 0 ? { description: description.join('\n') } : {}),
    ...(flight.from?.name ? { location: flight.from.name } : {}),
  });
  if (error || !value) return undefined;
  return { name: calendarFileName(flight, takeoff), text: value };
}
