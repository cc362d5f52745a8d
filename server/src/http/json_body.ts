import type { FastifyInstance } from 'fastify';
import { HttpError } from './errors.ts';

// The client sends content-type JSON on every request, also on a refresh without a body: an empty body reads as none.
// JSON is the only body read: the types a page on another site may post without asking first
// (text/plain, forms) answer 415 before any route, and so before any rate limit, counts them.
export function jsonBodies(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = body as string;
    if (text.trim() === '') return done(null, undefined);
    try {
      done(
        null,
        JSON.parse(text, (key, value) => (key === '__proto__' ? undefined : value)),
      );
    } catch {
      done(
        new HttpError(400, {
          en: 'The request body is not valid JSON',
          ar: 'محتوى الطلب ليس JSON صالحًا',
        }),
        undefined,
      );
    }
  });
}
