import { backendOrigin, baseHeader, getAuth, requestTimeoutMs } from './constants';
import { debugLog } from './debug';
import { QueryMap, withQuery } from './query';
import { Response, ResponseCustome } from './response';

type Method = 'GET' | 'POST' | 'PATCH';

const NO_INTERNET = 'No internet connection';

function loginUrl(): string {
  return `${backendOrigin()}/api/v1/auth/login`;
}

function refreshUrl(): string {
  return `${backendOrigin()}/api/v1/auth/refresh`;
}

function isAuthUrl(url: string): boolean {
  return (
    url === loginUrl() || url === refreshUrl() || url === `${backendOrigin()}/api/v1/auth/register`
  );
}

async function headersFor(method: Method, url: string): Promise<Record<string, string>> {
  const headers: Record<string, string> = { ...baseHeader() };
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

async function send(method: Method, url: string, body: string | undefined): Promise<Response> {
  const headers = await headersFor(method, url);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), requestTimeoutMs());
  try {
    const answer = await fetch(url, { method, headers, body, signal: controller.signal });
    const text = await answer.text();
    const answerHeaders: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      answerHeaders[name] = value;
    });
    if (!isAuthUrl(url)) debugLog('response', answer.status, text);
    return ResponseCustome.response(new Response(text, answer.status, answerHeaders));
  } finally {
    clearTimeout(timer);
  }
}

/** Any failure to get a whole answer (no connection, the time limit, a closed or cut-short answer) is "no internet". */
async function request(
  method: Method,
  target: () => string,
  body: () => string | undefined,
): Promise<Response> {
  try {
    const url = target();
    debugLog(method, url);
    return await send(method, url, body());
  } catch (error) {
    debugLog(`error from ${method}`, describe(error));
    return new Response(NO_INTERNET, 999);
  }
}

/** Every request completes with a response, never a throw. */
export const Api = {
  get(url: string, { query }: { query?: QueryMap } = {}): Promise<Response> {
    return request(
      'GET',
      () => (query ? withQuery(url, query) : url),
      () => undefined,
    );
  },

  post(url: string, { body }: { body?: unknown } = {}): Promise<Response> {
    return request(
      'POST',
      () => url,
      () => (body === undefined ? undefined : JSON.stringify(body)),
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
