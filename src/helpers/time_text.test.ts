/*
 * Pins the exact strings the time helpers produce for durations, clocks, dates and arrival times,
 * in English and Arabic. Times are built from explicit fields or parsed text and "now" is passed
 * in, so the results depend on neither the day of the run nor the device's zone.
 */
import { AppLocalizationsAr } from '../gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { DateTime } from '../models/date_time';
import {
  clockMarkerText,
  clockText,
  dayText,
  durationText,
  getDiffTime,
  queryDateText,
  receivedText,
  shortDateText,
} from './time_text';

describe('getDiffTime', () => {
  // Hours are not wrapped into days: 1505 is 25 × 60 + 5, hence 25:05.
  it.each([
    [95, '01:35'],
    [5, '00:05'],
    [600, '10:00'],
    [1505, '25:05'],
    [-90, '-1:30'],
    [-45, '00:15'],
    [-61, '-1:59'],
    [0, '00:00'],
  ])('%i minutes → %s', (minutes, text) => {
    expect(getDiffTime(minutes)).toBe(text);
  });
});

describe('time texts from the stored clock fields', () => {
  const evening = { year: 2024, month: 3, day: 5, hour: 21, minute: 5 };
  // The same fields built four ways must print alike; the value parsed with Z stays at 21:05 and
  // is not shifted to the device's zone.
  it.each([
    ['local', DateTime.local(evening)],
    ['UTC', DateTime.utc(evening)],
    ['parsed with Z', DateTime.parse('2024-03-05T21:05:00Z')],
    ['parsed without zone', DateTime.parse('2024-03-05 21:05')],
  ])('a %s value prints its own fields', (_kind, time) => {
    expect([clockText(time), clockMarkerText(time, AppLocalizationsEn), dayText(time)]).toEqual([
      '09:05',
      '09:05 PM',
      '03/05',
    ]);
    expect([shortDateText(time), queryDateText(time)]).toEqual(['5/3/2024', '2024-03-05']);
  });

  // Covers the edges of the 12-hour clock: hours 0 and 12 both print as 12, and the marker changes
  // at hour 12, so 11:59 is the last minute before noon.
  it.each([
    [{ hour: 0, minute: 30 }, '12:30', '12:30 AM', '12:30 ص'],
    [{ hour: 11, minute: 59 }, '11:59', '11:59 AM', '11:59 ص'],
    [{ hour: 12, minute: 0 }, '12:00', '12:00 PM', '12:00 م'],
    [{ hour: 14, minute: 5 }, '02:05', '02:05 PM', '02:05 م'],
  ])('%j → %s / %s / %s', (clock, plain, english, arabic) => {
    const time = DateTime.local({ year: 2024, month: 12, day: 31, ...clock });
    expect([
      clockText(time),
      clockMarkerText(time, AppLocalizationsEn),
      clockMarkerText(time, AppLocalizationsAr),
    ]).toEqual([plain, english, arabic]);
  });

  it('measures an overnight flight from takeoff to arrival', () => {
    const takeoff = DateTime.parse('2024-03-05T22:50:00');
    const arrival = DateTime.parse('2024-03-06T01:05:00');
    // 70 minutes to midnight and 65 after it make 135, which is 2 × 60 + 15.
    expect(durationText(takeoff, arrival)).toBe('02:15');
    expect([clockText(takeoff), clockText(arrival)]).toEqual(['10:50', '01:05']);
    expect([dayText(takeoff), dayText(arrival)]).toEqual(['03/05', '03/06']);
  });
});

describe('receivedText', () => {
  // Date counts months from 0, so 11 is December and the texts start with 12.
  const now = new Date(2026, 11, 20, 18, 30);
  // Today means the same calendar date, year included, not the last 24 hours: 00:07 shows the
  // clock alone, while the same day a year ago gets its month and day.
  it.each([
    ['earlier today', new Date(2026, 11, 20, 14, 5), '02:05 PM', '02:05 م'],
    ['just after midnight', new Date(2026, 11, 20, 0, 7), '12:07 AM', '12:07 ص'],
    ['yesterday', new Date(2026, 11, 19, 21, 5), '12/19 09:05 PM', '12/19 09:05 م'],
    [
      'a year ago on the same day',
      new Date(2025, 11, 20, 14, 5),
      '12/20 02:05 PM',
      '12/20 02:05 م',
    ],
  ])('%s → %s / %s', (_, received, english, arabic) => {
    expect(receivedText(received, AppLocalizationsEn, now)).toBe(english);
    expect(receivedText(received, AppLocalizationsAr, now)).toBe(arabic);
  });

  it('in Arabic holds no Latin letter at any hour, with Western digits', () => {
    for (let hour = 0; hour < 24; hour += 1) {
      const text = receivedText(new Date(2026, 11, 19, hour, 5), AppLocalizationsAr, now);
      expect(text).not.toMatch(/[A-Za-z]/);
      // In JavaScript \d matches only 0 to 9, so Arabic-Indic digits would fail here; using the
      // 19th keeps the date in front at every hour.
      expect(text).toMatch(/^12\/19 \d\d:05 [صم]$/);
    }
  });
});
