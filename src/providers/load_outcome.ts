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
  recordFailure = true,
): T | undefined {
  if (!isSuccess(response.statusCode)) return undefined;
  try {
    return decode(response.body);
  } catch {
    if (recordFailure && response.statusCode === 200) {
      provider.setIsFailed(true);
      provider.setMessage(GENERIC_ERROR);
    }
    return undefined;
  }
}

export interface Load<T> {
  /** busyMore stands for the load instead of busy: a later page, or the profile save. */
  loadMore?: boolean;
  /**
   * A page of a list: a first page starts the list over, a later page is not asked while one is on its way,
   * and an answer that arrives after the list started over is dropped.
   */
  listPage?: boolean;
  request: () => Promise<Response>;
  decode: (body: string) => T;
  /** Takes in the decoded answer, when there is one, before the busy flag drops. */
  apply: (value: Exclude<T, undefined>) => void;
  /** A failed answer's status code is kept as well. */
  keepStatusCode?: boolean;
  /** False for an action whose caller reads its own outcome: a failure then leaves the failed state alone. */
  recordFailure?: boolean;
}

/** The steps of one load, each notifying: busy, failure cleared, request, failure recorded, answer taken in, not busy. */
export async function runLoad<T>(
  provider: BaseProvider,
  {
    loadMore = false,
    listPage = false,
    request,
    decode,
    apply,
    keepStatusCode = false,
    recordFailure = true,
  }: Load<T>,
): Promise<void> {
  if (listPage) {
    if (loadMore && provider.busyMore) return;
    if (!loadMore) provider.startOver();
  }
  const generation = provider.generation;
  if (loadMore) provider.makeBusyMore();
  else provider.makeBusy();
  provider.setIsFailed(false);
  provider.setMessage('');
  const response = await request();
  if (provider.generation !== generation) return;
  if (recordFailure && response.statusCode !== 200) {
    provider.setIsFailed(true);
    if (keepStatusCode) provider.setStatusCode(response.statusCode);
    provider.setMessage(response.body);
  }
  const value = decodeAnswer(provider, response, decode, recordFailure);
  if (value !== undefined) apply(value as Exclude<T, undefined>);
  if (loadMore) provider.makeNotBusyMore();
  else provider.makeNotBusy();
}
