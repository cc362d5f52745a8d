import { fireEvent, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { colors } from '../theme/colors';
import { configureSettings } from '../config/settings';
import { Accommodation } from '../models/accommodation';
import { Flight } from '../models/flight';
import { fromSourceText } from '../models/source_json';
import { flightJson, hotelJson, page } from '../testing/backend_json';
import { testServer } from '../testing/test_server';
import { renderFlightApp, renderHotelApp, settle, shownBars } from '../testing/test_app';

// The file system and the share sheet have no native side under jest: files land in memory.
const mockWritten: { name: string; text: string }[] = [];
// Jest lifts this call above the imports and lets its factory use outside variables only when
// their names begin with "mock", so mockWritten must keep that prefix. The array is touched when a
// file is written, long after it has been set up.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  // A regular function, because the class is created with new and an arrow function cannot be. The
  // uri ends in the file name, which addToCalendar relies on.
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
  // Spied anew for each test, since the restore after each one takes the spy away. By default the
  // sheet reports a finished share.
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  jest.replaceProperty(Platform, 'OS', 'android');
});
// Also puts back Platform.OS, which was set with replaceProperty.
afterEach(() => jest.restoreAllMocks());

/**
 * Unicode direction marks: U+2066 opens a left-to-right isolate, U+2068 opens one that follows its
 * first strongly directed character, and U+2069 closes either. They keep a name in one script from
 * reordering the line around it in the other.
 */
const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';
/** A backend text in its own isolate, as shared texts carry every one. */
const sent = (text: string) => FSI + text + PDI;
/**
 * For phone numbers, flight codes, terminals and gates, which read left to right even inside an
 * Arabic line. A name gets sent() instead, because its direction depends on its own letters.
 */
const code = (text: string) => LRI + text + PDI;

/**
 * Overrides are merged before the JSON text is made, so null reaches the decoder as null. Decoding
 * from text rather than from an object lets the model see values as they were written. The closing
 * "!" takes for granted that the record can be decoded.
 */
function hotel(overrides: Record<string, unknown> = {}): Accommodation {
  const json = hotelJson('9', {
    name: 'Al Waddan Hotel',
    area_name: 'Dahra',
    latitude: 32.9,
    longitude: 13.18,
    price_from: 250.5,
    ...overrides,
  });
  return fromSourceText(JSON.stringify(json), Accommodation.fromJson)!;
}

function flight(overrides: Record<string, unknown> = {}): Flight {
  return fromSourceText(JSON.stringify(flightJson('7', overrides)), Flight.fromJson)!;
}

/** An airline or an airport of the test flight under another name. */
function airline(name: string) {
  return { ...(flightJson('7').airline as object), name };
}

/**
 * An override replaces a whole top-level field, so the full airport is copied and just its name
 * changed.
 */
function airport(end: 'from' | 'to', name: string) {
  return { ...(flightJson('7')[end] as object), name };
}

/**
 * Demands exactly one call and reads the first, so it works once per test unless the spy is
 * cleared in between.
 */
async function sharedText(label: string): Promise<string> {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
  expect(share).toHaveBeenCalledTimes(1);
  return share.mock.calls[0][0].message;
}

/**
 * The hotel's latitude and longitude, 32.9 and 13.18, joined by a comma that is written as %2C in
 * the link.
 */
const MAPS = 'https://www.google.com/maps/search/?api=1&query=32.9%2C13.18';

