import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const notFound = { message: 'Not found' };

// Pictures under /media/, and optionally the exported web app at / with index.html for its client-side routes.
export function files(app: FastifyInstance, mediaDir: string, webDir: string | undefined): void {
  app.register(fastifyStatic, { root: mediaDir, prefix: '/media/', index: false, maxAge: '1d' });
  const serveApp = webDir !== undefined && existsSync(webDir);
  if (serveApp) {
    app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      decorateReply: false,
      wildcard: false,
      // The offline shell: browsers must ask for it afresh, so a new build takes over at the next visit.
      setHeaders: (reply, path) => {
        if (path === join(webDir, 'sw.js')) reply.header('cache-control', 'no-cache');
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const appRoute =
      serveApp &&
      request.method === 'GET' &&
      !path.startsWith('/api/') &&
      !path.startsWith('/media/');
    if (appRoute) return reply.type('text/html; charset=utf-8').sendFile('index.html', webDir);
    return reply.code(404).send(notFound);
  });
}
