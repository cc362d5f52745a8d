import { whenPageSettled } from './page_idle';

/** Something whose code is fetched on first use (its own chunk on the web). */
export interface Preloadable {
  /** Fetches the code now; resolves once it is in. */
  preload(): Promise<void>;
}

// Like the bundle's own table of chunks, one for the whole app: parts join as their modules run.
const parts: Preloadable[] = [];
let preloading: Promise<void> | undefined;

/** Adds a part to those fetched once the page has settled. */
export function registerPart(part: Preloadable): void {
  parts.push(part);
}

// A part's own parts join once it has loaded: each round fetches those that joined in the round
// before, all at once.
async function loadAll(): Promise<void> {
  for (let done = 0; done < parts.length; ) {
    const round = parts.slice(done);
    done = parts.length;
    await Promise.all(round.map((part) => part.preload().catch(() => undefined)));
  }
}

/**
 * Fetches every lazy part once the first screenful is drawn and its pictures are in, so none waits
 * on first use and a network lost soon after the first visit finds them loaded. A part used before
 * then loads at once.
 */
export function preloadLazyParts(): void {
  preloading ??= new Promise<void>((resolve) => whenPageSettled(resolve)).then(loadAll);
}

/** Loads every lazy part now (tests draw them without a Suspense pass). */
export function loadLazyParts(): Promise<void> {
  return loadAll();
}