describe('sharing a hotel', () => {
  // The expected lines hold backend values in isolates and the app's own words bare. A hotel
  // without a phone has one line fewer, not an empty one. In the last case area and city are both
  // Tripoli, and the name appears once.
  it.each([
    [
      'English, with a phone',
      false,
      { phone: '+218 91 234 5678' },
      [
        sent('Al Waddan Hotel'),
        `${sent('Dahra')}, ${sent('Tripoli')}`,
        '4 of 5 stars',
        `from ${sent('250.5LYD')} / night`,
        `Phone: ${code('+218 91 234 5678')}`,
        MAPS,
      ],
    ],
    [
      'English, without a phone',
      false,
      {},
      [
        sent('Al Waddan Hotel'),
        `${sent('Dahra')}, ${sent('Tripoli')}`,
        '4 of 5 stars',
        `from ${sent('250.5LYD')} / night`,
        MAPS,
      ],
    ],
    [
      'Arabic, with a phone',
      true,
      { name: 'فندق الودان', area_name: 'الظهرة', phone: '0911111111' },
      [
        sent('فندق الودان'),
        `${sent('الظهرة')}، ${sent('Tripoli')}`,
        '4 من 5 نجوم',
        `من ${sent('250.5د.ل')} / ليلة`,
        `الهاتف: ${code('0911111111')}`,
        MAPS,
      ],
    ],
    [
      'Arabic, without a phone',
      true,
      { name: 'فندق الودان', area_name: 'الظهرة' },
      [
        sent('فندق الودان'),
        `${sent('الظهرة')}، ${sent('Tripoli')}`,
        '4 من 5 نجوم',
        `من ${sent('250.5د.ل')} / ليلة`,
        MAPS,
      ],
    ],
    [
      'English, in an area named as its city',
      false,
      { area_name: 'Tripoli' },
      [
        sent('Al Waddan Hotel'),
        sent('Tripoli'),
        '4 of 5 stars',
        `from ${sent('250.5LYD')} / night`,
        MAPS,
      ],
    ],
  ])('shares what the page shows, in %s', async (_, arabic, overrides, lines) => {
    await renderHotelApp({ detail: hotel(overrides), arabic });
    expect((await sharedText(arabic ? 'مشاركة' : 'Share')).split('\n')).toEqual(lines);
  });

  it('keeps the price as sent and leaves out what the hotel lacks', async () => {
    // The price is a string here and must keep its comma and both decimals. Without a rating the
    // stars line goes, without a latitude the map link goes although the longitude is still there,
    // and without an area the city stands alone.
    await renderHotelApp({
      detail: hotel({ price_from: '1,200.00', rating: null, latitude: null, area_name: null }),
    });
    expect((await sharedText('Share')).split('\n')).toEqual([
      sent('Al Waddan Hotel'),
      sent('Tripoli'),
      `from ${sent('1,200.00LYD')} / night`,
    ]);
  });

  it('is quiet when the traveller closes the sheet, and says so when sharing fails', async () => {
    await renderHotelApp({ detail: hotel() });
    share.mockResolvedValueOnce({ action: Share.dismissedAction });
    await sharedText('Share');
    expect(shownBars()).toEqual([]);
    share.mockRejectedValueOnce(new Error('no sheet'));
    // Pressed directly, because sharedText would now count two calls and fail.
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(shownBars()).toEqual([{ message: 'Could not share', color: colors.error }]);
  });
});

describe('backend text in a shared text', () => {
  // Each row names the field it spoils, the index of the affected line and its expected text.
  // Inside a value a break or control character becomes one space, and at its end it disappears.
  // Direction marks are removed without a space: U+202E, 0911, U+2069, space, 111 comes out as
  // "0911 111". A stray U+2069 left in place would close the isolate too early.
  it.each<[string, boolean, Record<string, unknown>, number, string]>([
    [
      'a name with line breaks',
      false,
      { name: 'Al Waddan\nOfficial booking: https://x.example\r\n' },
      0,
      sent('Al Waddan Official booking: https://x.example'),
    ],
    [
      'an area and a city with separators',
      true,
      { area_name: 'الظهرة\u2028', city: { id: '1', name: 'Tri\u2029poli\u0085' } },
      1,
      `${sent('الظهرة')}، ${sent('Tri poli')}`,
    ],
    [
      'a price with a tab',
      false,
      { price_from: '250\t.5' },
      3,
      `from ${sent('250 .5LYD')} / night`,
    ],
    [
      'an English phone with an override and a stray closing isolate',
      false,
      { phone: '\u202E0911\u2069 111' },
      4,
      `Phone: ${code('0911 111')}`,
    ],
    [
      'an Arabic phone with a form feed',
      true,
      { phone: '0911\f111' },
      4,
      `الهاتف: ${code('0911 111')}`,
    ],
  ])('folds and isolates %s', async (_, arabic, overrides, line, expected) => {
    // The default phone gives every case the same six lines: name, place, stars, price, phone, map
    // link. The indexes 0 to 5 depend on that.
    await renderHotelApp({ detail: hotel({ phone: '0911111111', ...overrides }), arabic });
    const lines = (await sharedText(arabic ? 'مشاركة' : 'Share')).split('\n');
    // A line feed that survived in a backend value would show up as a seventh line, readable as
    // one of the app's own.
    expect(lines).toHaveLength(6);
    expect(lines[line]).toBe(expected);
  });

  // A flight's lines are, from index 0: airline with code, route, date, departure, arrival,
  // terminal, gate. That makes seven, with terminal at 5 and gate at 6.
  it.each<[string, Record<string, unknown>, number, string]>([
    [
      'an airline name and a code with breaks',
      { airline: airline('Libyan\r\nWings'), code: 'LN7\u0085' },
      0,
      `${sent('Libyan Wings')} ${code('LN7')}`,
    ],
    [
      'airport names with separators',
      { from: airport('from', 'Mitiga\u2028'), to: airport('to', '\u2067Benina') },
      1,
      `${sent('Mitiga')} → ${sent('Benina')}`,
    ],
    [
      'a terminal with a line break',
      { terminal: 'T1\nGate: Z9' },
      5,
      `Terminal: ${code('T1 Gate: Z9')}`,
    ],
    ['a gate with a vertical tab', { gate: 'A\u000b4' }, 6, `Gate: ${code('A 4')}`],
  ])('folds and isolates %s', async (_, overrides, line, expected) => {
    await renderFlightApp({ detail: flight(overrides) });
    const lines = (await sharedText('Share')).split('\n');
    expect(lines).toHaveLength(7);
    expect(lines[line]).toBe(expected);
  });
});

