import { execFileSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, promises, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Occupies every thread of libuv's pool (where argon2 runs) with an open() of a FIFO that nobody writes,
// so no password hash can finish until the returned function lets them go. Lets a test tell apart
// answers that needed a hash from answers that did not, by order rather than by time.
export function holdThreadPool(): () => Promise<void> {
  const size = Number(process.env.UV_THREADPOOL_SIZE) || 4;
  const dir = mkdtempSync(join(tmpdir(), 'tarvo-pool-'));
  const fifos = Array.from({ length: size }, (_, i) => join(dir, `hold-${i}`));
  execFileSync('mkfifo', fifos);
  const readers = fifos.map((fifo) => promises.open(fifo, 'r'));
  return async () => {
    // Synchronous opens run on this thread, not in the pool they are freeing.
    for (const fifo of fifos) closeSync(openSync(fifo, 'w'));
    for (const reader of readers) await (await reader).close();
    rmSync(dir, { recursive: true, force: true });
  };
}
