import type { Cancel, Clock } from '../platform/clock';

interface Pending {
  at: number;
  order: number;
  callback: () => void;
}

const FRAME_MS = 16;

/** A clock that only moves when told to: frames every 16 ms, timers in order of their due time. */
export class ManualClock implements Clock {
  private time = 0;
  private order = 0;
  private pending: Pending[] = [];

  now(): number {
    return this.time;
  }

  after(ms: number, callback: () => void): Cancel {
    return this.schedule(this.time + ms, callback);
  }

  nextFrame(callback: () => void): Cancel {
    return this.schedule(this.time + FRAME_MS - (this.time % FRAME_MS), callback);
  }

  /** Runs everything due up to now + ms, each at its own time. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.pending
        .filter((entry) => entry.at <= end)
        .sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (!next) break;
      this.pending = this.pending.filter((entry) => entry !== next);
      this.time = next.at;
      next.callback();
    }
    this.time = end;
  }

  private schedule(at: number, callback: () => void): Cancel {
    const entry = { at, order: this.order++, callback };
    this.pending.push(entry);
    return () => {
      this.pending = this.pending.filter((candidate) => candidate !== entry);
    };
  }
}
