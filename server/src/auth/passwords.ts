import { hash, hashSync, verify } from '@node-rs/argon2';

// argon2id is the library's default algorithm; these are the OWASP minimum costs.
const costs = { memoryCost: 19456, timeCost: 2, parallelism: 1 };

export function hashPassword(password: string): Promise<string> {
  return hash(password, costs);
}

export function hashPasswordSync(password: string): string {
  return hashSync(password, costs);
}

export async function verifyPassword(passwordHash: string, password: string): Promise<boolean> {
  try {
    return await verify(passwordHash, password);
  } catch {
    return false;
  }
}

// One promise, so sign-ins that arrive together before it is ready do not each hash their own.
let decoy: Promise<string> | undefined;

// Unknown accounts still cost one verification, so timing does not tell them apart.
export async function verifyDecoy(password: string): Promise<void> {
  decoy ??= hashPassword('decoy password that matches nothing');
  await verifyPassword(await decoy, password);
}
