/*
 * Checks the text handed to the share sheet and the calendar file made from a flight. Hotels and
 * flights are decoded from JSON text, shown on their detail page and shared by pressing its
 * buttons. What comes out is caught in two places: the spy on Share.share keeps the messages, and
 * the replaced file module collects the written files in mockWritten. Messages are compared line
 * by line, calendar files by field after calendarLines has parsed them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { colors } from '../theme/colors';
import { Accommodation } from '../models/accommodation';
import { Flight } from '../models/flight';
import { fromSourceText } from '../models/source_json';
import { flightJson, hotelJson, page } from '../testing/backend_json';
import { testServer } from '../testing/test_server';
import { renderFlightApp, renderHotelApp, settle, shownBars } from '../testing/test_app';

// The file system and the share sheet have no native side under jest: files land in memory.
const mockWritten: { name: string; text: string }[] = [];
// Jest moves this call above the imports and lets the factory refer to an outer variable only if
// its name starts with "mock". The array is touched only when a file is written, by which time it
// exists.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  // A regular function, because the code under test calls it with new and an arrow function cannot
  // be a constructor.
  File: function File(this: Record<string, unknown>, folder: string, name: string) {
    this.name = name;
    this.uri = `${folder}/${name}`;
    this.write = (text: string) => mockWritten.push({ name, text });
  },
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const server = testServer();
let share: jest.SpyInstance;

beforeEach(() => {
  server.answer(() => ({ status: 200, body: page() }));
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  // Fixes the platform for all tests here, whichever one the test project runs under.
  // restoreAllMocks puts back both this and the spy.
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Unicode's left-to-right isolate and the mark that ends it. Around a phone number or a time
 * inside an Arabic line they keep its characters in left-to-right order.
 */
const LRI = '\u2066';
const PDI = '\u2069';

function hotel(overrides: Record<string, unknown> = {}): Accommodation {
  const json = hotelJson('9', {
    name: 'Al Waddan Hotel',
    area_name: 'Dahra',
    latitude: 32.9,
    longitude: 13.18,
    price_from: 250.5,
    ...overrides,
  });
  // The assertion relies on the fixture being decodable; an override that makes decoding fail
  // would hand null to the test.
  return fromSourceText(JSON.stringify(json), Accommodation.fromJson)!;
}

function flight(overrides: Record<string, unknown> = {}): Flight {
  return fromSourceText(JSON.stringify(flightJson('7', overrides)), Flight.fromJson)!;
}

/**
 * Presses the button and returns the message of the first call. It expects exactly one call so
 * far, so it can be used only once per test.
 */
async function sharedText(label: string): Promise<string> {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
  expect(share).toHaveBeenCalledTimes(1);
  return share.mock.calls[0][0].message;
}

/**
 * The default coordinates of hotel(), with the comma between them percent-encoded as %2C.
 */
const MAPS = 'https://www.google.com/maps/search/?api=1&query=32.9%2C13.18';

