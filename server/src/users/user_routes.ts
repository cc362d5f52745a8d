/*
 * Registers the route by which a signed-in user changes their own name and phone. The caller's
 * identity is settled first, then the body is read, then the phone is checked against other
 * accounts, and only then is the row written.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, RouteShorthandOptions } from 'fastify';
import { readProfile } from '../auth/account_input.ts';
import { signedIn } from '../auth/guard.ts';
import type { Tokens } from '../auth/tokens.ts';
import { alreadyUsed, isUniqueViolation, phoneTaken, updateUser } from '../auth/user_store.ts';
import { HttpError } from '../http/errors.ts';

export function userRoutes(
  app: FastifyInstance,
  db: Database,
  tokens: Tokens,
  writes: RouteShorthandOptions,
): void {
  app.patch('/api/v1/users/:id', writes, async (request) => {
    const caller = await signedIn(request, tokens);
    // The path id is text, so the numeric user id is turned into text to compare; for user 7, "07"
    // is refused.
    if ((request.params as { id: string }).id !== String(caller.userId)) {
      throw new HttpError(403, {
        en: 'You can only change your own profile',
        ar: 'يمكنك تعديل ملفك الشخصي فقط',
      });
    }
    const profile = readProfile(request.body);
    const used = alreadyUsed(db, profile.phone, null, caller.userId);
    if (used !== undefined) throw new HttpError(422, used);
    try {
      updateUser(db, caller.userId, profile.name, profile.phone);
    } catch (error) {
      // The check above and this write are separate statements, so a phone taken in between shows
      // up here as a unique violation and gets a 422 too.
      if (isUniqueViolation(error)) throw new HttpError(422, phoneTaken);
      throw error;
    }
    return { success: true };
  });
}
