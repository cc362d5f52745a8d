/*
 * Runs the whole app against a scripted server and switches its interface from English to Arabic,
 * once online with a filter applied and once with every connection closed. The online test holds
 * back the Arabic catalogue to look at the screen in between, then checks the recorded requests
 * and what was kept for each language. The offline test puts the Arabic results in place by hand
 * before rendering, so whatever appears after the switch can come only from them. Each test sets
 * the server's answers before it renders the app.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppLocalizationsAr } from '../gen_l10n/app_localizations_ar';
import { englishLocale } from '../l10n/l10n';
import { MyApp } from '../main';
import { navigator } from '../navigation/navigator';
import { preferences } from '../platform/preferences';
import { keptQueryKey, keptResults } from '../providers/kept_results';
import { ACCOMMODATIONS_PATH } from '../requests/accommodation_api';
import { FILTERS_PATH } from '../requests/flight_api';
import { hotelJson, page } from '../testing/backend_json';
import { ManualClock } from '../testing/manual_clock';
import { SeenRequest } from '../testing/script_server';
import { settle } from '../testing/test_app';
import { testServer } from '../testing/test_server';

const server = testServer();

// The same catalogue twice, named in each language; the types in the same order.
const CATALOGUES = [
  {
    cities: { data: [{ id: '7', name: 'Benghazi', symbol: 'BEN' }] },
    accommodationsTypes: ['Hotel', 'Resort'],
  },
  {
    cities: { data: [{ id: '7', name: 'بنغازي', symbol: 'BEN' }] },
    accommodationsTypes: ['فندق', 'منتجع'],
  },
];

beforeEach(async () => {
  // Clearing the preferences and replacing the clock keeps one test's stored values and elapsed
  // time out of the next.
  await preferences.clear();
  navigator.clock = new ManualClock();
});

/**
 * Answers the catalogue in English first and in Arabic from then on, whatever the request says
 * (the app must not count on the backend's language); each page names the language the app was
 * in when its catalogue was last asked, so the kept pages can be told apart.
 */
function twoLanguageBackend(arabicSent: Promise<void> = Promise.resolve()) {
  // Counts catalogue requests. The first gives min(1, 2) - 1 = 0, the English entry, at once; a
  // third would give min(3, 2) - 1 = 1, the Arabic one, as the second does. The count rises before
  // the wait, so a list page asked for while the Arabic catalogue is held back is already named
  // `ar-1`.
  let catalogues = 0;
  server.answer(async (request) => {
    if (request.url.startsWith(FILTERS_PATH)) {
      catalogues += 1;
      if (catalogues > 1) await arabicSent;
      return { status: 200, body: JSON.stringify(CATALOGUES[Math.min(catalogues, 2) - 1]) };
    }
    const shown = catalogues < 2 ? 'en' : 'ar';
    return { status: 200, body: page(hotelJson(`${shown}-1`)) };
  });
}

/**
 * Picks out the list requests for page 0, so later pages do not disturb the counts. Recorded URLs
 * are joined to the server's origin because `URL` cannot parse a bare path.
 */
function pageZeros(): SeenRequest[] {
  return server.requests.filter(
    (request) =>
      request.url.startsWith(ACCOMMODATIONS_PATH) &&
      new URL(request.url, server.origin).searchParams.get('page') === '0',
  );
}

/**
 * A parameter that was not sent reads as an empty string, so a lost filter fails the comparison
 * instead of throwing.
 */
function filtersOf(request: SeenRequest): Record<string, string> {
  const params = new URL(request.url, server.origin).searchParams;
  return { city: params.get('filters[city_id]') ?? '', type: params.get('filters[type]') ?? '' };
}

/**
 * The menu entry is looked up only after the press on the combobox has been awaited, since it has
 * to be on screen by then.
 */
async function choose(selector: string, entry: string) {
  await fireEvent.press(screen.getByRole('combobox', { name: selector }));
  await fireEvent.press(screen.getByRole('menuitem', { name: entry }));
}

/**
 * Works only while the interface is in English, because the first two buttons are found by their
 * English names. The language button is searched for inside the drawer alone.
 */
async function switchToArabic() {
  await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  const drawer = within(screen.getByTestId('drawer'));
  await fireEvent.press(drawer.getByRole('button', { name: 'Change Language' }));
  await fireEvent.press(screen.getByRole('button', { name: 'العربية' }));
  await settle();
}

