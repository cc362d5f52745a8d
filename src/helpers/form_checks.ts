import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { showSnack } from './snack';

// Controls, separators and invisible format characters (zero-width spaces, direction marks and
// overrides, the byte-order mark) that can make a name read as another. The zero-width joiner and
// non-joiner stay: some scripts' names and emoji need them.
const HIDDEN_CHARACTERS = /(?![\u200C\u200D])[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

/** Shows the message of the first empty field, in order; true when every field holds text. */
export function allFilled(fields: readonly (readonly [text: string, message: string])[]): boolean {
  const empty = fields.find(([text]) => text === '');
  if (empty) void showSnack(empty[1]);
  return empty === undefined;
}

/**
 * The two details every account needs, checked in the same order on signup and profile; a refusal
 * of ours speaks the screen's language.
 */
export function nameAndPhoneFilled(name: string, phone: string, texts: AppLocalizations): boolean {
  if (name !== '' && HIDDEN_CHARACTERS.test(name)) {
    void showSnack(texts.nameHasHiddenCharacters);
    return false;
  }
  return allFilled([
    [name, 'Name filed is required'],
    [phone, 'Phone filed is required'],
  ]);
}
