/*
 * Runs the real app for tests on a loopback port and talks to it over plain HTTP. Settings come
 * from one set of defaults with overrides on top, startServer listens and wraps the address in
 * small request helpers, and these go through one function that resolves with the status, headers
 * and body. A test file can register a shared server with its before and after hooks and gets a
 * function that returns it once it runs.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { createServer } from '../app.ts';
import { type Settings, serverDir } from '../config/settings.ts';
import { join } from 'node:path';

export const testSecret = 'test-secret-that-is-long-enough-for-hs256!';
export const seedPassword = 'seed-password-1';

/**
 * Overrides are spread last, so they win over the defaults. The in-memory database gives each
 * server its own data, gone when it closes.
 */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    port: 0,
    host: '127.0.0.1',
    dbPath: ':memory:',
    dataDir: join(serverDir, 'data'),
    secret: testSecret,
    allowedOrigins: ['http://localhost:8081'],
    pageSize: 10,
    faults: false,
    mediaDir: join(serverDir, 'media'),
    seedPassword,
    seedHotels: 48,
    requestLog: false,
    securityLog: false,
    loginLimit: 100,
    accountWriteLimit: 1000,
    familyLifetimeMs: 30 * 24 * 60 * 60 * 1000,
    connectionTimeoutMs: 60_000,
    headersTimeoutMs: 10_000,
    requestTimeoutMs: 30_000,
    keepAliveTimeoutMs: 5_000,
    maxConnections: 1000,
    // Tests fire many requests at once from 127.0.0.1; the limit has its own test.
    maxConnectionsPerAddress: 1000,
    ...overrides,
  };
}

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json: any;
  /** The body as it came over the wire (compressed ones stay compressed). */
  bytes: Buffer;
}

export interface CallOptions {
  headers?: Record<string, string>;
  body?: string | object;
  // Another loopback address (127.0.0.2 …) to speak as a different client.
  localAddress?: string;
}

// The client's own habit: content-type JSON on every request, bodies or not.
const clientHeaders = { 'content-type': 'application/json; charset=utf-8' };

// Raw HTTP, so paths and query bytes go out exactly as written.
export function call(
  base: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  // A string goes out untouched, so a test can send malformed JSON; an object is serialized first.
  const body = typeof options.body === 'object' ? JSON.stringify(options.body) : options.body;
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        localAddress: options.localAddress,
        method,
        path,
        headers: { ...clientHeaders, ...options.headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // The chunks are joined before decoding, since a multi-byte character may be split
          // between two of them.
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let json: unknown;
          // A body that is not JSON, such as an empty or compressed one, leaves json undefined
          // instead of failing the call.
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          // An error status resolves too; only a failed connection or a broken response rejects.
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json, bytes });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

export interface TestServer {
  base: string;
  app: FastifyInstance;
  get(path: string, options?: CallOptions): Promise<Answer>;
  post(path: string, body?: string | object, options?: CallOptions): Promise<Answer>;
  patch(path: string, body: string | object, options?: CallOptions): Promise<Answer>;
}

export async function startServer(overrides: Partial<Settings> = {}): Promise<TestServer> {
  const app = createServer(testSettings(overrides));
  // Port 0 lets the system choose a free port, so test files can run side by side; the real number
  // is known only after listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return {
    base,
    app,
    get: (path, options) => call(base, 'GET', path, options),
    // The body argument follows the spread and so replaces a body given in the options.
    post: (path, body, options) => call(base, 'POST', path, { ...options, body }),
    patch: (path, body, options) => call(base, 'PATCH', path, { ...options, body }),
  };
}

// One server for the whole file, closed at its end.
export function serverForFile(overrides: Partial<Settings> = {}): () => TestServer {
  let server: TestServer | undefined;
  before(async () => {
    server = await startServer(overrides);
  });
  after(async () => {
    await server?.app.close();
  });
  // Returns a getter because the server does not exist yet when the test file is being loaded;
  // call it inside a test or a later hook.
  return () => {
    if (server === undefined) throw new Error('server not started');
    return server;
  };
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}