describe('a language switch', () => {
  it('loads page 0 and the catalogue again, keeping the filter: the same city, the type by its place', async () => {
    // A promise's executor runs at once, so the next line has already replaced this placeholder
    // with the real `resolve` by the time the test calls it.
    let sendArabic = () => undefined as void;
    twoLanguageBackend(new Promise((resolve) => (sendArabic = resolve)));
    await render(<MyApp startLocale={englishLocale} />);
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await screen.findByRole('button', { name: 'Apply' });
    await choose('City', 'Benghazi');
    await choose('Accommodation Type', 'Resort');
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByText('Hotel en-1');
    // Page 0 has been asked for before and after Apply, so the test remembers the count and later
    // checks for exactly one more, whatever the starting number was.
    const applied = pageZeros().length;
    expect(filtersOf(pageZeros().at(-1)!)).toEqual({ city: '7', type: 'Resort' });

    await switchToArabic();
    // Until the catalogue names the type, the list shows what it had.
    expect(screen.getByText('Hotel en-1')).toBeOnTheScreen();
    // The empty-list message would appear here if the switch cleared the records before the new
    // ones had arrived.
    expect(screen.queryByText(AppLocalizationsAr.noStays)).not.toBeOnTheScreen();
    sendArabic();
    await screen.findByText('Hotel ar-1');
    const catalogues = server.requests.filter((request) => request.url.startsWith(FILTERS_PATH));
    expect(catalogues).toHaveLength(2);
    // One page 0 more, asked once the type's Arabic name was known.
    expect(pageZeros()).toHaveLength(applied + 1);
    // The city is sent by its id, so 7 stays 7. The type is sent by name: Resort is second in the
    // English list, so the second Arabic name must go out.
    expect(filtersOf(pageZeros().at(-1)!)).toEqual({ city: '7', type: 'منتجع' });
    expect(screen.getByRole('button', { name: 'إزالة المدينة: بنغازي' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'إزالة نوع السكن: منتجع' })).toBeOnTheScreen();
    expect(screen.queryByText('Hotel en-1')).not.toBeOnTheScreen();

    // Each language keeps its own first page and catalogue.
    const keptPage = async (type: string, language: 'en' | 'ar') =>
      (
        await keptResults.read(
          ACCOMMODATIONS_PATH,
          keptQueryKey({ 'filters[city_id]': '7', 'filters[type]': type }),
          language,
        )
      )?.body;
    // Polled, because the new page being on screen does not tell that it has been stored yet.
    await waitFor(async () => expect(await keptPage('منتجع', 'ar')).toContain('Hotel ar-1'));
    expect(await keptPage('Resort', 'en')).toContain('Hotel en-1');
    // An Arabic page stored under the English language would be found here.
    expect(await keptPage('منتجع', 'en')).toBeUndefined();
    expect((await keptResults.read(FILTERS_PATH, '', 'ar'))?.body).toContain('بنغازي');
    expect((await keptResults.read(FILTERS_PATH, '', 'en'))?.body).toContain('Benghazi');
  });

  it('offline, shows the list and the catalogue kept in the new language', async () => {
    await keptResults.keep(FILTERS_PATH, '', JSON.stringify(CATALOGUES[1]), new Date(), 'ar');
    // The kept page is found only under the key of the unfiltered request, which is built here
    // with both filters null.
    const unfiltered = keptQueryKey({ 'filters[city_id]': null, 'filters[type]': null });
    await keptResults.keep(
      ACCOMMODATIONS_PATH,
      unfiltered,
      page(hotelJson('kept-ar')),
      new Date(),
      'ar',
    );
    server.answer((request) =>
      request.url.startsWith(FILTERS_PATH)
        ? { status: 200, body: JSON.stringify(CATALOGUES[0]) }
        : { status: 200, body: page(hotelJson('fresh-en')) },
    );
    await render(<MyApp startLocale={englishLocale} />);
    await settle();
    // Opening the sheet makes the app load the English catalogue, and Cancel applies no choice.
    // The list therefore stays unfiltered and matches the key of the page kept above.
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await screen.findByRole('button', { name: 'Apply' });
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await screen.findByText('Hotel fresh-en');

    // From here on every request is cut off, so neither the list nor the catalogue can come from
    // the server.
    server.answer(() => 'close');
    await switchToArabic();
    expect(await screen.findByText('Hotel kept-ar')).toBeOnTheScreen();
    expect(screen.queryByText('Hotel fresh-en')).not.toBeOnTheScreen();
    expect(screen.getByTestId('offline-banner')).toHaveTextContent('تعذّر الاتصال بالخادم', {
      exact: false,
    });
    // The controls are now found by their Arabic names, and the Arabic city in the menu shows that
    // the sheet was filled from the kept catalogue.
    await fireEvent.press(screen.getByRole('button', { name: 'تصفية' }));
    await fireEvent.press(await screen.findByRole('combobox', { name: 'المدينة' }));
    expect(screen.getByRole('menuitem', { name: 'بنغازي' })).toBeOnTheScreen();
  });
});
