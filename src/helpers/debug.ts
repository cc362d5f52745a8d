// Development builds only; callers never pass headers, tokens, passwords or auth bodies.
export function debugLog(...parts: unknown[]): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(...parts);
}
