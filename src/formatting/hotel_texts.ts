import { AppLocalizations, fillIn } from '../gen_l10n/app_localizations';
import { isNumeric } from '../helpers/is_numeric';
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
export function ratingText(rating: number, texts: AppLocalizations): string {
  return fillIn(texts.ratingOutOfFive, { rating });
}
