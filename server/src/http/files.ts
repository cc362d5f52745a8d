import { existsSync, realpathSync } from 'node:fs';
import { basename, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { IncomingMessage } from 'node:http';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { HttpError, notFound } from './errors.ts';
import { languageOf } from './language.ts';

// Names the build gave a content hash (Expo's scripts and assets, the woff2 faces, the first page
// script): a new build has new names, so browsers may keep these for good.
const hashedName = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;
const compressedSibling = /\.(br|gz)$/;

// Folders that hold only the build's own files: a name missing there is a stale tab's chunk or
// picture, which must fail fast (and show Retry) rather than get index.html.
const buildFolder = /^\/(_expo|assets)\//;

export const LONG_LIVED = 'public, max-age=31536000, immutable';

// index.html, sw.js and the other fixed names are asked afresh (a cheap 304 when unchanged), so a new
// build takes over at the next visit.
function cacheFor(reply: FastifyReply, path: string): void {
  const name = basename(path).replace(compressedSibling, '');
  reply.header('cache-control', hashedName.test(name) ? LONG_LIVED : 'no-cache');
}

// A link inside a served folder that leads out of it is not followed.
function staysInside(root: string): (path: string) => void {
  return (path) => {
    if (!realpathSync(path).startsWith(realpathSync(root) + sep))
      throw new HttpError(404, notFound);
  };
}

// Only the app's own routes get index.html: never a build file, a compressed sibling or a hashed name.
function isAppRoute(path: string): boolean {
  return !buildFolder.test(path) && !compressedSibling.test(path) && !hashedName.test(path);
}

// The path's ASCII escapes read as the router reads them (/%61pi/ is /api/), the others left as
// they are: a malformed one elsewhere must not hide which folder the path names.
function folderPath(url: string): string {
  return url
    .split('?')[0]
    .replace(/%([0-7][0-9a-f])/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

// A GET the app's index.html answers: outside the API, the pictures and the build's own files.
function asksForApp(method: string | undefined, url: string): boolean {
  const path = folderPath(url);
  return (
    method === 'GET' && !path.startsWith('/api/') && !path.startsWith('/media/') && isAppRoute(path)
  );
}

function decodes(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * For the router: a page a browser asks for by a link the router cannot decode (a mistyped or
 * cut-off escape) is answered as `/`, the app, which opens its home screen for it; the rest go
 * on as they came (and a malformed one gets its 400).
 */
export function malformedLinksToApp(webDir: string | undefined) {
  const served = webDir !== undefined && existsSync(webDir);
  return (request: IncomingMessage): string => {
    const url = request.url ?? '/';
    const page = /\btext\/html\b/.test(request.headers.accept ?? '');
    return served && page && !decodes(url.split('?')[0]) && asksForApp(request.method, url)
      ? '/'
      : url;
  };
}

// Pictures under /media/, and optionally the exported web app at / with index.html for its client-side
// routes. The build writes .br and .gz siblings of the app's text files; they go to the browsers that
// take them.
export function files(app: FastifyInstance, mediaDir: string, webDir: string | undefined): void {
  app.register(fastifyStatic, {
    root: mediaDir,
    prefix: '/media/',
    index: false,
    // Pictures keep their names when they change: browsers revalidate them by their ETag (a 304
    // without the body) rather than keep a copy blindly.
    cacheControl: false,
    setHeaders: (reply: FastifyReply) => reply.header('cache-control', 'no-cache'),
    decorateReply: false,
    onFile: staysInside(mediaDir),
  });
  const serveApp = webDir !== undefined && existsSync(webDir);
  if (serveApp) {
    // This one's sendFile serves the app routes' index.html, compressed and with its headers too.
    app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: false,
      preCompressed: true,
      // A sibling goes out only for its file's own name, chosen by Accept-Encoding.
      allowedPath: (path) => !compressedSibling.test(path),
      onFile: staysInside(webDir),
      setHeaders: cacheFor,
    });
  }
  app.setNotFoundHandler((request, reply) => {
    if (serveApp && asksForApp(request.method, request.url))
      return reply.sendFile('index.html', webDir);
    return reply.code(404).send({ message: notFound[languageOf(request)] });
  });
}
