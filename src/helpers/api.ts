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

/** Every request completes with a response; failures become the method's fallback, never a throw. */
export const Api = {
  async get(url: string, { query }: { query?: QueryMap } = {}): Promise<Response> {
    try {
      const target = query ? withQuery(url, query) : url;
      debugLog('GET', target);
      return await send('GET', target, undefined);
    } catch (error) {
      debugLog('error from get', describe(error));
      return new Response('{}', 200);
    }
  },

  async post(url: string, { body }: { body?: unknown } = {}): Promise<Response> {
    try {
      return await send('POST', url, body === undefined ? undefined : JSON.stringify(body));
    } catch (error) {
      debugLog(describe(error));
      return new Response(NO_INTERNET, 999);
    }
  },

  async patch(body: unknown, url: string): Promise<Response> {
    try {
      const text = JSON.stringify(body ?? null);
      debugLog('PATCH', url);
      return await send('PATCH', url, text);
    } catch (error) {
      debugLog(describe(error));
      return new Response(NO_INTERNET, 999);
    }
  },
};

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
