/*
 * Checks the hotel card from its small helpers up to the rendered whole. Hotels are built from
 * JSON text through the model's own parser, so the cases cover reading as well as drawing. The
 * helper tests pin badge sizes, price text and the choice of picture; the rendered ones pin the
 * accessible name, what is left out when data is missing, and the fonts.
 */
import { render, screen } from '@testing-library/react-native';

import { AppLocalizationsContext } from '../gen_l10n/app_localizations';
import { AppLocalizationsAr } from '../gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { configureSettings } from '../config/settings';
import { fonts } from '../theme/fonts';
import { Accommodation } from '../models/accommodation';
import { parseLosslessObject } from '../models/json_number';
import { priceText } from '../formatting/hotel_texts';
import { badgeSize, firstPicture, HotelCell, STOCK_HOTEL_PICTURE } from './hotel_cell';

// The picture cases expect a relative file_url to come back joined to this origin, so it must be
// set before any hotel is read.
beforeAll(() => configureSettings({ backendOrigin: 'http://127.0.0.1:9' }));

/** A hotel read the way the provider reads it, numbers kept as sent. */
function hotel(json: string): Accommodation {
  // A plain JSON.parse would turn 150.0 into 150, and the price cases below could not tell the two
  // apart.
  return Accommodation.fromJson(parseLosslessObject(json));
}

/**
 * The fields shared by the sparse hotels; each case adds only what it is about.
 */
const BASE = '"city": {}, "facilities": [], "photos": []';

describe('badgeSize', () => {
  // The step lies between 8 and 9 characters: Boutique has 8 and stays small, Apartment has 9 and
  // gets the large size. The Arabic pair does the same with 5 and 10, the space counted.
  it.each([
    ['', 56, 22],
    ['Hotel', 56, 22],
    ['Boutique', 56, 22],
    ['Apartment', 90, 35],
    ['فندق', 56, 22],
    ['شقة فندقية', 90, 35],
  ])('%j gives at least %p by %p', (type, minWidth, minHeight) => {
    expect(badgeSize(type)).toEqual({ minWidth, minHeight });
  });
});

describe('priceText', () => {
  // One decimal survives as sent (150.0), a trailing zero after another digit goes (120.50 reads
  // 120.5), and a quoted number is accepted. A null gives undefined rather than a text.
  it.each([
    ['150', '150LYD'],
    ['150.0', '150.0LYD'],
    ['120.50', '120.5LYD'],
    ['"120"', '120LYD'],
    ['null', undefined],
  ])('a price_from of %s reads %p', (sent, expected) => {
    expect(priceText(hotel(`{${BASE}, "price_from": ${sent}}`).priceFrom, 'LYD')).toBe(expected);
  });

  it('reads nothing when the key is absent', () => {
    expect(priceText(hotel(`{${BASE}}`).priceFrom, 'LYD')).toBeUndefined();
  });
});

describe('firstPicture', () => {
  // Only the first photo counts: when its address is null the stock picture is shown, even though
  // the second photo has one.
  it.each([
    ['[]', STOCK_HOTEL_PICTURE],
    ['[{"file_url": "/m/1.jpg"}, {"file_url": "/m/2.jpg"}]', 'http://127.0.0.1:9/m/1.jpg'],
    ['[{"file_url": null}, {"file_url": "/m/2.jpg"}]', STOCK_HOTEL_PICTURE],
  ])('photos %s show %p', (photos, expected) => {
    expect(firstPicture(hotel(`{"city": {}, "facilities": [], "photos": ${photos}}`))).toBe(
      expected,
    );
  });
});

describe('HotelCell', () => {
  // The separators, currency and rating words follow the interface language, while the hotel's own
  // name, area and type stay as sent.
  it.each([
    ['English', AppLocalizationsEn, 'Corinthia, Gargaresh, 4.5 of 5 stars, from 150.0LYD, Resort'],
    ['Arabic', AppLocalizationsAr, 'Corinthia، Gargaresh، 4.5 من 5 نجوم، من 150.0د.ل، Resort'],
  ])('names the card in %s: name, area, rating, price, type', async (_, texts, name) => {
    const accommodation = hotel(
      `{${BASE}, "name": "Corinthia", "area_name": "Gargaresh", "rating": "4.5", "price_from": 150.0, "type": "Resort"}`,
    );
    await render(
      <AppLocalizationsContext.Provider value={texts}>
        <HotelCell accommodation={accommodation} />
      </AppLocalizationsContext.Provider>,
    );
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('draws a hotel without name, area, type, rating or price with no "null" and stays tappable', async () => {
    await render(<HotelCell accommodation={hotel(`{${BASE}}`)} />);
    expect(screen.getByRole('button')).toBeOnTheScreen();
    // One pattern catches a missing value printed as text and a currency left without its amount.
    expect(screen.queryByText(/null|undefined|LYD/)).not.toBeOnTheScreen();
    expect(screen.queryByTestId('type-badge')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText(/ 5 stars$/)).not.toBeOnTheScreen();
  });

  // The interface is Arabic in both cases, so the Latin name shows that the font follows the name
  // and not the language. The area line is Latin in both and still takes the name's family.
  it.each([
    ['Corinthia', fonts.montserratBold, fonts.montserrat],
    ['فندق المهاري', fonts.cairoBold, fonts.cairo],
  ])(
    'sets the name %j and its area line in the font of the name, in Arabic too',
    async (name, bold, regular) => {
      const accommodation = hotel(
        `{${BASE}, "name": "${name}", "area_name": "Gargaresh", "rating": "4.5", "price_from": 150.0}`,
      );
      await render(
        <AppLocalizationsContext.Provider value={AppLocalizationsAr}>
          <HotelCell accommodation={accommodation} />
        </AppLocalizationsContext.Provider>,
      );
      expect(screen.getByText(name)).toHaveStyle({ fontFamily: bold });
      expect(screen.getByText('Gargaresh')).toHaveStyle({ fontFamily: regular });
      expect(screen.getByText('150.0د.ل')).toBeOnTheScreen();
      expect(screen.getByLabelText('4.5 من 5 نجوم')).toBeOnTheScreen();
    },
  );
});