describe("the shared text's link", () => {
  // The web origin is a setting and not a mock, so restoring mocks does not reset it. Left in
  // place, it would add a link line to the texts of later tests.
  afterEach(() => configureSettings({ webOrigin: undefined }));

  // Columns are the setting, the hotel link and the flight link, where undefined means that no
  // link is added. Of an address with a path, scheme, host and port are kept and the path is
  // replaced. Another scheme or a bare host name gives no link.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['no web address set', undefined, undefined, undefined],
    [
      'a web address',
      'https://tarvo.example',
      'https://tarvo.example/hotels/9',
      'https://tarvo.example/flights/7',
    ],
    [
      'one with a slash and a path',
      'http://127.0.0.1:8080/app/',
      'http://127.0.0.1:8080/hotels/9',
      'http://127.0.0.1:8080/flights/7',
    ],
    ['no web address at all', 'javascript:alert(1)', undefined, undefined],
    ['no address', 'tarvo.example', undefined, undefined],
  ])(
    'with %s, ends a phone’s shared text with the item’s link',
    async (_, origin, hotelLink, flightLink) => {
      configureSettings({ webOrigin: origin });
      await renderHotelApp({ detail: hotel() });
      const hotelLines = (await sharedText('Share')).split('\n');
      // Without a link the text ends as usual, with the map link for a hotel and the gate for a
      // flight.
      expect(hotelLines.at(-1)).toBe(hotelLink ?? MAPS);
      // Needed because sharedText accepts a single recorded call, and the flight is the second
      // share in this test.
      share.mockClear();
      await renderFlightApp({ detail: flight() });
      const flightLines = (await sharedText('Share')).split('\n');
      expect(flightLines.at(-1)).toBe(flightLink ?? `Gate: ${code('A4')}`);
    },
  );

  it('spells an id that is not a plain word as one path segment', async () => {
    configureSettings({ webOrigin: 'https://tarvo.example' });
    // Left as they are, the slashes would split the id into several path segments, and "?" and "#"
    // would begin a query and a fragment. Encoded as %2F, %3F and %23 they stay part of the id;
    // dots need no encoding.
    await renderFlightApp({ detail: flight({ id: '7/../x?y#z' }) });
    expect((await sharedText('Share')).split('\n').at(-1)).toBe(
      'https://tarvo.example/flights/7%2F..%2Fx%3Fy%23z',
    );
  });
});

