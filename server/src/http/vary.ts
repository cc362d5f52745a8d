import type { FastifyReply } from 'fastify';

/** Adds a request header's name to the reply's Vary, once. */
export function addVary(reply: FastifyReply, name: string): void {
  const vary = String(reply.getHeader('vary') ?? '');
  const names = vary.split(',').map((entry) => entry.trim().toLowerCase());
  if (names.includes(name.toLowerCase()) || names.includes('*')) return;
  reply.header('vary', vary ? `${vary}, ${name}` : name);
}
