import { parseJsonObject, DecodeError } from '../models/decode';

export const GENERIC_ERROR = 'Somethings Went wrong';

/** The "message" of an error body; throws for a body that is not a JSON object or a non-text message. */
export function getErrorMessage(body: string): string {
  const json = parseJsonObject(body);
  if (!('message' in json)) return GENERIC_ERROR;
  const message = json.message;
  if (typeof message !== 'string') throw new DecodeError('"message" is not a text');
  return message;
}
