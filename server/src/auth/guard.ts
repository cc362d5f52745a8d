/*
 * Takes the bearer token from a request and turns it into the signed-in caller, or throws a 401.
 */
import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors.ts';
import type { Texts } from '../http/texts.ts';
import type { Caller, Tokens } from './tokens.ts';

// Clients tell a lost session by the word "token" in the message, whatever its language.
export const invalidToken: Texts = {
  en: 'Invalid or expired token',
  ar: 'رمز الدخول (token) غير صالح أو انتهت صلاحيته',
};

/**
 * Anchored at both ends with exactly one space, so extra text or a second scheme gives undefined,
 * as does an absent header.
 */
export function bearer(request: FastifyRequest): string | undefined {
  const match = /^Bearer ([A-Za-z0-9._~+/=-]+)$/.exec(request.headers.authorization ?? '');
  return match === null ? undefined : match[1];
}

export async function signedIn(request: FastifyRequest, tokens: Tokens): Promise<Caller> {
  const token = bearer(request);
  const caller = token === undefined ? undefined : await tokens.verifyAccess(token);
  if (caller === undefined) throw new HttpError(401, invalidToken);
  return caller;
}
