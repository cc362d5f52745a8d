import type { FastifyRequest } from 'fastify';

const hostPattern = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

// The address the client used to reach us, for links that must be complete.
export function requestOrigin(request: FastifyRequest, fallbackHost: string): string {
  const host = request.headers.host;
  return `${request.protocol}://${host !== undefined && hostPattern.test(host) ? host : fallbackHost}`;
}
