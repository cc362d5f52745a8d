/*
 * Hashes one password through both the async and the sync function and checks that each result
 * carries the expected cost prefix and verifies only against its own password.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { hashPassword, hashPasswordSync, verifyPassword } from './passwords.ts';

test('passwords are hashed with argon2id at the chosen costs, and only the right one verifies', async () => {
  for (const hashed of [await hashPassword('right password'), hashPasswordSync('right password')]) {
    assert.match(hashed, /^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);
    assert.equal(await verifyPassword(hashed, 'right password'), true);
    assert.equal(await verifyPassword(hashed, 'wrong password'), false);
  }
  // Malformed hash text must give false, not a rejected promise.
  assert.equal(await verifyPassword('not a hash', 'right password'), false);
});
