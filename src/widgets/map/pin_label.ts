import { AppLocalizations, countText, fillIn } from '../../gen_l10n/app_localizations';
import { priceText } from '../../formatting/hotel_texts';
import type { Pin } from './pin_grouping';

/** What a pin shows: a stay's price as sent with its currency, a group's count. */
export function pinText(pin: Pin, texts: AppLocalizations): string {
  if (pin.kind === 'group') return String(pin.count);
  return priceText(pin.point.stay.priceFrom, texts.currency) ?? pin.point.stay.name ?? '';
}

/** A pin's accessible name in the current language: the stay's name and price, or the group's count. */
export function pinLabel(pin: Pin, texts: AppLocalizations): string {
  if (pin.kind === 'group') return countText(texts, texts.stayGroup, pin.count);
  const { name = '' } = pin.point.stay;
  const price = priceText(pin.point.stay.priceFrom, texts.currency);
  return price === undefined ? name : fillIn(texts.stayPin, { name, price });
}

/** A stable key for a pin among the others of one view. */
export function pinKey(pin: Pin): string {
  return pin.kind === 'group' ? `group-${pin.id}` : `stay-${pin.point.id}`;
}
