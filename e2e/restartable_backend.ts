import { ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { setTimeout as sleep } from 'node:timers/promises';

/**
 * A backend of the test's own, started the way the suite's own is (scripts/e2e-server.mjs: its
 * build for this origin, a fresh in-memory database), that the test can really stop and start
 * again on the same port. Loopback only.
 */
export class RestartableBackend {
  private child: ChildProcess | undefined;

  constructor(readonly port: number) {}

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Starts the backend and waits until it answers; the first start may build the web app. */
  async start(): Promise<void> {
    if (this.child) return;
    if (await this.answers()) throw new Error(`something already answers on ${this.origin}`);
    // Its own process group, so a stop reaches the server and a build still running alike.
    const child = spawn(process.execPath, ['scripts/e2e-server.mjs'], {
      env: { ...process.env, E2E_PORT: String(this.port) },
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    });
    this.child = child;
    let exited = false;
    child.once('exit', () => (exited = true));
    while (!(await this.answers())) {
      if (exited) {
        this.child = undefined;
        throw new Error(`the backend on ${this.origin} stopped before it answered`);
      }
      await sleep(250);
    }
  }

  /** Stops the backend with a signal and waits until its process is gone. */
  async stop(): Promise<void> {
    const child = this.child;
    if (!child) return;
    this.child = undefined;
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = once(child, 'exit');
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      // The group is gone already.
      return;
    }
    await exited;
  }

  private async answers(): Promise<boolean> {
    try {
      const response = await fetch(`${this.origin}/api/v1/airlines/otherdata`, {
        signal: AbortSignal.timeout(5_000),
      });
      await response.arrayBuffer();
      return response.ok;
    } catch {
      return false;
    }
  }
}
