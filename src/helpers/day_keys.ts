import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { endOfWeek } from 'date-fns/endOfWeek';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfWeek } from 'date-fns/startOfWeek';

export interface DayKeyOptions {
  /** Right-to-left reading: the next day lies to the left. */
  rtl: boolean;
  weekStartsOn: 0 | 6;
  firstDate: Date;
  lastDate: Date;
}

/**
 * The day a key moves the calendar's focus to, kept within the days that can be chosen; undefined
 * for a key that moves nothing. Arrows go by day and week, Home and End to the week's ends,
 * Page Up and Page Down by month (by year with Shift).
 */
export function dayForKey(
  day: Date,
  key: string,
  shift: boolean,
  { rtl, weekStartsOn, firstDate, lastDate }: DayKeyOptions,
): Date | undefined {
  const target = ((): Date | undefined => {
    switch (key) {
      case 'ArrowRight':
        return addDays(day, rtl ? -1 : 1);
      case 'ArrowLeft':
        return addDays(day, rtl ? 1 : -1);
      case 'ArrowUp':
        return addDays(day, -7);
      case 'ArrowDown':
        return addDays(day, 7);
      case 'Home':
        return startOfWeek(day, { weekStartsOn });
      case 'End':
        return startOfDay(endOfWeek(day, { weekStartsOn }));
      case 'PageUp':
        return addMonths(day, shift ? -12 : -1);
      case 'PageDown':
        return addMonths(day, shift ? 12 : 1);
      default:
        return undefined;
    }
  })();
  if (target === undefined) return undefined;
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  if (isBefore(target, first)) return first;
  if (isAfter(target, last)) return last;
  return target;
}
