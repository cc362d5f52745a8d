/*
 * Pins down how DateTime reads, prints and compares date-times. Each table row goes through
 * DateTime.parse first, and the result is then checked by its clock fields, by its printed text or
 * by a difference in minutes. Rejected texts must end in a DecodeError, whether the pattern or the
 * range check turns them away.
 */
import { DateTime } from './date_time';
import { DecodeError } from './decode';

/**
 * Lists the getters in a fixed order so that one toEqual covers a whole value. Microseconds are
 * left out: for 09,123456789 the list shows 123, and the 456 held in microsecond is not compared.
 */
function clock(value: DateTime) {
  return [
    value.year,
    value.month,
    value.day,
    value.hour,
    value.minute,
    value.second,
    value.millisecond,
  ];
}

describe('DateTime.parse', () => {
  // An offset is subtracted from the written clock, so 01:30-0230 becomes 04:00, and 00:30+01
  // crosses the year boundary back to 23:30 on 31 December 2025.
  it.each([
    ['2026-03-05', false, [2026, 3, 5, 0, 0, 0, 0]],
    ['2026-03-05T14:07', false, [2026, 3, 5, 14, 7, 0, 0]],
    ['2026-03-05 14:07:09', false, [2026, 3, 5, 14, 7, 9, 0]],
    ['2026-03-05T14:07:09.5', false, [2026, 3, 5, 14, 7, 9, 500]],
    ['2026-03-05T14:07:09,123456789', false, [2026, 3, 5, 14, 7, 9, 123]],
    ['2026-03-05T14:07:09Z', true, [2026, 3, 5, 14, 7, 9, 0]],
    ['2026-03-05T14:07:09.250z', true, [2026, 3, 5, 14, 7, 9, 250]],
    // An offset is applied: the stored clock fields are the UTC ones.
    ['2026-03-05T14:07:09+02:00', true, [2026, 3, 5, 12, 7, 9, 0]],
    ['2026-03-05T01:30-0230', true, [2026, 3, 5, 4, 0, 0, 0]],
    ['2026-01-01T00:30+01', true, [2025, 12, 31, 23, 30, 0, 0]],
    ['2024-02-29T23:59:59', false, [2024, 2, 29, 23, 59, 59, 0]],
    ['0001-01-01', false, [1, 1, 1, 0, 0, 0, 0]],
  ])('%s', (text, isUtc, fields) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(clock(value)).toEqual(fields);
  });

  // Two kinds of failure are mixed here. 2026-3-5 misses the pattern, while 2026-02-29 matches it
  // and fails the range check, because daysInMonth gives 28 for 2026. The Arabic-Indic digits fail
  // since \d matches only 0 to 9.
  it.each([
    '',
    'March 5, 2026',
    '2026-3-5',
    '2026-03-05T',
    '2026-03-05T14',
    '2026-03-05T1:07',
    '2026-13-01',
    '2026-02-29',
    '2026-04-31',
    '2026-03-05T24:00',
    '2026-03-05T14:60',
    '2026-03-05T14:07:60',
    '2026-03-05T14:07Z+01:00',
    '2026-03-05T14:07+24:00',
    ' 2026-03-05',
    '2026-03-05T14:07:09.',
    '1772719629000',
    '٢٠٢٦-٠٣-٠٥',
  ])('rejects %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(DecodeError);
  });
});

describe('DateTime formatting', () => {
  // Hours 0 and 12 both print as 12 under hh, because hour % 12 is 0 for each; only the a token
  // tells them apart.
  it.each([
    ['2026-03-05T14:05:00', 'hh:mm', '02:05'],
    ['2026-03-05T00:30:00', 'hh:mm', '12:30'],
    ['2026-03-05T12:00:00', 'hh:mm a', '12:00 PM'],
    ['2026-03-05T21:05:00', 'hh:mm a', '09:05 PM'],
    ['2026-03-05T00:05:00', 'hh:mm a', '12:05 AM'],
    ['2026-03-05T21:05:00', 'MM/dd', '03/05'],
    ['2026-11-25T21:05:00', 'yyyy-MM-dd', '2026-11-25'],
    // UTC clock fields are printed as stored, never moved to local time.
    ['2026-03-05T23:30:00Z', 'MM/dd hh:mm a', '03/05 11:30 PM'],
    ['2026-03-05T23:30:00+03:00', 'yyyy-MM-dd HH:mm', '2026-03-05 20:30'],
  ])('%s as %s', (text, pattern, expected) => {
    expect(DateTime.parse(text).format(pattern)).toBe(expected);
  });

  it.each([
    ['2026-03-05T14:07:09', '2026-03-05T14:07:09.000'],
    ['2026-03-05T14:07:09.000250Z', '2026-03-05T14:07:09.000250Z'],
    ['2026-03-05T14:07:09+01:00', '2026-03-05T13:07:09.000Z'],
  ])('%s written as %s', (text, iso) => {
    expect(DateTime.parse(text).toIso()).toBe(iso);
    // The written text must read back to itself, so microseconds and the Z survive a round trip.
    expect(DateTime.parse(iso).toIso()).toBe(iso);
  });
});

describe('differenceInMinutes', () => {
  // The second row is 1440 + 65 = 1505 with its 59 seconds dropped. The last row needs the process
  // to run in a zone two hours ahead of UTC: only then is 12:30 local the moment 10:30 UTC.
  it.each([
    ['2026-03-05T10:00:00', '2026-03-05T11:35:00', 95],
    ['2026-03-05T10:00:00', '2026-03-06T11:05:59', 1505],
    ['2026-03-05T11:30:00', '2026-03-05T10:00:00', -90],
    // Truncated toward zero, both ways.
    ['2026-03-05T10:00:00', '2026-03-05T10:01:59.999', 1],
    ['2026-03-05T10:01:59.999', '2026-03-05T10:00:00', -1],
    // A UTC and a local value are compared as moments (Tripoli is two hours ahead of UTC).
    ['2026-03-05T10:00:00Z', '2026-03-05T12:30:00', 30],
  ])('from %s to %s', (from, to, minutes) => {
    expect(DateTime.parse(to).differenceInMinutes(DateTime.parse(from))).toBe(minutes);
  });
});

it('now() is local and holds the current clock fields', () => {
  const before = Date.now();
  const now = DateTime.now();
  expect(now.isUtc).toBe(false);
  // Both bounds are inclusive because all three clock readings may fall in the same millisecond.
  expect(now.epochMilliseconds).toBeGreaterThanOrEqual(before);
  expect(now.epochMilliseconds).toBeLessThanOrEqual(Date.now());
});
