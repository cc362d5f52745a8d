/*
 * Adds the sign-in, registration, refresh, sign-out and own-profile endpoints to the app. Bodies
 * pass through the input readers, then the user store, and a successful sign-in or registration
 * starts a token family. Failures are thrown as HttpError with a text in both languages. Sign-in
 * alone uses the limiter, and the order of its steps matters: count the attempt, check the
 * password, then clear the count.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, RouteShorthandOptions } from 'fastify';
import { HttpError } from '../http/errors.ts';
import { readCredentials, readRegistration } from './account_input.ts';
import { bearer, invalidToken, signedIn } from './guard.ts';
import type { LoginLimiter } from './login_limiter.ts';
import { canonicalPhone } from './phone.ts';
import { hashPassword, verifyDecoy, verifyPassword } from './passwords.ts';
import type { Tokens } from './tokens.ts';
import type { SecurityLog } from '../http/security_log.ts';
import { alreadyUsed, insertUser, isUniqueViolation, userBy, userById } from './user_store.ts';

const wrongCredentials = {
  en: 'Wrong phone, e-mail or password',
  ar: 'رقم الهاتف أو البريد الإلكتروني أو كلمة المرور غير صحيحة',
};
const tooManyAttempts = {
  en: 'Too many failed sign-in attempts. Please try again later.',
  ar: 'محاولات دخول فاشلة كثيرة. يرجى المحاولة لاحقًا.',
};
/**
 * Names both fields because a failed insert is not examined for which of the two was taken.
 */
const phoneOrEmailTaken = {
  en: 'This phone number or e-mail address is already registered',
  ar: 'رقم الهاتف أو البريد الإلكتروني هذا مسجّل من قبل',
};

export function authRoutes(
  app: FastifyInstance,
  db: Database,
  tokens: Tokens,
  limiter: LoginLimiter,
  log: SecurityLog,
  writes: RouteShorthandOptions,
): void {
  app.post('/api/v1/auth/login', async (request) => {
    const credentials = readCredentials(request.body);
    const user = userBy(db, credentials.key, credentials.value);
    // One count per account, whether it is named by phone or e-mail; charged before the first await.
    const named =
      credentials.key === 'phone'
        ? canonicalPhone(credentials.value)
        : credentials.value.toLowerCase();
    const account = user === undefined ? `${credentials.key}:${named}` : `user:${user.id}`;
    const seen = { user: user?.id, address: request.ip };
    if (!limiter.take(account, request.ip)) {
      log('sign-in refused: too many attempts', seen);
      const wait = limiter.retryAfterSeconds(account, request.ip);
      throw new HttpError(429, tooManyAttempts, { 'retry-after': String(wait) });
    }
    // An unknown account waits for password work too; without it the quicker answer could tell
    // which accounts exist.
    if (user === undefined) await verifyDecoy(credentials.password);
    if (user === undefined || !(await verifyPassword(user.password_hash, credentials.password))) {
      log(
        user === undefined ? 'sign-in failed: unknown account' : 'sign-in failed: wrong password',
        seen,
      );
      throw new HttpError(401, wrongCredentials);
    }
    limiter.succeed(account, request.ip);
    log('sign-in succeeded', seen);
    return { ...(await tokens.start(user.id)), success: true };
  });

  app.post('/api/v1/auth/register', writes, async (request) => {
    const registration = readRegistration(request.body);
    // Looked up before hashing, so that a plain duplicate does not cost a hash and can be told
    // which field is taken.
    const used = alreadyUsed(db, registration.phone, registration.email);
    if (used !== undefined) throw new HttpError(422, used);
    const passwordHash = await hashPassword(registration.password);
    let id: number;
    try {
      id = insertUser(db, { ...registration, passwordHash });
    } catch (error) {
      // Two registrations can both pass the lookup while their hashes are being computed. The
      // database's unique constraint then decides, and the loser gets the same status as a plain
      // duplicate.
      if (isUniqueViolation(error)) throw new HttpError(422, phoneOrEmailTaken);
      throw error;
    }
    return { ...(await tokens.start(id)), success: true };
  });

  app.post('/api/v1/auth/refresh', async (request) => {
    const refresh = bearer(request);
    // rotate gives undefined for a token it will not exchange; the callback only logs a reuse.
    const pair =
      refresh === undefined
        ? undefined
        : await tokens.rotate(refresh, (user) =>
            log('refresh token reused: family revoked', { user, address: request.ip }),
          );
    if (pair === undefined) throw new HttpError(401, invalidToken);
    return { ...pair, success: true };
  });

  app.post('/api/v1/auth/logout', async (request) => {
    const refresh = bearer(request);
    if (refresh === undefined || !tokens.end(refresh)) throw new HttpError(401, invalidToken);
    return { success: true };
  });

  app.get('/api/v1/auth/me', async (request) => {
    const caller = await signedIn(request, tokens);
    const user = userById(db, caller.userId);
    // The token may be good while its user row is gone; the client then has to sign in again.
    if (user === undefined) throw new HttpError(401, invalidToken);
    return {
      result: { id: String(user.id), name: user.name, phone: user.phone, email: user.email },
    };
  });
}
