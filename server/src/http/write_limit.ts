import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, RouteShorthandOptions } from 'fastify';
import { HttpError } from './errors.ts';
import type { SecurityLog } from './security_log.ts';

const hour = 60 * 60 * 1000;
const tooMany = {
  en: 'Too many requests. Please try again later.',
  ar: 'طلبات كثيرة جدًا. يرجى المحاولة لاحقًا.',
};

// Must be awaited before the limited routes are declared in the same scope.
export async function writeLimits(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    // Counted once the body has been read as JSON: a request no route can accept uses up nothing.
    hook: 'preHandler',
    errorResponseBuilder: () => new HttpError(429, tooMany),
    addHeadersOnExceeding: {
      'x-ratelimit-limit': false,
      'x-ratelimit-remaining': false,
      'x-ratelimit-reset': false,
    },
    addHeaders: {
      'x-ratelimit-limit': false,
      'x-ratelimit-remaining': false,
      'x-ratelimit-reset': false,
      'retry-after': true,
    },
  });
}

// Per client address and route, counted before the route's own work (an argon2 hash, a database look-up).
export function perAddressPerHour(max: number, log: SecurityLog): RouteShorthandOptions {
  return {
    config: {
      rateLimit: {
        max,
        timeWindow: hour,
        onExceeded: (request) =>
          log(`rate limit reached: ${request.routeOptions.url}`, { address: request.ip }),
      },
    },
  };
}
