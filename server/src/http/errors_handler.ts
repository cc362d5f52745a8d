import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './errors.ts';
import { dataAnswerHeaders } from './security_headers.ts';

const clientMessages: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The request body must be JSON',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body length is wrong',
};

// Every failure answers a JSON object with a message; internal details never leave the server.
export function errorAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      console.error('Request failed:', error.name, error.code ?? '');
      return reply
        .code(500)
        .send({ message: 'Something went wrong on our side. Please try again.' });
    }
    const message =
      error.code === undefined
        ? error.message
        : (clientMessages[error.code] ??
          (status === 400 ? 'The request is malformed' : 'The request was refused'));
    if (error instanceof HttpError) reply.headers(error.headers);
    return reply.code(status).send({ message });
  });
}

// A path the router cannot decode (a bad percent-encoding) gets the same kind of answer. It is
// sent before any hook runs, so it brings its own security headers.
export function badUrl(_error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  reply.headers(dataAnswerHeaders).code(400).send({ message: 'The address is malformed' });
}
