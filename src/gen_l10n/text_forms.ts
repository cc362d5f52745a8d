// Kept apart from the tables, so a small script can word a text without carrying them.
import type { AppLocalizations } from './app_localizations_type';

/** A text of the table with its {placeholders} filled in. */
export function fillIn(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (whole, key: string) =>
    key in values ? String(values[key]) : whole,
  );
}

/** Parts of an accessible name, joined as the table's language lists them. */
export function joinedLabel(
  texts: Pick<AppLocalizations, 'listSeparator'>,
  parts: readonly (string | undefined)[],
): string {
  return parts.filter((part) => part !== undefined && part !== '').join(texts.listSeparator);
}
