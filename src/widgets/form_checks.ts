import { showSnack } from '../helpers/snack';

/** Shows the message of the first empty field, in order; true when every field holds text. */
export function allFilled(fields: readonly (readonly [text: string, message: string])[]): boolean {
  const empty = fields.find(([text]) => text === '');
  if (empty) void showSnack(empty[1]);
  return empty === undefined;
}

/** The two details every account needs, checked in the same order on signup and profile. */
export function nameAndPhoneFilled(name: string, phone: string): boolean {
  return allFilled([
    [name, 'Name filed is required'],
    [phone, 'Phone filed is required'],
  ]);
}
