import { baseHeader, getAuth, languageHeader } from './constants';
import { requestTimeoutMs } from '../config/settings';
import { debugLog } from './debug';
import { QueryMap, withQuery } from './query';
import { Response, ResponseCustome } from './response';
import type { SentAhead, TakeAhead } from '../platform/sent_ahead';

type Method = 'GET' | 'POST' | 'PATCH';

const NO_INTERNET = 'No internet connection';

/** The status of a request that got no answer at all. */
export const NO_ANSWER = 999;

/** What an endpoint asks of the request besides its address and body. */
export interface Needs {
  /** Which token of the stored session goes as the bearer: the access token (the default), the refresh token, or none. */
  credential?: 'access' | 'refresh' | 'none';
  /** A bearer of the caller's own, in place of the stored session's. */
  bearer?: string;
  /** The answer holds tokens or the user's own details, which debug output leaves out. */
  private?: boolean;
}

async function headersFor(method: Method, needs: Needs): Promise<Record<string, string>> {
  const headers: Record<string, string> = { ...baseHeader(), ...languageHeader() };
  if (needs.bearer !== undefined) {
    headers.authorization = `Bearer ${needs.bearer}`;
    headers.accept = 'application/json';
    return headers;
  }
  if (needs.credential === 'none') return headers;
  const session = await getAuth();
  if (method === 'GET') {
    if (session?.token !== undefined) headers.authorization = `Bearer ${session.token}`;
    return headers;
  }
  if (session) {
    const bearer = needs.credential === 'refresh' ? session.refresh : session.token;
    headers.authorization = `Bearer ${bearer ?? ''}`;
  }
  headers.accept = 'application/json';
  return headers;
}

// A request sent ahead that got no answer is asked once more, unless the time limit is spent.
async function answerTaken(ahead: SentAhead, url: string, init: RequestInit) {
  try {
    return await ahead.answer;
  } catch (error) {
    if (init.signal?.aborted) throw error;
    return fetch(url, init);
  }
}

async function send(
  method: Method,
  url: string,
  body: string | undefined,
  needs: Needs,
  takeAhead: TakeAhead | undefined,
): Promise<Response> {
  const headers = await headersFor(method, needs);
  const ahead = takeAhead?.(url, headers);
  const controller = new AbortController();
  const timer = setTimeout(() => {
    controller.abort();
    ahead?.abort();
  }, requestTimeoutMs());
  try {
    const init = { method, headers, body, signal: controller.signal };
    const answer = ahead ? await answerTaken(ahead, url, init) : await fetch(url, init);
    const text = await answer.text();
    const answerHeaders: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      answerHeaders[name] = value;
    });
    if (!needs.private) debugLog('response', answer.status, text);
    // A refused bearer of the caller's own says nothing about the stored session.
    const answered = new Response(text, answer.status, answerHeaders);
    return ResponseCustome.response(answered, { dropsSession: needs.bearer === undefined });
  } finally {
    clearTimeout(timer);
  }
}

/** Any failure to get a whole answer (no connection, the time limit, a closed or cut-short answer) is "no internet". */
async function request(
  method: Method,
  target: () => string,
  body: () => string | undefined,
  needs: Needs,
  takeAhead?: TakeAhead,
): Promise<Response> {
  try {
    const url = target();
    debugLog(method, url);
    return await send(method, url, body(), needs, takeAhead);
  } catch (error) {
    debugLog(`error from ${method}`, describe(error));
    return new Response(NO_INTERNET, NO_ANSWER);
  }
}

/** Every request completes with a response, never a throw. */
export const Api = {
  /** `ahead` may hand over the same request, already sent, instead of sending it again. */
  get(
    url: string,
    { query, ahead, ...needs }: { query?: QueryMap; ahead?: TakeAhead } & Needs = {},
  ): Promise<Response> {
    return request(
      'GET',
      () => (query ? withQuery(url, query) : url),
      () => undefined,
      needs,
      ahead,
    );
  },

  post(url: string, { body, ...needs }: { body?: unknown } & Needs = {}): Promise<Response> {
    return request(
      'POST',
      () => url,
      () => (body === undefined ? undefined : JSON.stringify(body)),
      needs,
    );
  },

  patch(body: unknown, url: string, needs: Needs = {}): Promise<Response> {
    return request(
      'PATCH',
      () => url,
      () => JSON.stringify(body ?? null),
      needs,
    );
  },
};

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
