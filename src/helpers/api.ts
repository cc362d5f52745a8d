import { baseHeader, getAuth, languageHeader } from './constants';
import { backendOrigin, requestTimeoutMs } from '../config/settings';
import { debugLog } from './debug';
import { QueryMap, withQuery } from './query';
import { Response, ResponseCustome } from './response';
import type { SentAhead, TakeAhead } from '../platform/sent_ahead';

type Method = 'GET' | 'POST' | 'PATCH';

const NO_INTERNET = 'No internet connection';

/** The status of a request that got no answer at all. */
export const NO_ANSWER = 999;

function loginUrl(): string {
  return `${backendOrigin()}/api/v1/auth/login`;
}

function refreshUrl(): string {
  return `${backendOrigin()}/api/v1/auth/refresh`;
}

const PRIVATE_PATHS = ['/api/v1/auth/register', '/api/v1/auth/logout', '/api/v1/auth/me'];

/** Answers that hold tokens or the user's own details, which debug output leaves out. */
function isPrivateAnswer(url: string): boolean {
  const path = url.startsWith(backendOrigin()) ? url.slice(backendOrigin().length) : url;
  return (
    url === loginUrl() ||
    url === refreshUrl() ||
    PRIVATE_PATHS.includes(path.split('?')[0]) ||
    path.startsWith('/api/v1/users/')
  );
}

async function headersFor(
  method: Method,
  url: string,
  bearer: string | undefined,
): Promise<Record<string, string>> {
  const headers: Record<string, string> = { ...baseHeader(), ...languageHeader() };
  if (bearer !== undefined) {
    headers.authorization = `Bearer ${bearer}`;
    headers.accept = 'application/json';
    return headers;
  }
  const session = await getAuth();
  if (url === loginUrl()) return headers;
  if (method === 'GET') {
    if (session?.token !== undefined) headers.authorization = `Bearer ${session.token}`;
    return headers;
  }
  if (session) {
    const bearer = method === 'POST' && url === refreshUrl() ? session.refresh : session.token;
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
  bearer: string | undefined,
  takeAhead: TakeAhead | undefined,
): Promise<Response> {
  const headers = await headersFor(method, url, bearer);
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
    if (!isPrivateAnswer(url)) debugLog('response', answer.status, text);
    // A refused bearer of the caller's own says nothing about the stored session.
    const answered = new Response(text, answer.status, answerHeaders);
    return ResponseCustome.response(answered, { dropsSession: bearer === undefined });
  } finally {
    clearTimeout(timer);
  }
}

/** Any failure to get a whole answer (no connection, the time limit, a closed or cut-short answer) is "no internet". */
async function request(
  method: Method,
  target: () => string,
  body: () => string | undefined,
  bearer?: string,
  takeAhead?: TakeAhead,
): Promise<Response> {
  try {
    const url = target();
    debugLog(method, url);
    return await send(method, url, body(), bearer, takeAhead);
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
    { query, ahead }: { query?: QueryMap; ahead?: TakeAhead } = {},
  ): Promise<Response> {
    return request(
      'GET',
      () => (query ? withQuery(url, query) : url),
      () => undefined,
      undefined,
      ahead,
    );
  },

  /** `bearer` replaces the stored session's token for this request. */
  post(url: string, { body, bearer }: { body?: unknown; bearer?: string } = {}): Promise<Response> {
    return request(
      'POST',
      () => url,
      () => (body === undefined ? undefined : JSON.stringify(body)),
      bearer,
    );
  },

  patch(body: unknown, url: string): Promise<Response> {
    return request(
      'PATCH',
      () => url,
      () => JSON.stringify(body ?? null),
    );
  },
};

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
