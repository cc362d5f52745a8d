import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './errors.ts';
import { dataAnswerHeaders } from './security_headers.ts';
import { languageOf, sayLanguage } from './language.ts';
import type { Texts } from './texts.ts';

const clientMessages: Record<string, Texts> = {
  FST_ERR_CTP_BODY_TOO_LARGE: {
    en: 'The request body is too large',
    ar: 'محتوى الطلب أكبر من المسموح',
  },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: {
    en: 'The request body must be JSON',
    ar: 'يجب أن يكون محتوى الطلب بصيغة JSON',
  },
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: {
    en: 'The request body length is wrong',
    ar: 'طول محتوى الطلب غير صحيح',
  },
};

const internalFailure: Texts = {
  en: 'Something went wrong on our side. Please try again.',
  ar: 'حدث خطأ من جهتنا. يرجى المحاولة مرة أخرى.',
};
const malformed: Texts = { en: 'The request is malformed', ar: 'الطلب غير سليم' };
const refused: Texts = { en: 'The request was refused', ar: 'تم رفض الطلب' };
const badAddress: Texts = { en: 'The address is malformed', ar: 'العنوان غير سليم' };

function messageFor(error: FastifyError, status: number): Texts {
  if (error instanceof HttpError) return error.texts;
  return (
    (error.code === undefined ? undefined : clientMessages[error.code]) ??
    (status === 400 ? malformed : refused)
  );
}

// Every failure answers a JSON object with a message in the caller's language; internal details
// never leave the server.
export function errorAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      console.error('Request failed:', error.name, error.code ?? '');
      return reply.code(500).send({ message: internalFailure[languageOf(request)] });
    }
    if (error instanceof HttpError) reply.headers(error.headers);
    return reply.code(status).send({ message: messageFor(error, status)[languageOf(request)] });
  });
}

// A path the router cannot decode (a bad percent-encoding) gets the same kind of answer. It is
// sent before any hook runs, so it brings its own security headers and language.
export function badUrl(_error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  sayLanguage(request, reply);
  reply
    .headers(dataAnswerHeaders)
    .code(400)
    .send({ message: badAddress[languageOf(request)] });
}
