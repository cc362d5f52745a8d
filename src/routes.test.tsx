/*
 * Declares two screens by their records alone and checks that address, title, stored params and
 * code loading all follow from them. addressBook turns places into paths and titles and reads
 * paths back, routeTable pairs each record with the chunk that exports its screen, and the stack
 * draws what the navigator pushes. The load counter is shared by the whole file, so the drawing
 * test needs the notes chunk to be still unloaded when it starts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { configureSettings } from './config/settings';
import { AppLocalizationsEn } from './gen_l10n/app_localizations_en';
import { Accommodation } from './models/accommodation';
import type { Flight } from './models/flight';
import { readPage } from './models/page';
import { addressBook } from './navigation/addresses';
import { navigator as appNavigator, NavigatorFacade } from './navigation/navigator';
import { route } from './navigation/route_record';
import { routeRecords } from './navigation/route_records';
import { routeTable, RouteTable } from './navigation/route_screen';
import { ScreenStack } from './navigation/screen_stack.web';
import { WebStack } from './navigation/stack_handle.web';
import { HOTELS_TAB } from './navigation/tabs';
import { routeChunks } from './routes';
import { hotelJson } from './testing/backend_json';
import { lazyChunk } from './widgets/frames/lazy_part';

beforeAll(() => configureSettings({ backendOrigin: 'http://127.0.0.1:8787' }));

// Two screens no other file knows of: each is its record, and a chunk that counts its loads.
let loads = 0;
/**
 * Counts inside the loader, so the number tells how often the code was fetched and not how often a
 * screen was drawn.
 */
const notes = lazyChunk(async () => {
  loads += 1;
  return {
    NotesScreen: () => <Text>All notes</Text>,
    NoteScreen: ({ stay }: { stay: Accommodation }) => <Text>{`A note on ${stay.name}`}</Text>,
  };
});

/**
 * Adds to the app's own records, so the tests also show that those keep working beside the new
 * ones.
 */
const records = {
  ...routeRecords,
  notes: route({ chunk: 'notes', screen: 'NotesScreen', path: '/notes', title: () => 'Notes' }),
  note: route({
    chunk: 'notes',
    screen: 'NoteScreen',
    path: '/notes/on',
    // The params come second, after the texts, and hold the item under the name given in
    // `record.param`.
    title: (_texts, { stay }) => `Note on ${stay.name}`,
    record: { param: 'stay', fromJson: Accommodation.fromJson, tab: HOTELS_TAB },
    signedOut: 'login',
  }),
};

const stay = readPage(
  JSON.stringify({ data: [hotelJson('7', { name: 'Al Waddan Hotel' })] }),
  Accommodation.fromJson,
)![0];

describe('a screen declared by its record alone', () => {
  it('has its address and title, and its item read back from its address', () => {
    const book = addressBook<keyof typeof records>(records);
    expect(book.pathOf({ name: 'notes' })).toBe('/notes');
    // The trailing slash is ignored, and home is placed underneath so that there is a screen to go
    // back to.
    expect(book.placesOfPath('/notes/', false)).toEqual([
      { name: 'home', tab: HOTELS_TAB },
      { name: 'notes' },
    ]);
    expect(book.titleOf({ name: 'notes' }, AppLocalizationsEn)).toBe('Notes · Tarvo');

    const place = { name: 'note' as const, params: { stay } };
    expect(book.pathOf(place)).toBe('/notes/on/7');
    // The address carries only the id, which is not enough to rebuild the hotel. Home opens on the
    // hotels tab with '7' to look up, in place of the note itself.
    expect(book.placesOfPath('/notes/on/7', true)).toEqual([
      { name: 'home', tab: HOTELS_TAB, lookup: '7' },
    ]);
    expect(book.titleOf(place, AppLocalizationsEn)).toBe('Note on Al Waddan Hotel · Tarvo');
    // Writes the params as text and reads them back through the record's fromJson, so the result
    // is a new object that equals the hotel by content.
    const read = book.paramsOf('note', book.recordText('note', place.params)) as { stay: object };
    expect(read.stay).toEqual(stay);
    expect(book.isRouteName('note')).toBe(true);
    // The app's own screens keep theirs.
    expect(book.placesOfPath('/profile', false)).toEqual([
      { name: 'home', tab: HOTELS_TAB },
      { name: 'login' },
    ]);
  });

  it('is pushed by name and its code loaded when it is first drawn', async () => {
    const table = routeTable(records, { ...routeChunks, notes });
    // Building the table must not fetch any screen's code.
    expect(loads).toBe(0);
    const stack = new WebStack();
    const navigator = new NavigatorFacade(stack);
    // The app's stack types know the app's own records; these are the test's.
    const screens = { ...table, home: () => <Text>Home</Text> } as unknown as RouteTable;
    await render(
      <ScreenStack
        languageCode="en"
        direction="ltr"
        screens={screens}
        stack={stack}
        navigator={navigator}
      />,
    );
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(loads).toBe(0);

    // The cast admits the two names that the app's types do not know. Taken off the navigator like
    // this, push works only while it does not depend on being called as a method.
    const push = navigator.push as (name: string, params?: object) => void;
    await act(async () => push('notes'));
    expect(await screen.findByText('All notes')).toBeOnTheScreen();
    await act(async () => push('note', { stay }));
    expect(await screen.findByText('A note on Al Waddan Hotel')).toBeOnTheScreen();
    expect(stack.routes().map((entry) => entry.name)).toEqual(['home', 'notes', 'note']);
    // Both screens come from one chunk, so drawing the second one fetches nothing more.
    expect(loads).toBe(1);
  });

  it('keeps every push and every screen to the params of its record', () => {
    // A chunk with a single screen that wants a flight, to be refused both for a missing export
    // and for the wrong item.
    const other = lazyChunk(async () => ({ Other: ({ flight }: { flight: Flight }) => flight.id }));
    // Each of these fails the type check; none runs.
    const refused = [
      // @ts-expect-error a hotel's page is pushed with a hotel
      () => appNavigator.push('hotelDetail', { flight: stay }),
      // @ts-expect-error the saved list takes no params
      () => appNavigator.push('saved', { accommodation: stay }),
      // @ts-expect-error a screen its chunk does not export
      () => routeTable({ notes: records.notes }, { notes: other }),
      // @ts-expect-error a screen that does not take the item its route holds
      () => routeTable({ note: { ...records.note, screen: 'Other' as const } }, { notes: other }),
    ];
    // The functions are only counted, never called. The check is made by the compiler, which
    // reports an expect-error line as soon as the code below it becomes valid.
    expect(refused).toHaveLength(4);
  });
});
