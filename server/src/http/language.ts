import Negotiator from 'negotiator';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type Language, languages } from './texts.ts';
import { addVary } from './vary.ts';

/** The language an Accept-Language header asks for, q-values honoured; English when it takes neither. */
export function pickLanguage(header: string | undefined): Language {
  const [best] = new Negotiator({ headers: { 'accept-language': header } }).languages([
    ...languages,
  ]);
  return (best as Language | undefined) ?? 'en';
}

// Clients send one of a few headers again and again; each is read once. Kept small, so headers
// made up to fill it cost only a read each.
const picked = new Map<string | undefined, Language>();
const maxPicked = 64;

export function languageOf(request: FastifyRequest): Language {
  const header = request.headers['accept-language'];
  let language = picked.get(header);
  if (language === undefined) {
    language = pickLanguage(header);
    if (picked.size < maxPicked) picked.set(header, language);
  }
  return language;
}

// The API's answers and every error's message are chosen by language; the pictures and the web app's
// files are the same for everyone and stay out of it.
function chosenByLanguage(request: FastifyRequest, reply: FastifyReply): boolean {
  return request.url.startsWith('/api/') || reply.statusCode >= 400;
}

/** Says which language an answer is in, and that caches must keep one per language. */
export function sayLanguage(request: FastifyRequest, reply: FastifyReply): void {
  reply.header('content-language', languageOf(request));
  addVary(reply, 'Accept-Language');
}

export function languageHeaders(app: FastifyInstance): void {
  // A callback rather than a promise: it runs on every answer.
  app.addHook('onSend', (request, reply, payload, done) => {
    if (chosenByLanguage(request, reply)) sayLanguage(request, reply);
    done(null, payload);
  });
}
