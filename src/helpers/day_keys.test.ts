/*
 * Checks which day dayForKey moves to from one Wednesday, for a left-to-right week starting on
 * Sunday and a right-to-left week starting on Saturday. Both share one date range, and some moves
 * run into its ends.
 */
import { dayForKey } from './day_keys';

// Range: today 19 December 2026 (a Saturday) to a year later.
const range = { firstDate: new Date(2026, 11, 19, 20, 29), lastDate: new Date(2027, 11, 19) };
const english = { ...range, rtl: false, weekStartsOn: 0 as const };
const arabic = { ...range, rtl: true, weekStartsOn: 6 as const };
const from = new Date(2027, 0, 13); // a Wednesday

describe('dayForKey', () => {
  it.each([
    ['ArrowRight', false, english, new Date(2027, 0, 14)],
    ['ArrowLeft', false, english, new Date(2027, 0, 12)],
    ['ArrowRight', false, arabic, new Date(2027, 0, 12)],
    ['ArrowLeft', false, arabic, new Date(2027, 0, 14)],
    ['ArrowDown', false, arabic, new Date(2027, 0, 20)],
    ['ArrowUp', false, english, new Date(2027, 0, 6)],
    // The week runs Sunday to Saturday in English, Saturday to Friday in Arabic.
    ['Home', false, english, new Date(2027, 0, 10)],
    ['End', false, english, new Date(2027, 0, 16)],
    ['Home', false, arabic, new Date(2027, 0, 9)],
    ['End', false, arabic, new Date(2027, 0, 15)],
    ['PageDown', false, english, new Date(2027, 1, 13)],
    ['PageUp', false, arabic, new Date(2026, 11, 19)],
    ['PageDown', true, english, new Date(2027, 11, 19)],
  ] as const)('%s (Shift %s) in %j', (key, shift, options, expected) => {
    // PageUp reaches 13 December 2026, before the range, and is held at the 19th. It gives
    // midnight although firstDate carries 20:29, because both ends are cut to the start of their
    // day. Shift with PageDown reaches 13 January 2028 and is held at lastDate.
    expect(dayForKey(from, key, shift, options)).toEqual(expected);
  });

  it('stays within the days on offer and ignores other keys', () => {
    expect(dayForKey(new Date(2026, 11, 20), 'ArrowUp', false, english)).toEqual(
      new Date(2026, 11, 19),
    );
    // February 2027 has no 31st, so addMonths settles on the 28th; the range plays no part.
    expect(dayForKey(new Date(2027, 0, 31), 'PageDown', false, english)).toEqual(
      new Date(2027, 1, 28),
    );
    expect(dayForKey(new Date(2027, 11, 19), 'ArrowRight', false, english)).toEqual(
      new Date(2027, 11, 19),
    );
    expect(dayForKey(from, 'Enter', false, english)).toBeUndefined();
    expect(dayForKey(from, 'a', false, arabic)).toBeUndefined();
  });
});