describe('sharing a hotel', () => {
  // Each expected list is the complete message, so an extra or missing line fails. Only the phone
  // number is isolated in Arabic, and the city stays in Latin letters because the overrides do not
  // change it.
  it.each([
    [
      'English, with a phone',
      false,
      { phone: '+218 91 234 5678' },
      [
        'Al Waddan Hotel',
        'Dahra, Tripoli',
        '4 of 5 stars',
        'from 250.5LYD / night',
        'Phone: +218 91 234 5678',
        MAPS,
      ],
    ],
    [
      'English, without a phone',
      false,
      {},
      ['Al Waddan Hotel', 'Dahra, Tripoli', '4 of 5 stars', 'from 250.5LYD / night', MAPS],
    ],
    [
      'Arabic, with a phone',
      true,
      { name: 'فندق الودان', area_name: 'الظهرة', phone: '0911111111' },
      [
        'فندق الودان',
        'الظهرة، Tripoli',
        '4 من 5 نجوم',
        'من 250.5د.ل / ليلة',
        `الهاتف: ${LRI}0911111111${PDI}`,
        MAPS,
      ],
    ],
    [
      'Arabic, without a phone',
      true,
      { name: 'فندق الودان', area_name: 'الظهرة' },
      ['فندق الودان', 'الظهرة، Tripoli', '4 من 5 نجوم', 'من 250.5د.ل / ليلة', MAPS],
    ],
  ])('shares what the page shows, in %s', async (_, arabic, overrides, lines) => {
    await renderHotelApp({ detail: hotel(overrides), arabic });
    expect((await sharedText(arabic ? 'مشاركة' : 'Share')).split('\n')).toEqual(lines);
  });

  it('keeps the price as sent and leaves out what the hotel lacks', async () => {
    // The price is text with a separator and must come through unchanged. A missing latitude alone
    // is enough to drop the map link, a missing rating drops its line, and without an area the
    // city stands alone with no comma.
    await renderHotelApp({
      detail: hotel({ price_from: '1,200.00', rating: null, latitude: null, area_name: null }),
    });
    expect((await sharedText('Share')).split('\n')).toEqual([
      'Al Waddan Hotel',
      'Tripoli',
      'from 1,200.00LYD / night',
    ]);
  });

  it('is quiet when the traveller closes the sheet, and says so when sharing fails', async () => {
    await renderHotelApp({ detail: hotel() });
    share.mockResolvedValueOnce({ action: Share.dismissedAction });
    await sharedText('Share');
    expect(shownBars()).toEqual([]);
    share.mockRejectedValueOnce(new Error('no sheet'));
    // Pressed directly because sharedText would now count two calls and fail.
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(shownBars()).toEqual([{ message: 'Could not share', color: colors.red }]);
  });
});

describe('sharing a flight', () => {
  // The arrival carries a date only when it falls on another day than take-off: 01:05 on 6 March
  // gives "01:05 (03/06)", while 23:55 on 5 March gives just "11:55". In Arabic the arrow points
  // the other way, and codes, dates and times are isolated.
  it.each([
    [
      'English, with terminal and gate',
      false,
      {},
      [
        'Libyan Wings 7 LN7',
        'Mitiga International → Benina International',
        'Date: 03/05',
        'Departure: 10:50',
        'Arrival: 01:05 (03/06)',
        'Terminal: T1',
        'Gate: A4',
      ],
    ],
    [
      'English, without terminal and gate',
      false,
      { terminal: null, gate: null, arrival_time: '2024-03-05T23:55:00' },
      [
        'Libyan Wings 7 LN7',
        'Mitiga International → Benina International',
        'Date: 03/05',
        'Departure: 10:50',
        'Arrival: 11:55',
      ],
    ],
    [
      'Arabic, with terminal and gate',
      true,
      {},
      [
        `Libyan Wings 7 ${LRI}LN7${PDI}`,
        'Mitiga International ← Benina International',
        `تاريخ: ${LRI}03/05${PDI}`,
        `المغادرة: ${LRI}10:50${PDI}`,
        `الوصول: ${LRI}01:05 (03/06)${PDI}`,
        `المحطة: ${LRI}T1${PDI}`,
        `البوابة: ${LRI}A4${PDI}`,
      ],
    ],
    [
      'Arabic, without terminal and gate',
      true,
      { terminal: null, gate: null },
      [
        `Libyan Wings 7 ${LRI}LN7${PDI}`,
        'Mitiga International ← Benina International',
        `تاريخ: ${LRI}03/05${PDI}`,
        `المغادرة: ${LRI}10:50${PDI}`,
        `الوصول: ${LRI}01:05 (03/06)${PDI}`,
      ],
    ],
  ])('shares what the page shows, in %s', async (_, arabic, overrides, lines) => {
    await renderFlightApp({ detail: flight(overrides), arabic });
    expect((await sharedText(arabic ? 'مشاركة' : 'Share')).split('\n')).toEqual(lines);
  });
});

/** The lines of a calendar file with folded lines joined again, as a reader of the format does. */
function calendarLines(text: string): Map<string, string> {
  // A line break followed by a space or tab continues the previous line, so these are removed
  // before splitting. The other way round, long values would be cut into pieces.
  const unfolded = text.replace(/\r\n[ \t]/g, '').split('\r\n');
  const fields = new Map<string, string>();
  let inEvent = false;
  for (const line of unfolded) {
    // Only lines inside the event are collected, so properties of the surrounding calendar cannot
    // be mistaken for the event's.
    if (line === 'BEGIN:VEVENT') inEvent = true;
    else if (line === 'END:VEVENT') inEvent = false;
    else if (inEvent) {
      // Splits at the first colon only, so "DESCRIPTION:Terminal: T1" keeps the colon in its
      // value. A parameter such as a time zone would stay in the key, and a lookup of plain
      // DTSTART would then find nothing.
      const at = line.indexOf(':');
      fields.set(line.slice(0, at), line.slice(at + 1));
    }
  }
  return fields;
}

