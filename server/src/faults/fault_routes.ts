import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, notFound } from '../http/errors.ts';
import { type FaultSwitch, readFault } from './fault_switch.ts';

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const loopbackHost = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

// Only this machine, by a loopback name, with a JSON body type: a page elsewhere (DNS rebinding, a
// simple cross-site form) cannot reach it without a preflight. Anyone else sees no such path.
async function localOnly(request: FastifyRequest): Promise<void> {
  const json = /^application\/json(;|$)/i.test(request.headers['content-type'] ?? '');
  if (
    !loopback.has(request.socket.remoteAddress ?? '') ||
    !loopbackHost.test(request.headers.host ?? '') ||
    !json
  ) {
    throw new HttpError(404, notFound);
  }
}

// Checked before the body is read, so a refused caller learns nothing from a parse error either.
const local = { onRequest: localOnly };

export function faultRoutes(app: FastifyInstance, faults: FaultSwitch, reset: () => void): void {
  app.get('/__faults', local, async () => ({ faults: faults.list() }));
  app.post('/__faults', local, async (request) => {
    faults.add(readFault(request.body));
    return { faults: faults.list() };
  });
  app.delete('/__faults', local, async () => {
    faults.clear();
    return { success: true };
  });
  app.post('/__reset', local, async () => {
    faults.clear();
    reset();
    return { success: true };
  });
}

const stalls = new Set<() => void>();

function stall(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const release = () => {
      clearTimeout(timer);
      stalls.delete(release);
      resolve();
    };
    const timer = setTimeout(release, ms);
    stalls.add(release);
  });
}

// Applies the pending faults to the API requests of this instance.
export function faultHooks(app: FastifyInstance, faults: FaultSwitch): void {
  const truncated = new WeakSet<FastifyRequest>();
  app.addHook('onRequest', async (request, reply) => {
    const fault = faults.take(request.url.split('?')[0]);
    if (fault === undefined) return;
    switch (fault.kind) {
      case 'status':
        return reply.code(fault.status).send({ message: fault.message });
      case 'stall':
        return stall(fault.ms);
      case 'close':
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'truncate':
        truncated.add(request);
        return;
      case 'html':
        return reply
          .code(200)
          .type('text/html; charset=utf-8')
          .send('<html><body>Oops</body></html>');
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (!truncated.has(request) || typeof payload !== 'string') return payload;
    reply.code(200).type('application/json; charset=utf-8');
    return payload.slice(0, Math.floor(payload.length / 2));
  });
  app.addHook('onClose', async () => {
    for (const release of [...stalls]) release();
  });
}
