import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

// Only the configured origins are answered; a foreign origin gets no allow-origin header at all.
export function corsAllowlist(app: FastifyInstance, origins: string[]): void {
  const allowed = new Set(origins);
  app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && allowed.has(origin)),
    methods: ['GET', 'POST', 'PATCH'],
    allowedHeaders: ['content-type', 'authorization', 'accept', 'accept-language'],
    maxAge: 600,
  });
}
