import { createEvent, DateArray } from 'ics';

import type { AppLocalizations } from '../gen_l10n/app_localizations';
import type { DateTime } from '../models/date_time';
import { Flight, sentTime } from '../models/flight';
import { oneLine, routeArrow } from './plain_text';
import { clockMarkerText, queryDateText } from '../helpers/time_text';
import { directionOf } from '../platform/direction';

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

/** A backend text on one line: a reader that splits on any line break sees no field of its own. */
function plain(text: string | undefined): string | undefined {
  const line = text === undefined ? '' : oneLine(text);
  return line === '' ? undefined : line;
}

export function calendarTitle(flight: Flight, rtl: boolean): string {
  const from = plain(flight.from?.name);
  const to = plain(flight.to?.name);
  return [
    plain(flight.airline?.name),
    plain(flight.code),
    from,
    from || to ? routeArrow(rtl) : undefined,
    to,
  ]
    .filter((part) => part !== undefined)
    .join(' ');
}

/** The event's id from the flight's: letters and digits as they are, anything else spelled in hex. */
export function calendarUid(flight: Flight): string {
  const id = flight.id ?? '';
  if (/^[A-Za-z0-9]+$/.test(id)) return `flight-${id}@tarvo`;
  const units = Array.from({ length: id.length }, (_, index) =>
    id.charCodeAt(index).toString(16).padStart(4, '0'),
  );
  return `flight-x-${units.join('')}@tarvo`;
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
  const rtl = directionOf(texts.localeName) === 'rtl';
  const terminal = plain(flight.terminal);
  const gate = plain(flight.gate);
  const location = plain(flight.from?.name);
  const description = [
    terminal !== undefined && `${texts.terminal}: ${terminal}`,
    gate !== undefined && `${texts.gate}: ${gate}`,
    boarding !== undefined && `${texts.boarding}: ${clockMarkerText(boarding, texts)}`,
  ].filter((line): line is string => typeof line === 'string');
  const { error, value } = createEvent({
    productId: 'tarvo',
    uid: calendarUid(flight),
    title: calendarTitle(flight, rtl),
    start: clockFields(takeoff),
    startInputType: 'local',
    startOutputType: 'local',
    end: endFields(takeoff, sentTime(flight, 'arrival_time')),
    endInputType: 'local',
    endOutputType: 'local',
    ...(description.length > 0 ? { description: description.join('\n') } : {}),
    ...(location !== undefined ? { location } : {}),
  });
  if (error || !value) return undefined;
  return { name: calendarFileName(flight, takeoff), text: value };
}