describe('adding a flight to the calendar', () => {
  const handedOff = Sharing.shareAsync as jest.Mock;

  beforeEach(() => {
    // Emptied in place, because the replaced File class writes to this same array.
    mockWritten.length = 0;
    handedOff.mockClear();
  });

  // Expects exactly one file to be written, and what is then shared to end in that file's name and
  // be marked as a calendar. Returns the name and the parsed event for further checks.
  async function addToCalendar(detail: Flight) {
    await renderFlightApp({ detail });
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await settle();
    expect(mockWritten).toHaveLength(1);
    expect(handedOff).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`${mockWritten[0].name}$`)),
      expect.objectContaining({ mimeType: 'text/calendar' }),
    );
    return { name: mockWritten[0].name, fields: calendarLines(mockWritten[0].text) };
  }

  it('writes one event from take-off to the next day’s arrival, in the clock the page shows', async () => {
    const { name, fields } = await addToCalendar(flight());
    // The name is made of the flight's code and its take-off date.
    expect(name).toBe('LN7-2024-03-05.ics');
    expect(fields.get('SUMMARY')).toBe(
      'Libyan Wings 7 LN7 Mitiga International → Benina International',
    );
    // Floating times: no zone, no UTC marker.
    expect(fields.get('DTSTART')).toBe('20240305T225000');
    expect(fields.get('DTEND')).toBe('20240306T010500');
    expect(fields.get('LOCATION')).toBe('Mitiga International');
    // The doubled backslash stands for a backslash and an n in the file, which is how the calendar
    // format writes a line break inside a value.
    expect(fields.get('DESCRIPTION')).toBe('Terminal: T1\\nGate: A4\\nBoarding: 09:05 PM');
    expect(shownBars()).toEqual([]);
  });

  // In each row the arrival has the same date as take-off but an earlier clock time, so the end
  // moves on one day: 01:05 on 5 March becomes 6 March. The other rows carry that step over a
  // month's end and a year's end.
  it.each([
    ['the same day', '2024-03-05T22:50:00', '2024-03-05T01:05:00', '20240306T010500'],
    ['the last of a month', '2024-03-31T23:10:00', '2024-03-31T00:30:00', '20240401T003000'],
    ['the last of a year', '2024-12-31T23:10:00', '2024-12-31T02:00:00', '20250101T020000'],
  ])(
    'ends a flight whose arrival clock lies before take-off, on %s, the next day',
    async (_, takeoff, arrival, end) => {
      const { fields } = await addToCalendar(
        flight({ takeoff_time: takeoff, arrival_time: arrival }),
      );
      expect(fields.get('DTEND')).toBe(end);
    },
  );

  it('keeps a zoned take-off at the clock the page shows, and leaves out what the backend did not send', async () => {
    const { fields } = await addToCalendar(
      flight({
        takeoff_time: '2024-03-05T22:50:00Z',
        arrival_time: null,
        terminal: null,
        gate: null,
        boarding_time: null,
      }),
    );
    // The Z in the input neither shifts the hour nor reaches the file: 22:50 stays 225000.
    expect(fields.get('DTSTART')).toBe('20240305T225000');
    // The page shows the moment of decoding for a missing arrival: the event keeps none of it.
    expect(fields.get('DTEND')).toBe('20240305T225000');
    // With terminal, gate and boarding time all missing, the field is left out and not written
    // empty.
    expect(fields.has('DESCRIPTION')).toBe(false);
  });

  it('offers no calendar control without a take-off time', async () => {
    await renderFlightApp({ detail: flight({ takeoff_time: null }) });
    // Finding the Share button first proves that the page is drawn, so the missing calendar button
    // is not just a blank screen.
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
  });

  it('names its control in Arabic', async () => {
    await renderFlightApp({ detail: flight(), arabic: true });
    expect(screen.getByRole('button', { name: 'إضافة إلى التقويم' })).toBeTruthy();
  });
});
