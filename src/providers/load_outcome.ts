import { GENERIC_ERROR } from '../helpers/error_message';
import { Response } from '../helpers/response';
import { BaseProvider } from './base_provider';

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
      provider.setMessage(GENERIC_ERROR);
    }
    return undefined;
  }
}

export interface Load<T> {
  /** A later page: busyMore stands for the load instead of busy. */
  loadMore?: boolean;
  request: () => Promise<Response>;
  decode: (body: string) => T;
  /** Takes in the decoded answer, when there is one, before the busy flag drops. */
  apply: (value: Exclude<T, undefined>) => void;
  /** A failed answer's status code is kept as well. */
  keepStatusCode?: boolean;
}

/** The steps of one load, each notifying: busy, failure cleared, request, failure recorded, answer taken in, not busy. */
export async function runLoad<T>(
  provider: BaseProvider,
  { loadMore = false, request, decode, apply, keepStatusCode = false }: Load<T>,
): Promise<void> {
  if (loadMore) provider.makeBusyMore();
  else provider.makeBusy();
  provider.setIsFailed(false);
  provider.setMessage('');
  const response = await request();
  if (response.statusCode !== 200) {
    provider.setIsFailed(true);
    if (keepStatusCode) provider.setStatusCode(response.statusCode);
    provider.setMessage(response.body);
  }
  const value = decodeAnswer(provider, response, decode);
  if (value !== undefined) apply(value as Exclude<T, undefined>);
  if (loadMore) provider.makeNotBusyMore();
  else provider.makeNotBusy();
}
