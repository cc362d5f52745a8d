import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { DateTime } from '../models/date_time';

/** The table's words for the two halves of the day: "AM" and "PM", or "ص" and "م". */
export type DayPeriods = Pick<AppLocalizations, 'beforeNoon' | 'afterNoon'>;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Minutes as hours:minutes; hours are never wrapped into days, minutes always 0 to 59. */
export function getDiffTime(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  const rest = ((minutes % 60) + 60) % 60;
  return `${twoDigits(hours)}:${twoDigits(rest)}`;
}

/** The flight time from takeoff to arrival, as shown on the card and the detail page. */
export function durationText(takeoff: DateTime, arrival: DateTime): string {
  return getDiffTime(arrival.differenceInMinutes(takeoff));
}

/** 12-hour clock without marker: 14:05 → 02:05. */
export function clockText(time: DateTime): string {
  return time.format('hh:mm');
}

/** 12-hour clock with the day period in the table's language: 21:05 → 09:05 PM, or 09:05 م. */
export function clockMarkerText(time: DateTime, periods: DayPeriods): string {
  return `${clockText(time)} ${time.hour < 12 ? periods.beforeNoon : periods.afterNoon}`;
}

/** Month and day: 5 March → 03/05. */
export function dayText(time: DateTime): string {
  return time.format('MM/dd');
}

/** Day, month and year without leading zeros: 5 March 2024 → 5/3/2024. */
export function shortDateText(time: DateTime): string {
  return `${time.day}/${time.month}/${time.year}`;
}

/** Year-month-day, as the backend's date filter takes it. */
export function queryDateText(time: DateTime): string {
  return time.format('yyyy-MM-dd');
}

/** When something arrived on this device: the clock today, with month and day before today. */
export function receivedText(received: Date, periods: DayPeriods, now = new Date()): string {
  const time = DateTime.fromLocalDate(received);
  const clock = clockMarkerText(time, periods);
  return received.toDateString() === now.toDateString() ? clock : `${dayText(time)} ${clock}`;
}
