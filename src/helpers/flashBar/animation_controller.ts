/*
 * Moves a number between 0 and 1 over time and reports both the number and a status to listeners.
 * A run notes its start value and time, then each clock frame works out the value from the elapsed
 * time and either books the next frame or settles the status. Starting a run, setting the value or
 * disposing first cancels the booked frame.
 */
import type { Cancel, Clock } from '../../platform/clock';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type StatusListener = (status: AnimationStatus) => void;

/** A value from 0 to 1 driven by the clock's frames; a partial run takes its share of the duration. */
export class AnimationController {
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private direction: 'forward' | 'reverse' = 'forward';
  private readonly valueListeners = new Set<() => void>();
  private readonly statusListeners = new Set<StatusListener>();
  private stopTicking: Cancel | null = null;
  private disposed = false;

  constructor(
    private readonly clock: Clock,
    readonly durationMs: number,
    readonly debugLabel: string,
  ) {}

  get value(): number {
    return this._value;
  }

  /**
   * Cuts off a running animation and clamps, so 1.4 is stored as 1. Value listeners hear of it
   * before status listeners.
   */
  set value(next: number) {
    this.stop();
    this._value = Math.min(1, Math.max(0, next));
    this.valueChanged();
    this.setStatus(this.restingStatus());
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.stopTicking !== null;
  }

  addListener(listener: () => void): void {
    this.valueListeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.valueListeners.delete(listener);
  }

  addStatusListener(listener: StatusListener): void {
    this.statusListeners.add(listener);
  }

  forward(): void {
    this.animateTo(1, 'forward');
  }

  reverse(): void {
    this.animateTo(0, 'reverse');
  }

  /** Back to 0 at once: the status becomes dismissed without animating. */
  reset(): void {
    this.direction = 'forward';
    this.value = 0;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  toString(): string {
    const state = this.disposed ? 'DISPOSED' : this.isAnimating ? this.direction : 'STOPPED';
    return `AnimationController#${this.debugLabel}(▶ ${this._value.toFixed(3)}; ${state})`;
  }

  private animateTo(target: number, direction: 'forward' | 'reverse'): void {
    this.stop();
    this.direction = direction;
    const from = this._value;
    // With a duration of 1000 ms, reversing from 0.6 takes 600 ms.
    const runMs = this.durationMs * Math.abs(target - from);
    // Already at the target: the setter settles the status at once, and the tick never divides by
    // zero.
    if (runMs === 0) {
      this.value = target;
      return;
    }
    this.setStatus(direction);
    const start = this.clock.now();
    const tick = () => {
      // A late frame may come after the run's time is up; the cap keeps the value from
      // overshooting.
      const t = Math.min(1, (this.clock.now() - start) / runMs);
      this._value = from + (target - from) * t;
      this.valueChanged();
      if (t < 1) {
        this.stopTicking = this.clock.nextFrame(tick);
        return;
      }
      // Cleared before the status goes out, so a listener told of the end reads isAnimating as
      // false.
      this.stopTicking = null;
      this.setStatus(this.restingStatus());
    };
    this.stopTicking = this.clock.nextFrame(tick);
  }

  private restingStatus(): AnimationStatus {
    // Resting anywhere between the ends keeps the last direction as the status.
    if (this._value === 0) return 'dismissed';
    if (this._value === 1) return 'completed';
    return this.direction;
  }

  private stop(): void {
    this.stopTicking?.();
    this.stopTicking = null;
  }

  private valueChanged(): void {
    // Loops over a copy, so a listener may add or remove listeners while being called.
    for (const listener of [...this.valueListeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
