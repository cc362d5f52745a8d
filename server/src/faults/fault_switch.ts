/*
 * Checks a requested fault and keeps it in memory until requests use it up. Input goes through
 * readFault, which fills in defaults or throws a 422, then into add; each incoming request calls
 * take, which spends one use of the first match.
 */
import { HttpError } from '../http/errors.ts';

export const faultKinds = ['status', 'stall', 'close', 'truncate', 'html'] as const;
export type FaultKind = (typeof faultKinds)[number];

export interface Fault {
  path: string;
  count: number;
  kind: FaultKind;
  status: number;
  ms: number;
  message: string;
}

/**
 * Missing and null give the fallback; numeric text such as "5" is refused, not converted.
 */
function whole(value: unknown, name: string, fallback: number, min: number, max: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(422, {
      en: `${name} must be a whole number from ${min} to ${max}`,
      ar: `يجب أن يكون ${name} عددًا صحيحًا من ${min} إلى ${max}`,
    });
  }
  return value;
}

export function readFault(input: unknown): Fault {
  // Anything but an object becomes an empty one, so it fails the path check with a 422 instead of
  // a TypeError.
  const body = (typeof input === 'object' && input !== null ? input : {}) as Record<
    string,
    unknown
  >;
  if (typeof body.path !== 'string' || !body.path.startsWith('/')) {
    throw new HttpError(422, {
      en: 'path must be a text beginning with /',
      ar: 'يجب أن يكون path نصًا يبدأ بـ /',
    });
  }
  if (!faultKinds.includes(body.kind as FaultKind)) {
    throw new HttpError(422, {
      en: `kind must be one of ${faultKinds.join(', ')}`,
      ar: `يجب أن يكون kind واحدًا من ${faultKinds.join('، ')}`,
    });
  }
  if (body.message !== undefined && typeof body.message !== 'string')
    throw new HttpError(422, { en: 'message must be text', ar: 'يجب أن يكون message نصًا' });
  return {
    path: body.path,
    count: whole(body.count, 'count', 1, 1, 10_000),
    kind: body.kind as FaultKind,
    status: whole(body.status, 'status', 500, 200, 599),
    ms: whole(body.ms, 'ms', 40_000, 0, 3_600_000),
    message: (body.message as string | undefined) ?? 'Injected failure',
  };
}

// Faults waiting for the next requests to their path, first added first used.
export class FaultSwitch {
  private pending: Fault[] = [];

  add(fault: Fault): void {
    // Stores a copy, because take lowers count in place.
    this.pending.push({ ...fault });
  }

  take(path: string): Fault | undefined {
    const fault = this.pending.find((f) => f.path === path);
    if (fault === undefined) return undefined;
    fault.count -= 1;
    // With count 2, the first take leaves 1 and the second reaches 0 and removes the fault.
    // Starting below 1 would skip 0 and never end, hence the minimum in readFault.
    if (fault.count === 0) this.pending = this.pending.filter((f) => f !== fault);
    return { ...fault };
  }

  list(): Fault[] {
    return this.pending.map((f) => ({ ...f }));
  }

  clear(): void {
    this.pending = [];
  }
}
