export type Cancel = () => void;

/** Time source of the bar's timers and animation; tests drive a manual one. */
export interface Clock {
  now(): number;
  after(ms: number, callback: () => void): Cancel;
  nextFrame(callback: () => void): Cancel;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  after(ms, callback) {
    const handle = setTimeout(callback, ms);
    return () => clearTimeout(handle);
  },
  nextFrame(callback) {
    const handle = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(handle);
  },
};
