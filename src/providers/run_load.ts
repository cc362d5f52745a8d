import { GENERIC_ERROR } from '../helpers/error_message';
import { Response } from '../helpers/response';
import { BaseProvider } from './base_provider';

function isSuccess(statusCode: number): boolean {
  return statusCode >= 200 && statusCode <= 300;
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
  /** What a 200 answer that cannot be decoded fails with; null when the caller reads that outcome itself. */
  undecodable?: string | null;
}

type Answer<T> = Pick<Load<T>, 'decode' | 'keepStatusCode' | 'recordFailure' | 'undecodable'>;

/**
 * The first steps of a load, each notifying: busy, failure cleared. A first list page starts the list
 * over first. Gives the generation an answer must still find to be taken in.
 */
export function beginLoad(
  provider: BaseProvider,
  { loadMore = false, listPage = false }: Pick<Load<unknown>, 'loadMore' | 'listPage'> = {},
): number {
  if (listPage && !loadMore) provider.startOver();
  if (loadMore) provider.makeBusyMore();
  else provider.makeBusy();
  provider.setIsFailed(false);
  provider.setMessage('');
  return provider.generation;
}

/**
 * The answer of a current load: a failure recorded, and the decoded body of a 200 to 300 answer, else
 * undefined. A 200 answer that cannot be decoded marks the load failed; other statuses have already done so.
 */
export function takeAnswer<T>(
  provider: BaseProvider,
  response: Response,
  { decode, keepStatusCode = false, recordFailure = true, undecodable = GENERIC_ERROR }: Answer<T>,
): Exclude<T, undefined> | undefined {
  if (recordFailure && response.statusCode !== 200) {
    provider.setIsFailed(true);
    if (keepStatusCode) provider.setStatusCode(response.statusCode);
    provider.setMessage(response.body);
  }
  if (!isSuccess(response.statusCode)) return undefined;
  try {
    return decode(response.body) as Exclude<T, undefined> | undefined;
  } catch {
    if (recordFailure && undecodable !== null && response.statusCode === 200) {
      provider.setIsFailed(true);
      provider.setMessage(undecodable);
    }
    return undefined;
  }
}

/** The last step of a load: not busy. */
export function endLoad(provider: BaseProvider, loadMore = false): void {
  if (loadMore) provider.makeNotBusyMore();
  else provider.makeNotBusy();
}

/** The steps of one load, each notifying: busy, failure cleared, request, failure recorded, answer taken in, not busy. */
export async function runLoad<T>(provider: BaseProvider, load: Load<T>): Promise<void> {
  const { loadMore = false, listPage = false, request, apply } = load;
  if (listPage && loadMore && provider.busyMore) return;
  const generation = beginLoad(provider, { loadMore, listPage });
  const response = await request();
  if (provider.generation !== generation) return;
  const value = takeAnswer(provider, response, load);
  if (value !== undefined) apply(value);
  endLoad(provider, loadMore);
}
