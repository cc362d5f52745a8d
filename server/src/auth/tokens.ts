/*
 * Issues and checks the two tokens of a signed-in client: a short-lived signed access token and a
 * random refresh token that can be swapped once for a new pair. Both belong to a family, a
 * database row created at login, and ending that row ends every token in it. A login inserts the
 * family and issues the first pair; each rotation marks the old refresh token used and issues the
 * next pair under the same family end. Checking an access token also reads the family row, so a
 * revocation takes effect at once.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { type JWTPayload, SignJWT, jwtVerify } from 'jose';
import { statement } from '../db/statements.ts';

export const audience = 'tarvo-app';
export const issuer = 'tarvo-backend';
const accessLifetimeSeconds = 15 * 60;
const refreshLifetimeMs = 30 * 24 * 60 * 60 * 1000;

export interface TokenPair {
  token: string;
  refresh: string;
}

export interface Caller {
  userId: number;
  familyId: string;
}

/**
 * Only this hash is stored, so the table does not reveal usable tokens. It has no salt because
 * rows are found by hashing the presented token again, and 32 random bytes cannot be guessed.
 */
function digest(refresh: string): string {
  return createHash('sha256').update(refresh).digest('hex');
}

export class Tokens {
  private readonly key: Uint8Array;

  constructor(
    private readonly db: Database,
    secret: string,
    // A family ends this long after its login, however often it is refreshed.
    private readonly familyLifetimeMs: number,
    private readonly now: () => number = Date.now,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  // A new family starts at every login or registration.
  async start(userId: number): Promise<TokenPair> {
    const familyId = randomUUID();
    const familyEnd = this.now() + this.familyLifetimeMs;
    statement(this.db, 'INSERT INTO token_families (id, user_id, expires_at) VALUES (?, ?, ?)').run(
      familyId,
      userId,
      familyEnd,
    );
    return this.issue(userId, familyId, familyEnd);
  }

  private async issue(userId: number, familyId: string, familyEnd: number): Promise<TokenPair> {
    const refresh = randomBytes(32).toString('base64url');
    // JWT times are whole seconds. Rounding down keeps the issue time from lying ahead of the
    // clock, which jose refuses when a maximum age is set.
    const nowSeconds = Math.floor(this.now() / 1000);
    // A refresh token never outlives its family: issued on day 29 of a 30-day family, it expires
    // on day 30, not day 59.
    statement(
      this.db,
      'INSERT INTO refresh_tokens (token_hash, family_id, expires_at) VALUES (?, ?, ?)',
    ).run(digest(refresh), familyId, Math.min(this.now() + refreshLifetimeMs, familyEnd));
    const token = await new SignJWT({ typ: 'access', fid: familyId })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(userId))
      .setAudience(audience)
      .setIssuer(issuer)
      .setIssuedAt(nowSeconds)
      .setExpirationTime(nowSeconds + accessLifetimeSeconds)
      .sign(this.key);
    return { token, refresh };
  }

  async verifyAccess(token: string): Promise<Caller | undefined> {
    let payload: JWTPayload;
    try {
      // The age limit applies besides the token's own expiry, so a later expiry does not extend
      // its life. Passing currentDate makes jose use the same clock as the rest of the class.
      ({ payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        audience,
        issuer,
        requiredClaims: ['exp', 'iat', 'sub'],
        maxTokenAge: accessLifetimeSeconds,
        currentDate: new Date(this.now()),
      }));
    } catch {
      return undefined;
    }
    if (
      payload.typ !== 'access' ||
      typeof payload.fid !== 'string' ||
      // The id as this server writes it: a number there would pass the pattern as its text.
      typeof payload.sub !== 'string' ||
      !/^[1-9]\d*$/.test(payload.sub)
    ) {
      return undefined;
    }
    const userId = Number(payload.sub);
    // The user must match as well as the family, so a family id paired with another user's id
    // finds no row.
    const family = statement(
      this.db,
      'SELECT revoked_at, expires_at FROM token_families WHERE id = ? AND user_id = ?',
    ).get(payload.fid, userId) as { revoked_at: string | null; expires_at: number } | undefined;
    if (family === undefined || family.revoked_at !== null || family.expires_at <= this.now()) {
      return undefined;
    }
    return { userId, familyId: payload.fid };
  }

  // Each refresh token works once; presenting a used one again means it leaked, so its whole family ends.
  async rotate(
    refresh: string,
    onReuse: (userId: number) => void = () => {},
  ): Promise<TokenPair | undefined> {
    // Lookup and marking share one transaction, so of two requests with the same token only the
    // first finds it unused. It has to stay synchronous, as better-sqlite3 transactions cannot
    // span an await; signing therefore waits until after the commit.
    const found = this.db.transaction(() => {
      const row = statement(
        this.db,
        `SELECT t.family_id, t.expires_at, t.used_at, f.user_id, f.revoked_at,
           f.expires_at AS family_end
         FROM refresh_tokens t JOIN token_families f ON f.id = t.family_id WHERE t.token_hash = ?`,
      ).get(digest(refresh)) as
        | {
            family_id: string;
            expires_at: number;
            used_at: number | null;
            user_id: number;
            revoked_at: string | null;
            family_end: number;
          }
        | undefined;
      // Checked before reuse, so repeating a token of an already ended family does not call
      // onReuse again.
      if (row === undefined || row.revoked_at !== null) return undefined;
      // Comes before the expiry check, so a used token ends its family even after it has expired.
      // Returning rather than throwing lets the revocation commit.
      if (row.used_at !== null) {
        this.revokeFamily(row.family_id);
        onReuse(row.user_id);
        return undefined;
      }
      // Expiry counts from the exact millisecond and leaves the family as it was.
      if (row.expires_at <= this.now() || row.family_end <= this.now()) return undefined;
      statement(this.db, 'UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ?').run(
        this.now(),
        digest(refresh),
      );
      return row;
    })();
    return found === undefined
      ? undefined
      : this.issue(found.user_id, found.family_id, found.family_end);
  }

  // Sign-out: any refresh token of a family, used or not, ends the family. False for an unknown token.
  end(refresh: string): boolean {
    const row = statement(this.db, 'SELECT family_id FROM refresh_tokens WHERE token_hash = ?').get(
      digest(refresh),
    ) as { family_id: string } | undefined;
    if (row === undefined) return false;
    this.revokeFamily(row.family_id);
    return true;
  }

  /**
   * The first revocation time is kept; revoking again changes nothing.
   */
  private revokeFamily(familyId: string): void {
    statement(
      this.db,
      'UPDATE token_families SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL',
    ).run(new Date(this.now()).toISOString(), familyId);
  }
}
