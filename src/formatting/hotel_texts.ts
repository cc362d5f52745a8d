import type { AppLocalizations } from '../gen_l10n/app_localizations_type';
import { fillIn, joinedLabel } from '../gen_l10n/text_forms';
import { isNumeric } from '../helpers/is_numeric';
import type { Accommodation } from '../models/accommodation';
import { textForm } from '../models/json_number';

/** The price joined to the currency, or nothing when the hotel has no readable price. */
export function priceText(priceFrom: unknown, currency: string): string | undefined {
  const text = textForm(priceFrom);
  return text === undefined ? undefined : text + currency;
}

/** A rating stored as decoded, read through its text form; nothing when it is no number. */
export function ratingValue(rating: unknown): number | undefined {
  const text = textForm(rating);
  return text !== undefined && isNumeric(text) ? Number(text) : undefined;
}

/** "4.5 of 5 stars" in the words of the language. */
export function ratingText(
  rating: number,
  texts: Pick<AppLocalizations, 'ratingOutOfFive'>,
): string {
  return fillIn(texts.ratingOutOfFive, { rating });
}

/** The words a hotel's card is named with. */
export type CardWords = Pick<
  AppLocalizations,
  'hotels' | 'currency' | 'fromPrice' | 'ratingOutOfFive' | 'listSeparator'
>;

/** What a hotel's card shows, in its reading order: name, area, rating, price, then the type. */
export function hotelCardLabel(accommodation: Accommodation, texts: CardWords): string {
  const rating = ratingValue(accommodation.rating);
  const price = priceText(accommodation.priceFrom, texts.currency);
  return joinedLabel(texts, [
    accommodation.name ?? texts.hotels,
    accommodation.areaName,
    rating !== undefined ? ratingText(rating, texts) : undefined,
    price !== undefined ? `${texts.fromPrice} ${price}` : undefined,
    accommodation.type,
  ]);
}