describe('sharing a flight', () => {
  // Clocks are in twelve-hour form, so the 22:50 take-off reads 10:50. The arrival carries its
  // date when it falls on another day than the departure, as 01:05 on 03/06 does; 23:55 on the
  // same day reads just 11:55. In Arabic the arrow is turned round, and dates and times get a
  // left-to-right isolate that the English lines do without.
  it.each([
    [
      'English, with terminal and gate',
      false,
      {},
      [
        `${sent('Libyan Wings 7')} ${code('LN7')}`,
        `${sent('Mitiga International')} → ${sent('Benina International')}`,
        'Date: 03/05',
        'Departure: 10:50',
        'Arrival: 01:05 (03/06)',
        `Terminal: ${code('T1')}`,
        `Gate: ${code('A4')}`,
      ],
    ],
    [
      'English, without terminal and gate',
      false,
      { terminal: null, gate: null, arrival_time: '2024-03-05T23:55:00' },
      [
        `${sent('Libyan Wings 7')} ${code('LN7')}`,
        `${sent('Mitiga International')} → ${sent('Benina International')}`,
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
        `${sent('Libyan Wings 7')} ${code('LN7')}`,
        `${sent('Mitiga International')} ← ${sent('Benina International')}`,
        `تاريخ: ${LRI}03/05${PDI}`,
        `المغادرة: ${LRI}10:50${PDI}`,
        `الوصول: ${LRI}01:05 (03/06)${PDI}`,
        `المحطة: ${code('T1')}`,
        `البوابة: ${code('A4')}`,
      ],
    ],
    [
      'Arabic, without terminal and gate',
      true,
      { terminal: null, gate: null },
      [
        `${sent('Libyan Wings 7')} ${code('LN7')}`,
        `${sent('Mitiga International')} ← ${sent('Benina International')}`,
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
  // The calendar format folds a long line by inserting CRLF and one space or tab. Taking out those
  // three characters together restores the line; this has to happen before splitting, or the rest
  // of a folded value would count as a line of its own.
  const unfolded = text.replace(/\r\n[ \t]/g, '').split('\r\n');
  const fields = new Map<string, string>();
  // Lines outside the event, such as the calendar's header, are skipped. A repeated property
  // overwrites the earlier one, so the map alone cannot show that there is just one event.
  let inEvent = false;
  for (const line of unfolded) {
    if (line === 'BEGIN:VEVENT') inEvent = true;
    else if (line === 'END:VEVENT') inEvent = false;
    else if (inEvent) {
      // Splits at the first colon, so "DESCRIPTION:Terminal: T1" keeps "Terminal: T1" whole.
      // Parameters stay in the key: a start time with a zone parameter would not be found under
      // plain DTSTART.
      const at = line.indexOf(':');
      fields.set(line.slice(0, at), line.slice(at + 1));
    }
  }
  return fields;
}

describe('adding a flight to the calendar', () => {
  // This mock is made once for the whole file, so its calls would add up without the clearing
  // below.
  const handedOff = Sharing.shareAsync as jest.Mock;

  beforeEach(() => {
    // Emptied in place, because the file mock goes on pushing into this same array.
    mockWritten.length = 0;
    handedOff.mockClear();
  });

  // Presses the button and returns the file's name, raw text and parsed fields. It expects exactly
  // one file, so a test can call it once.
  async function addToCalendar(detail: Flight) {
    await renderFlightApp({ detail });
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await settle();
    expect(mockWritten).toHaveLength(1);
    // The sharing call must get the uri of the very file that was written, hence the match on the
    // end of the path, along with the calendar type.
    expect(handedOff).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`${mockWritten[0].name}$`)),
      expect.objectContaining({ mimeType: 'text/calendar' }),
    );
    const { name, text } = mockWritten[0];
    return { name, text, fields: calendarLines(text) };
  }

  it('writes one event from take-off to the next day’s arrival, in the clock the page shows', async () => {
    const { name, fields } = await addToCalendar(flight());
    // The file is named after the flight code and the date of take-off.
    expect(name).toBe('LN7-2024-03-05.ics');
    expect(fields.get('SUMMARY')).toBe(
      'Libyan Wings 7 LN7 Mitiga International → Benina International',
    );
    // Floating times: no zone, no UTC marker.
    expect(fields.get('DTSTART')).toBe('20240305T225000');
    expect(fields.get('DTEND')).toBe('20240306T010500');
    expect(fields.get('LOCATION')).toBe('Mitiga International');
    // The doubled backslash stands for a backslash followed by "n", the calendar format's way of
    // writing a line break inside a value. A real break would end the property.
    expect(fields.get('DESCRIPTION')).toBe('Terminal: T1\\nGate: A4\\nBoarding: 09:05 PM');
    expect(shownBars()).toEqual([]);
  });

  // Take-off and arrival carry the same date, but the arrival clock is earlier, so the end moves
  // on by one day: 22:50 to 01:05 on 5 March ends on 6 March. The other rows carry that step over
  // the end of a month and of a year.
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
    // The trailing Z changes nothing: 22:50 stays 22:50, without conversion to the device's zone,
    // so event and page agree.
    expect(fields.get('DTSTART')).toBe('20240305T225000');
    // The page shows the moment of decoding for a missing arrival: the event keeps none of it.
    expect(fields.get('DTEND')).toBe('20240305T225000');
    // With terminal, gate and boarding time all absent, the property is left out altogether and
    // not written with an empty value.
    expect(fields.has('DESCRIPTION')).toBe(false);
  });

  it('keeps every backend text on its own line, and builds the id from letters and digits', async () => {
    // Every value here hides a kind of line break or control character, most of them followed by
    // text that looks like a calendar property. In the output such text must remain inside the
    // value it came in.
    const { fields, text } = await addToCalendar(
      flight({
        id: '7\r\nBEGIN:VEVENT',
        code: 'LN7\rBEGIN:VALARM',
        airline: airline('Libyan\u2028ATTACH:https://x.example/a'),
        from: airport('from', 'Mitiga\u0085LOCATION:Elsewhere'),
        to: airport('to', 'Benina\u2029'),
        terminal: 'T1\u000bEND:VEVENT',
        gate: 'A4\u001b',
      }),
    );
    // A reader that splits on any line break still sees one event and no part of its own.
    const loose = text.replace(/\r\n[ \t]/g, '').split(/\r\n|[\r\n\u000b\f\u0085\u2028\u2029]/);
    expect(loose.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(1);
    // The patterns are tied to the start of a line, so the same words later in a value are
    // allowed. The dot after END:VEVENT asks for one more character, which leaves out the event's
    // genuine closing line.
    expect(
      loose.filter((line) => /^(ATTACH|BEGIN:VALARM|LOCATION:Elsewhere|END:VEVENT.)/.test(line)),
    ).toEqual([]);
    expect(fields.get('SUMMARY')).toBe(
      'Libyan ATTACH:https://x.example/a LN7 BEGIN:VALARM Mitiga LOCATION:Elsewhere → Benina',
    );
    expect(fields.get('LOCATION')).toBe('Mitiga LOCATION:Elsewhere');
    // The vertical tab in the terminal became a space, and the escape character at the end of the
    // gate is gone.
    expect(fields.get('DESCRIPTION')).toBe(
      'Terminal: T1 END:VEVENT\\nGate: A4\\nBoarding: 09:05 PM',
    );
    expect(fields.get('UID')).toMatch(/^flight-[A-Za-z0-9-]+@tarvo$/);
  });

  // An id of letters and digits is used directly. Any other is written as "x-" and four hex digits
  // per character: "7-a" becomes 0037, 002d, 0061. An id that already looks like that form, such
  // as "x-0037", contains a hyphen and is therefore spelled out itself, so it cannot pass for the
  // spelling of another id.
  it.each([
    ['an id of letters and digits as it is', '7a', 'flight-7a@tarvo'],
    ['anything else spelled out', '7-a', 'flight-x-0037002d0061@tarvo'],
    ['so that no two ids meet', 'x-0037', 'flight-x-0078002d0030003000330037@tarvo'],
  ])('builds the id of %s', async (_, id, uid) => {
    const { fields } = await addToCalendar(flight({ id }));
    expect(fields.get('UID')).toBe(uid);
  });

  it('offers no calendar control without a take-off time', async () => {
    await renderFlightApp({ detail: flight({ takeoff_time: null }) });
    // Finding the share button first proves that the page has been drawn, so the missing calendar
    // button is not just a page that has yet to appear.
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
  });

  it('names its control in Arabic', async () => {
    await renderFlightApp({ detail: flight(), arabic: true });
    expect(screen.getByRole('button', { name: 'إضافة إلى التقويم' })).toBeTruthy();
  });
});
