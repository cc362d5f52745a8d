import { configureSettings, requestTimeoutMs } from '../config/settings';
import { ScriptServer } from './script_server';

// Reading 10 MB takes long on a busy machine: no time limit should come near it.
export const LARGE_BODY_MS = 10 * 60_000;

// Answers of status 200 that no list reader accepts; shared by the provider tests.
export function malformedPages(validItem: object): [string, string][] {
  const item = JSON.stringify(validItem);
  const many = Array.from({ length: 10_000_000 / item.length }, () => item).join(',');
  return [
    ['truncated JSON', `{"data": [${item}`],
    ['not JSON', 'Service Unavailable'],
    ['a JSON array', `[${item}]`],
    ['"data" an object', `{"data": ${item}}`],
    ['"data" null', '{"data": null}'],
    ['an item that is not an object', `{"data": [${item}, 7]}`],
    ['an id sent as a number', `{"data": [${item}, ${JSON.stringify({ ...validItem, id: 5 })}]}`],
    ['a "__proto__" item', `{"data": [{"__proto__": {"isAd": true}}]}`],
    ['deep nesting', `{"data": [${'['.repeat(100_000)}${']'.repeat(100_000)}]}`],
    ['10 MB ending in a bad item', `{"data": [${many}, {"id": 1}]}`],
  ];
}

/**
 * A server of its own for the undecodable pages, with a request limit far above the time a busy
 * machine takes for 10 MB; afterwards the requests go to `main` again, with the usual limit.
 */
export function largeBodyServer(main: { readonly origin: string }): ScriptServer {
  const own = new ScriptServer();
  const usualLimit = requestTimeoutMs();
  beforeAll(async () => {
    await own.start();
    configureSettings({ requestTimeoutMs: LARGE_BODY_MS });
  });
  afterAll(async () => {
    await own.stop();
    configureSettings({ backendOrigin: main.origin, requestTimeoutMs: usualLimit });
  });
  return own;
}
