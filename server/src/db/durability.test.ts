/*
 * Starts the real server as a child process, changes a profile over HTTP, kills the process
 * without warning and starts a second one on the same database file. Signing in again and reading
 * the profile then shows whether the confirmed change was on disk. Both processes share the
 * folder, the signing secret and the seed password.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { serverDir } from '../config/settings.ts';
import { bearer, call, seedPassword, testSecret } from '../testing/test_server.ts';

const folder = mkdtempSync(join(tmpdir(), 'tarvo-db-'));
after(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Port 0 lets the system choose a free port, so the address has to be read from the "listening on"
 * line. Exiting before that line rejects the promise.
 */
function startProcess(): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(serverDir, 'src', 'main.ts')], {
    env: {
      ...process.env,
      PORT: '0',
      TARVO_DB: join(folder, 'tarvo.db'),
      TARVO_SECRET: testSecret,
      TARVO_SEED_PASSWORD: seedPassword,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // Output is collected because one line may arrive split over several chunks.
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match !== null) resolve({ child, base: match[1] });
    });
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

function kill(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // Drops the start-up listener, since this exit is expected.
    child.removeAllListeners('exit');
    child.on('exit', () => resolve());
    // SIGKILL cannot be caught, so no shutdown code gets a chance to flush or close the database.
    child.kill('SIGKILL');
  });
}

test('an acknowledged profile change survives a hard kill of the server', async () => {
  const first = await startProcess();
  const login = await call(first.base, 'POST', '/api/v1/auth/login', {
    body: { phone: '0912345678', password: seedPassword },
  });
  const me = await call(first.base, 'GET', '/api/v1/auth/me', {
    headers: bearer(login.json.token),
  });
  const update = await call(first.base, 'PATCH', `/api/v1/users/${me.json.result.id}`, {
    headers: bearer(login.json.token),
    body: { name: 'Salem after the crash', phone: '0912345670' },
  });
  // This status is the acknowledgement: from here on the change must not be lost.
  assert.equal(update.status, 200);
  await kill(first.child);

  const second = await startProcess();
  try {
    // Signing in with the new number shows that the phone change persisted too, not just the name.
    const again = await call(second.base, 'POST', '/api/v1/auth/login', {
      body: { phone: '0912345670', password: seedPassword },
    });
    assert.equal(again.status, 200);
    const after = await call(second.base, 'GET', '/api/v1/auth/me', {
      headers: bearer(again.json.token),
    });
    assert.equal(after.json.result.name, 'Salem after the crash');
  } finally {
    await kill(second.child);
  }
});
