import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { policyOrigin } from '../../../scripts/policy-origin.mjs';
import { isPrivateAnswer } from './private_route.ts';

// What the exported app loads: its own scripts, fonts and pictures, react-native-web's inline styles,
// the backend it was built for (requests and pictures), the street map's hosts it was built with
// (style, tiles, sprite and glyphs, all fetched), and the offline service worker.
export function appPolicy(backend: string, mapHosts: readonly string[] = []): string {
  const map = mapHosts.map((host) => ` ${host}`).join('');
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${backend}${map}`,
    "font-src 'self' data:",
    `connect-src 'self' ${backend}${map}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
    "object-src 'none'",
  ].join('; ');
}

// Answers that are data, not pages: nothing in them may run or be framed.
const dataPolicy = "default-src 'none'; frame-ancestors 'none'";

// What every answer carries; a data answer sent past the hooks (a path the router cannot read)
// takes them from here.
const everyAnswer = { 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' };
export const dataAnswerHeaders = { ...everyAnswer, 'content-security-policy': dataPolicy };

function buildInfo(webDir: string | undefined): Record<string, unknown> | undefined {
  const file = webDir === undefined ? undefined : join(webDir, 'build-info.json');
  if (file === undefined || !existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// The file is read back with the build's own check: whatever else it holds (a `*`, a `;` or a `,`
// in a host) would rewrite the policy, so it adds nothing.

// The origin the web build was made for (written next to it by the build), else our public origin.
export function builtBackendOrigin(webDir: string | undefined): string | undefined {
  return policyOrigin(buildInfo(webDir)?.origin);
}

// The street map's origins the web build was made with, worked out by the build from its style.
export function builtMapHosts(webDir: string | undefined): string[] {
  const hosts = buildInfo(webDir)?.mapHosts;
  if (!Array.isArray(hosts)) return [];
  return hosts
    .map((host) => policyOrigin(host))
    .filter((host): host is string => host !== undefined);
}

// Decided by the route that answered, never by the raw URL (see isPrivateAnswer).
const dataRoute = /^\/(api|media|__)/;

function isData(request: FastifyRequest, reply: FastifyReply): boolean {
  const route = request.routeOptions.url;
  if (route !== undefined) return dataRoute.test(route);
  // No route matched: a "not found" answer is data, the app shell sent for a client-side route is not.
  return !String(reply.getHeader('content-type') ?? '').startsWith('text/html');
}

function isAppPage(request: FastifyRequest, reply: FastifyReply): boolean {
  return (
    !isData(request, reply) && String(reply.getHeader('content-type') ?? '').startsWith('text/html')
  );
}

export function securityHeaders(
  app: FastifyInstance,
  backend: () => string,
  mapHosts: readonly string[] = [],
): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.headers(everyAnswer);
    reply.header(
      'content-security-policy',
      isData(request, reply) ? dataPolicy : appPolicy(backend(), mapHosts),
    );
    // A page that opened the app (window.open, a link with target) keeps no handle on its window.
    if (isAppPage(request, reply)) reply.header('cross-origin-opener-policy', 'same-origin');
    if (isPrivateAnswer(request)) reply.header('cache-control', 'no-store');
    return payload;
  });
}
