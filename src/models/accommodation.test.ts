import { configureSettings } from '../config/settings';
import { Accommodation, City, PhotoModel } from './accommodation';
import { DecodeError, JsonObject } from './decode';
import { JsonNumber, parseLosslessObject, textForm } from './json_number';
import { backendRecord } from '../testing/backend_json';

const ORIGIN = 'http://127.0.0.1:8787';
beforeAll(() => configureSettings({ backendOrigin: ORIGIN }));

function hotel(changes: JsonObject = {}): JsonObject {
  return { ...backendRecord('stay'), title: 'not read', label: 'not read', ...changes };
}

function decode(json: JsonObject): Accommodation {
  return Accommodation.fromJson(json);
}

describe('Accommodation.fromJson', () => {
  it('reads a hotel entry, keeping rating and prices as decoded', () => {
    const entry = decode(hotel());
    expect(entry).toMatchObject({
      id: '4',
      name: 'Al Mahari',
      longitude: 13,
      latitude: 32.9,
      areaName: 'Tripoli',
      cityId: '1',
      type: 'Hotel',
      isAd: false,
      description: 'By the sea',
      phone: '+218910000000',
    });
    expect(entry.city).toEqual(new City({ id: '1', name: 'Tripoli', symbol: 'TIP' }));
    expect(entry.facilities.map((facility) => facility.iconUrl)).toEqual([
      `${ORIGIN}/media/pool.svg`,
    ]);
    expect(entry.photos).toEqual([
      new PhotoModel({
        id: '8',
        fileUrl: `${ORIGIN}/media/h.jpg`,
        iconUrl: `${ORIGIN}/media/i.svg`,
      }),
    ]);
    expect(entry.title).toBeUndefined();
    expect(entry.label).toBeUndefined();
    expect([entry.rating, entry.priceFrom, entry.priceTo].map(textForm)).toEqual([
      '4.5',
      '150.0',
      '300',
    ]);
  });

  it.each([
    ['a text', '"120"', '120'],
    ['a decimal', '120.5', new JsonNumber('120.5')],
    ['a boolean', 'true', true],
    ['null', 'null', undefined],
  ])('stores a price sent as %s without conversion', (_name, sent, stored) => {
    expect(decode(hotel(parseLosslessObject(`{"price_from": ${sent}}`))).priceFrom).toEqual(stored);
  });

  it.each([
    ['is_enabled false', { is_enabled: false }],
    ['is_enabled a number', { is_enabled: new JsonNumber('1') }],
  ])('an entry with %s is an advert whose hotel fields are not read', (_name, changes) => {
    const advert = decode(
      hotel({
        ...changes,
        title: 'Eid offer',
        label: 'New',
        city: 'bad',
        facilities: 'bad',
        longitude: 'bad',
      }),
    );
    expect(advert).toMatchObject({ id: '4', title: 'Eid offer', label: 'New', isAd: true });
    expect(advert.name).toBeUndefined();
    expect(advert.city).toBeUndefined();
    expect(advert.longitude).toBeUndefined();
    expect(advert.photos?.map((photo) => photo.fileUrl)).toEqual([`${ORIGIN}/media/h.jpg`]);
  });

  it('gives every advert the same frozen empty facility list, and no photos when none are sent', () => {
    const first = decode({ is_enabled: true });
    const second = decode({ is_enabled: 'yes', photos: null });
    expect(first.facilities).toEqual([]);
    expect(first.facilities).toBe(second.facilities);
    expect(Object.isFrozen(first.facilities)).toBe(true);
    expect(first.photos).toBeUndefined();
    expect(second.photos).toBeUndefined();
  });

  it('reads "is_enabled": null as a hotel, an empty city, no photos, and the two photo URL rules', () => {
    const entry = decode(
      hotel({
        is_enabled: null,
        city: {},
        photos: [{ file_url: null }, { file_url: '', icon_url: '' }],
      }),
    );
    expect(entry.isAd).toBe(false);
    expect(entry.city).toEqual(new City({}));
    expect(entry.photos?.map((photo) => [photo.fileUrl, photo.iconUrl])).toEqual([
      [undefined, ''],
      [undefined, ''],
    ]);
    expect(decode(hotel({ photos: [] })).photos).toEqual([]);
  });

  it.each([
    ['/media/h.jpg', `${ORIGIN}/media/h.jpg`],
    ['media/h.jpg', `${ORIGIN}/media/h.jpg`],
    [`${ORIGIN}/media/h.jpg`, `${ORIGIN}/media/h.jpg`],
    ['https://cdn.example/h.jpg', 'https://cdn.example/h.jpg'],
    ['http://cdn.example/h.jpg', undefined],
    ['//evil.example/h.jpg', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['http://127.0.0.1:8787@evil.example/h.jpg', undefined],
  ])('a photo path %j becomes %j', (path, url) => {
    const photo = PhotoModel.fromJson({ file_url: path, icon_url: path });
    expect([photo.fileUrl, photo.iconUrl]).toEqual([url, url ?? '']);
  });

  it.each([
    ['city absent', { city: undefined }],
    ['city null', { city: null }],
    ['city a text', { city: 'Tripoli' }],
    ['city a number', { city: new JsonNumber('5') }],
    ['a city name that is a number', { city: { name: new JsonNumber('1') } }],
    ['facilities absent', { facilities: undefined }],
    ['facilities null', { facilities: null }],
    ['photos absent', { photos: undefined }],
    ['photos an object', { photos: {} }],
    ['a photo that is not an object', { photos: ['/a.jpg'] }],
    ['a photo that is a number', { photos: [new JsonNumber('3')] }],
    ['a facility that is a number', { facilities: [new JsonNumber('2')] }],
    ['a photo file_url that is a number', { photos: [{ file_url: new JsonNumber('1') }] }],
    ['a photo icon_url that is a boolean', { photos: [{ icon_url: false }] }],
    ['a facility without icon_url', { facilities: [{ id: '1' }] }],
    ['id a number', { id: new JsonNumber('5') }],
    ['name an array', { name: ['Al Mahari'] }],
    ['longitude a text of digits', { longitude: '13' }],
    ['latitude a boolean', { latitude: true }],
  ])('fails when %s', (_name, changes) => {
    expect(() => decode(hotel(changes))).toThrow(DecodeError);
  });

  it.each([
    ['photos a text', { is_enabled: true, photos: 'a.jpg' }],
    ['a photo a number', { is_enabled: true, photos: [new JsonNumber('3')] }],
    ['title a number', { is_enabled: true, title: new JsonNumber('1') }],
  ])('fails for an advert with %s', (_name, json) => {
    expect(() => decode(json)).toThrow(DecodeError);
  });
});

describe('Accommodation.toJson', () => {
  it('writes its keys in order with the stored prefixed URLs', () => {
    const json = decode(hotel()).toJson();
    // The detail page's fields are not written back.
    const detailOnly = ['description', 'phone'];
    expect(Object.keys(json)).toEqual(
      Object.keys(backendRecord('stay')).filter((key) => !detailOnly.includes(key)),
    );
    expect(json.city).toEqual({ id: '1', name: 'Tripoli', symbol: 'TIP' });
    expect(json.photos).toEqual([
      { id: '8', file_url: `${ORIGIN}/media/h.jpg`, icon_url: `${ORIGIN}/media/i.svg` },
    ]);
    // Read back, the already joined URL stays as it is.
    expect(PhotoModel.fromJson((json.photos as JsonObject[])[0]).fileUrl).toBe(
      `${ORIGIN}/media/h.jpg`,
    );
  });
});

describe('Accommodation.toJson round trip', () => {
  it('writes every field it read, numbers in their text form, and reads back the same entry', () => {
    const entry = decode(hotel());
    const json = entry.toJson();
    expect({
      ...json,
      longitude: textForm(json.longitude),
      latitude: textForm(json.latitude),
      rating: textForm(json.rating),
      price_from: textForm(json.price_from),
      price_to: textForm(json.price_to),
    }).toMatchObject({
      id: '4',
      name: 'Al Mahari',
      longitude: '13',
      latitude: '32.9',
      area_name: 'Tripoli',
      city_id: '1',
      type: 'Hotel',
      rating: '4.5',
      price_from: '150.0',
      price_to: '300',
      facilities: [{ id: '2', name: 'Pool', icon_url: `${ORIGIN}/media/pool.svg` }],
    });
    expect(decode(json).toJson()).toEqual(json);
  });
});
