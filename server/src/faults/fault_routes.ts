import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors.ts';
import { type FaultSwitch, readFault } from './fault_switch.ts';

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function localOnly(request: FastifyRequest): void {
  if (!loopback.has(request.socket.remoteAddress ?? '')) {
    throw new HttpError(403, 'The fault switch answers only on this machine');
  }
}

export function faultRoutes(app: FastifyInstance, faults: FaultSwitch, reset: () => void): void {
  app.get('/__faults', async (request) => {
    localOnly(request);
    return { faults: faults.list() };
  });
  app.post('/__faults', async (request) => {
    localOnly(request);
    faults.add(readFault(request.body));
    return { faults: faults.list() };
  });
  app.delete('/__faults', async (request) => {
    localOnly(request);
    faults.clear();
    return { success: true };
  });
  app.post('/__reset', async (request) => {
    localOnly(request);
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
