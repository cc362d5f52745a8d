/*
 * Runs the hotel and flight providers through a change of content language against a scripted
 * server, and looks at which filter catalogue they end up holding and how their choices are
 * renamed. The usual path is to load in English, apply choices, switch the locale, script the next
 * answer and load again. That order matters: a load fixes its language when it starts, so the
 * switch has to come before the second `getFilter`.
 */
import { waitFor } from '@testing-library/react-native';

import { AirlinesDatum, AirportsDatum } from '../models/filter';
import { DateTime } from '../models/date_time';
import { FILTERS_PATH } from '../requests/flight_api';
import { setIsArabicLocale } from '../state/globals';
import { Answer } from '../testing/script_server';
import { testServer } from '../testing/test_server';
import { AccommodationProvider } from './accommodation_provider';
import { catalogueStale } from './filter_catalogue';
import { FlightProvider } from './flihgt_provider';
import { keptResults } from './kept_results';

const server = testServer();

/**
 * Ids are the same in both languages, so cities, airlines and airports can be matched by id; types
 * are bare names and depend on their place in the list.
 */
function catalogue(names: { city: string; airline: string; airport: string; types: string[] }) {
  return JSON.stringify({
    cities: { data: [{ id: '7', name: names.city, symbol: 'BEN' }] },
    airports: { data: [{ id: '1', name: names.airport, symbol: 'MJI' }] },
    airlines: { data: [{ id: '3', name: names.airline }] },
    accommodationsTypes: names.types,
  });
}

const ENGLISH = catalogue({
  city: 'Benghazi',
  airline: 'Libyan Wings',
  airport: 'Mitiga',
  types: ['Hotel', 'Resort'],
});
const ARABIC = catalogue({
  city: 'بنغازي',
  airline: 'الأجنحة الليبية',
  airport: 'معيتيقة',
  types: ['فندق', 'منتجع'],
});

function held(answer: Answer): { answer: Promise<Answer>; release: () => void } {
  // Replaced at once, as a promise runs its executor synchronously: the `release` returned below
  // is already the one that resolves.
  let release = () => undefined as void;
  const promise = new Promise<Answer>((resolve) => {
    release = () => resolve(answer);
  });
  return { answer: promise, release };
}

describe('the filter catalogue across a language switch', () => {
  it('names the hotel choices, in force and in the sheet, as the new catalogue does', async () => {
    server.answerWith(200, ENGLISH);
    const hotels = new AccommodationProvider();
    await hotels.getFilter();
    hotels.applyChoices({ city: hotels.filterModel?.cities?.data?.[0], type: 'Resort' });
    setIsArabicLocale(true);
    expect(catalogueStale(hotels)).toBe(true);
    server.answerWith(200, ARABIC);
    await hotels.getFilter();
    expect(catalogueStale(hotels)).toBe(false);
    // `Resort` is at index 1 of two types and the Arabic list also has two, so it becomes the
    // Arabic entry at index 1.
    expect([hotels.appliedCity?.name, hotels.appliedType]).toEqual(['بنغازي', 'منتجع']);
    expect([hotels.cityValue?.name, hotels.typeValue]).toEqual(['بنغازي', 'منتجع']);
  });

  // In the first row the name is still in the list, so its place is not looked at. In the second
  // there are two types before and one after, so positions say nothing and the old name stays.
  it.each([
    ['the same name in the new catalogue', ENGLISH, 'Resort'],
    [
      'a list of another length',
      catalogue({ city: 'x', airline: 'x', airport: 'x', types: ['فندق'] }),
      'Resort',
    ],
  ])('keeps a type by its name for %s', async (_, after, type) => {
    server.answerWith(200, ENGLISH);
    const hotels = new AccommodationProvider();
    await hotels.getFilter();
    hotels.applyChoices({ type: 'Resort' });
    setIsArabicLocale(true);
    server.answerWith(200, after);
    await hotels.getFilter();
    expect(hotels.appliedType).toBe(type);
  });

  it('keeps flight choices by id, and one the new catalogue lacks as it was', async () => {
    server.answerWith(200, ENGLISH);
    const flights = new FlightProvider();
    await flights.getFilter();
    const gone = new AirportsDatum({ id: '9', name: 'Sabha', symbol: 'SEB' });
    const date = DateTime.parse('2027-03-20');
    flights.applyChoices({
      airline: new AirlinesDatum({ id: '3', name: 'Libyan Wings' }),
      airport: gone,
      date,
    });
    setIsArabicLocale(true);
    server.answerWith(200, ARABIC);
    await flights.getFilter();
    expect(flights.appliedAirline?.name).toBe('الأجنحة الليبية');
    // `toBe` asks for the very object: with no id 9 in the new catalogue, the entry held is
    // returned itself, not a copy.
    expect(flights.appliedAirport).toBe(gone);
    expect(flights.appliedDate).toBe(date);
  });

  it('takes no catalogue asked in the language left, and keeps it under that language', async () => {
    const english = held({ status: 200, body: ENGLISH });
    let asked = 0;
    server.answer(() => {
      asked += 1;
      return asked === 1 ? english.answer : { status: 200, body: ARABIC };
    });
    const hotels = new AccommodationProvider();
    const late = hotels.getFilter();
    // The first request must be counted before the switch, otherwise the Arabic load could draw
    // the held English answer.
    await waitFor(() => expect(asked).toBe(1));
    setIsArabicLocale(true);
    await hotels.getFilter();
    english.release();
    await late;
    expect(hotels.filterModel?.cities?.data?.[0].name).toBe('بنغازي');
    expect(hotels.filterLanguage).toBe('ar');
    // The late answer is still stored, under the language its load began with, before the check
    // that keeps it out of `filterModel`.
    expect((await keptResults.read(FILTERS_PATH, '', 'en'))?.body).toBe(ENGLISH);
    expect((await keptResults.read(FILTERS_PATH, '', 'ar'))?.body).toBe(ARABIC);
  });

  it('unanswered, takes the one kept in the new language in place of the one held', async () => {
    server.answerWith(200, ENGLISH);
    const hotels = new AccommodationProvider();
    await hotels.getFilter();
    hotels.applyChoices({ type: 'Hotel' });
    setIsArabicLocale(true);
    // Stored after the switch because no language is passed here, while the load looks for a copy
    // under the Arabic one.
    await keptResults.keep(FILTERS_PATH, '', ARABIC);
    server.answer(() => 'close');
    await hotels.getFilter();
    expect([hotels.filterModel?.cities?.data?.[0].name, hotels.appliedType]).toEqual([
      'بنغازي',
      'فندق',
    ]);
  });

  it('unanswered with none kept in the new language, keeps the one held', async () => {
    server.answerWith(200, ENGLISH);
    const hotels = new AccommodationProvider();
    await hotels.getFilter();
    setIsArabicLocale(true);
    server.answer(() => 'close');
    await hotels.getFilter();
    expect(hotels.filterModel?.cities?.data?.[0].name).toBe('Benghazi');
    // Still stale, since `filterLanguage` changes together with the catalogue and nothing was
    // taken in.
    expect(catalogueStale(hotels)).toBe(true);
  });
});
