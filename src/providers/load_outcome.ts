import { Response } from '../helpers/response';
import { BaseProvider } from './base_provider';

/** The message of a 200 answer whose body cannot be decoded. */
export const UNDECODABLE_MESSAGE = 'Somethings Went wrong';

export function isSuccess(statusCode: number): boolean {
  return statusCode >= 200 && statusCode <= 300;
}

/**
 * The decoding step of a load: the decoded body for a 200 to 300 answer, else undefined.
 * A 200 answer that cannot be decoded marks the load failed; other statuses have already done so.
 */
export function decodeAnswer<T>(
  provider: BaseProvider,
  response: Response,
  decode: (body: string) => T,
): T | undefined {
  if (!isSuccess(response.statusCode)) return undefined;
  try {
    return decode(response.body);
  } catch {
    if (response.statusCode === 200) {
      provider.setIsFailed(true);
      provider.setMessage(UNDECODABLE_MESSAGE);
    }
    return undefined;
  }
}
