import { chmodSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The data folder holds the database, the signing key and the seed password: only its owner may look in.
export function ensurePrivateFolder(folder: string): void {
  if (!existsSync(folder)) mkdirSync(folder, { recursive: true, mode: 0o700 });
}

export function chmodPrivate(files: string[]): void {
  for (const file of files) if (existsSync(file)) chmodSync(file, 0o600);
}

export function writePrivate(file: string, text: string): void {
  writeFileSync(file, text, { mode: 0o600 });
  chmodSync(file, 0o600);
}

// A key others can read is as good as published: refuse to start rather than sign with it.
export function readPrivate(file: string): string {
  const mode = statSync(file).mode & 0o777;
  if ((mode & 0o077) !== 0) {
    throw new Error(
      `${file} can be read by others (mode ${mode.toString(8)}); run chmod 600 ${file} and start again`,
    );
  }
  return readFileSync(file, 'utf8');
}

export function seedPasswordFile(dataDir: string): string {
  return join(dataDir, 'seed-password');
}
