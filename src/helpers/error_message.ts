import { parseJsonObject } from '../models/decode';

/** The message of an error answer, or of a 200 answer that cannot be decoded, when nothing better is known. */
export const GENERIC_ERROR = 'Somethings Went wrong';

/** The text "message" of an error body; anything else (not JSON, not an object, no text there) gives the generic one. */
export function getErrorMessage(body: string): string {
  try {
    const message = parseJsonObject(body).message;
    return typeof message === 'string' ? message : GENERIC_ERROR;
  } catch {
    return GENERIC_ERROR;
  }
}
