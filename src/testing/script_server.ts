import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { configureSettings } from '../config/settings';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** 'close' drops the connection unanswered, 'cut' after the headers and half the body, 'stall' never answers. */
export type Answer =
  | { status: number; body: string; contentType?: string }
  | 'close'
  | 'cut'
  | 'stall';

export type Script = (request: SeenRequest) => Answer | Promise<Answer>;

/** A real HTTP server on 127.0.0.1 that answers from a script and records what it was sent. */
export class ScriptServer {
  readonly requests: SeenRequest[] = [];
  script: Script = () => ({ status: 200, body: '{}' });
  private server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const seen: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      this.requests.push(seen);
      const answer = await this.script(seen);
      if (answer === 'close') {
        req.socket.destroy();
        return;
      }
      if (answer === 'stall') return;
      if (answer === 'cut') {
        const body = '{"data": [{"id": "1"}, {"id": "2"}]}';
        res.writeHead(200, { 'content-length': String(body.length) });
        res.write(body.slice(0, 10), () => req.socket.destroy());
        return;
      }
      res.writeHead(answer.status, {
        'content-type': answer.contentType ?? 'application/json; charset=utf-8',
      });
      res.end(answer.body);
    });
  });

  get origin(): string {
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  /** Starts listening and points the app's backend origin here. */
  async start(): Promise<this> {
    // A loop blocked by a large body must not let the server drop a kept-alive socket that the
    // client is about to reuse: that would read as a lost connection.
    this.server.keepAliveTimeout = 10 * 60_000;
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    configureSettings({ backendOrigin: this.origin });
    return this;
  }

  answer(script: Script): void {
    this.script = script;
  }

  /** Answers every request alike. */
  answerWith(status: number, body: string): void {
    this.answer(() => ({ status, body }));
  }

  /** The "page" asked by each request so far, in order ("" where there was none). */
  pagesAsked(): string[] {
    return this.requests.map(
      (request) => new URL(request.url, this.origin).searchParams.get('page') ?? '',
    );
  }

  reset(): void {
    this.requests.length = 0;
    this.script = () => ({ status: 200, body: '{}' });
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
