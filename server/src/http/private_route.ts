import type { FastifyRequest } from 'fastify';

const privateRoute = /^\/api\/v1\/(auth|users)\//;

// Answers with tokens or account details. Decided by the route that answered (its declared path),
// never by the raw URL: the router decodes percent-escapes, so /api/v1/%61uth/me reaches the same
// route as /api/v1/auth/me.
export function isPrivateAnswer(request: FastifyRequest): boolean {
  return privateRoute.test(request.routeOptions.url ?? '');
}
