/*
 * Checks that a record read from a page can be turned into its source text and read again without
 * loss. readPage attaches the item to the record, sourceText writes it out, and fromSourceText
 * decodes that text with the same fromJson.
 */
import { configureSettings } from '../config/settings';
import { hotelJson, flightJson } from '../testing/backend_json';
import { Accommodation } from './accommodation';
import { Flight } from './flight';
import { readPage } from './page';
import { fromSourceText, sourceText } from './source_json';

beforeAll(() => configureSettings({ backendOrigin: 'http://127.0.0.1:8787' }));

/**
 * The price is a marker text, swapped in the finished JSON for a number that keeps its decimal
 * point.
 */
const hotel = hotelJson('9', {
  description: 'By the sea',
  phone: '+218 91 000 0000',
  price_from: 'PRICE',
  photos: [{ file_url: '/media/a.jpg', icon_url: '/media/i.svg' }],
});
// A decimal written with its point: a plain number would come back as 150.
const body = JSON.stringify({ data: [hotel] }).replace('"PRICE"', '150.0');

describe('records read back from the item as sent', () => {
  it.each([
    ['hotel', Accommodation.fromJson, body],
    ['flight', Flight.fromJson, JSON.stringify({ data: [flightJson('3')] })],
  ] as const)('a %s keeps every field, picture addresses and number forms', (_, fromJson, page) => {
    const [record] = readPage(page, fromJson as (json: Record<string, unknown>) => object)!;
    const text = sourceText(record)!;
    const again = fromSourceText(text, fromJson as (json: Record<string, unknown>) => object)!;
    expect(again).toEqual(record);
    // The second text must match too, so repeated saving and reading changes nothing.
    expect(sourceText(again)).toBe(text);
  });

  it('keeps what the record itself leaves out of its own JSON form', () => {
    const [record] = readPage(body, Accommodation.fromJson)!;
    const again = fromSourceText(sourceText(record)!, Accommodation.fromJson)!;
    expect(again.description).toBe('By the sea');
    expect(again.phone).toBe('+218 91 000 0000');
    expect(again.photos?.[0].fileUrl).toBe('http://127.0.0.1:8787/media/a.jpg');
    expect(sourceText(record)).toContain('"price_from":150.0');
  });

  // The first two are not JSON, the third is not an object, and the last two hold a city and an id
  // of the wrong kind. All give undefined instead of throwing.
  it.each(['', 'not json', '[]', '{"city": 3}', '{"id": 1}'])(
    'an unreadable text %j gives no record',
    (text) => {
      expect(fromSourceText(text, Accommodation.fromJson)).toBeUndefined();
    },
  );

  // Only reading attaches a source; the constructor does not.
  it('a record made in code has no source', () => {
    expect(sourceText(new Accommodation({ facilities: [], isAd: false }))).toBeUndefined();
  });
});
