/*
 * Checks the text, the accessible name and the key that a pin gets, the first two in English and
 * Arabic. Stays are decoded from JSON and passed through stayPoints, so the label functions meet a
 * missing name or price as the decoder leaves it; the group is written by hand.
 */
import { lookupAppLocalizations } from '../../gen_l10n/app_localizations';
import { arabicLocale, englishLocale } from '../../l10n/l10n';
import { Accommodation } from '../../models/accommodation';
import type { JsonObject } from '../../models/decode';
import { hotelJson } from '../../testing/backend_json';
import type { Pin } from './pin_grouping';
import { pinKey, pinLabel, pinText } from './pin_label';
import { stayPoints } from './stay_points';

function stayPin(overrides: Record<string, unknown>): Pin {
  // The overrides are spread last, so a case can replace the coordinates as well as the name and
  // price.
  const stay = Accommodation.fromJson(
    hotelJson('5', { latitude: 32.9, longitude: 13.2, ...overrides }) as JsonObject,
  );
  return { kind: 'stay', point: stayPoints([stay])[0] };
}

/**
 * The empty ids list does no harm: text and label come from count, the key from id.
 */
const group: Pin = {
  kind: 'group',
  id: 7,
  count: 12,
  latitude: 32.9,
  longitude: 13.2,
  expansionZoom: 9,
  ids: [],
};

describe.each([
  ['en', englishLocale, 'Al Waddan, 230LYD', '12 stays here, zoom in'],
  ['ar', arabicLocale, 'Al Waddan، 230د.ل', '12 مكان إقامة هنا، للتكبير'],
])('%s: a pin', (_, locale, pricedLabel, groupLabel) => {
  const texts = lookupAppLocalizations(locale);

  // A null price makes pinText fall back to the name, then to an empty string. The name's default
  // in pinLabel applies to undefined alone, so the blank row also relies on the decoder not
  // passing null through.
  it.each([
    [
      'a priced stay shows its price',
      { name: 'Al Waddan', price_from: 230 },
      `230${texts.currency}`,
      pricedLabel,
    ],
    [
      'a stay without a price shows its name',
      { name: 'Al Waddan', price_from: null },
      'Al Waddan',
      'Al Waddan',
    ],
    ['a stay with neither is blank', { name: null, price_from: null }, '', ''],
  ])('%s', (_case, overrides, text, label) => {
    const pin = stayPin(overrides);
    expect([pinText(pin, texts), pinLabel(pin, texts)]).toEqual([text, label]);
  });

  it('of a group shows its count and says to zoom in', () => {
    expect([pinText(group, texts), pinLabel(group, texts)]).toEqual(['12', groupLabel]);
  });
});

// The prefix matters because stay ids and cluster ids are separate series: a stay 7 and a group 7
// may share one view.
it('keys a stay and a group apart', () => {
  expect([pinKey(stayPin({})), pinKey(group)]).toEqual(['stay-5', 'group-7']);
});
