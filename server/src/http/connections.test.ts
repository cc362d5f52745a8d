/*
 * Drives the server over raw sockets to check its time limits and connection caps. `rawClient`
 * reports what a connection received and who ended it, and `drip` plays a client that sends too
 * slowly. Each test starts its own server with limits chosen for its case and closes it in a
 * `finally` block. Other loopback addresses play the part of separate clients.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { test } from 'node:test';
import { startServer } from '../testing/test_server.ts';

/**
 * Has to stay well above the limits under test, or a late cut-off would count as a socket left
 * open.
 */
const giveUpMs = 20_000;

interface Outcome {
  closedByServer: boolean;
  /**
   * Everything the server sent, headers included; empty if it closed without a word.
   */
  answer: string;
}

// Opens a raw socket, lets `talk` write to it, and reports how it ended: closed by the server,
// or still open when we gave up (long after any of the limits below).
function rawClient(port: number, talk: (socket: Socket) => void = () => {}): Promise<Outcome> {
  return new Promise((resolve) => {
    let answer = '';
    // Both endings arrive as a `close` event, and this flag, set before our own `destroy`, tells
    // them apart.
    let gaveUp = false;
    const socket = connect(port, '127.0.0.1', () => talk(socket));
    socket.on('data', (chunk) => (answer += chunk.toString()));
    // Node throws on an `error` event nobody listens to. A reset is no failure here, since `close`
    // follows and settles the promise.
    socket.on('error', () => {});
    const timer = setTimeout(() => {
      gaveUp = true;
      socket.destroy();
    }, giveUpMs);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ closedByServer: !gaveUp, answer });
    });
  });
}

/**
 * Sends one character per tick and stops once the text is used up or the socket is gone, so the
 * timer doesn't run on after the test.
 */
function drip(socket: Socket, text: string, everyMs: number): void {
  let i = 0;
  const timer = setInterval(() => {
    if (socket.destroyed || i >= text.length) clearInterval(timer);
    else socket.write(text[i++]);
  }, everyMs);
}

const head =
  'POST /api/v1/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\ncontent-type: application/json\r\n';

test('silent and trickling clients are cut off while normal requests answer', async () => {
  const server = await startServer({
    headersTimeoutMs: 300,
    requestTimeoutMs: 600,
    keepAliveTimeoutMs: 300,
  });
  const port = Number(new URL(server.base).port);
  try {
    const cases: [string, (socket: Socket) => void][] = [
      ['a socket that never speaks', () => {}],
      ['headers one byte at a time', (s) => drip(s, `${head}content-length: 2\r\n\r\n{}`, 100)],
      [
        'a body one byte at a time',
        (s) => {
          // The headers arrive whole, so only the body is late. Its 200 characters at 100 ms each
          // would need 20 seconds, far over the 600 ms allowed for a request.
          s.write(`${head}content-length: 200\r\n\r\n`);
          drip(s, '{' + ' '.repeat(198) + '}', 100);
        },
      ],
    ];
    // The slow clients are started without waiting for them, so the normal request below is
    // answered while they still hang.
    const outcomes = cases.map(([, talk]) => rawClient(port, talk));
    // HTTP/1.1 keeps a connection open by default and this client sends nothing more, so the
    // keep-alive limit has to close it.
    const kept = rawClient(port, (s) =>
      s.write('GET /api/v1/flights?page=0 HTTP/1.1\r\nHost: x\r\n\r\n'),
    );
    assert.equal((await server.get('/api/v1/flights?page=0')).status, 200);
    for (const [i, outcome] of (await Promise.all(outcomes)).entries()) {
      const name = cases[i][0];
      assert.equal(outcome.closedByServer, true, name);
      assert.match(outcome.answer, /^HTTP\/1\.1 408 /, name);
      assert.deepEqual(JSON.parse(outcome.answer.split('\r\n\r\n')[1]), {
        message: 'The request took too long to arrive',
      });
    }
    const keptAlive = await kept;
    assert.equal(keptAlive.closedByServer, true, 'an idle kept-alive connection is closed');
    assert.match(keptAlive.answer, /^HTTP\/1\.1 200 /);
  } finally {
    await server.app.close();
  }
});

test('connections beyond the cap are refused; the others still answer', async () => {
  const server = await startServer({ maxConnections: 2 });
  const port = Number(new URL(server.base).port);
  const idle: Socket[] = [];
  try {
    for (let i = 0; i < 2; i++) idle.push(connect(port, '127.0.0.1').on('error', () => {}));
    const count = () =>
      new Promise<number>((r) => server.app.server.getConnections((_e, n) => r(n)));
    // `connect` returns before the server has accepted the socket. Waiting for the server's own
    // count makes sure both places are taken before the third client tries.
    while ((await count()) < 2) await new Promise((r) => setTimeout(r, 20));
    const refused = await rawClient(port, (s) =>
      s.write('GET /api/v1/flights HTTP/1.1\r\nHost: x\r\n\r\n'),
    );
    // Refusal is a bare close, with no status line.
    assert.deepEqual(refused, { closedByServer: true, answer: '' });
    idle.pop()?.destroy();
    // The server notices the closed socket a little later, so the free place is waited for as
    // well.
    while ((await count()) > 1) await new Promise((r) => setTimeout(r, 20));
    assert.equal(
      (await server.get('/api/v1/flights?page=0', { headers: { connection: 'close' } })).status,
      200,
    );
  } finally {
    for (const socket of idle) socket.destroy();
    await server.app.close();
  }
});

test('one address cannot hold every connection: its extra sockets are refused, others answered', async () => {
  // The long keep-alive holds answered sockets open for the whole test. If they closed early,
  // their places would go to waiting sockets and more than 32 could be answered.
  const server = await startServer({
    maxConnections: 100,
    maxConnectionsPerAddress: 32,
    keepAliveTimeoutMs: 60_000,
  });
  const port = Number(new URL(server.base).port);
  const sockets: Socket[] = [];
  try {
    const outcomes = await Promise.all(
      Array.from(
        { length: 200 },
        () =>
          new Promise<string>((resolve) => {
            const socket = connect({ port, host: '127.0.0.1', localAddress: '127.0.0.2' }, () =>
              socket.write('GET /api/v1/flights?page=0 HTTP/1.1\r\nHost: x\r\n\r\n'),
            );
            sockets.push(socket);
            socket.on('error', () => {});
            // A promise settles once, so an answered socket stays `answered` when it closes later.
            socket.once('data', () => resolve('answered'));
            socket.once('close', () => resolve('refused'));
          }),
      ),
    );
    assert.equal(outcomes.filter((o) => o === 'answered').length, 32);
    const other = await server.get('/api/v1/flights?page=0', { localAddress: '127.0.0.3' });
    assert.equal(other.status, 200, 'another client is answered');
    // Its sockets closed, the address gets its slots back (the server sees the closes a little later).
    for (const socket of sockets) socket.destroy();
    let status = 0;
    // Each failed try waits 50 ms, so the address has about ten seconds to get its places back.
    for (let i = 0; i < 200 && status !== 200; i++) {
      status = await server
        .get('/api/v1/flights?page=0', { localAddress: '127.0.0.2' })
        .then((answer) => answer.status)
        .catch(async () => {
          await new Promise((resolve) => setTimeout(resolve, 50));
          return 0;
        });
    }
    assert.equal(status, 200, 'the address is answered again');
  } finally {
    for (const socket of sockets) socket.destroy();
    await server.app.close();
  }
});
