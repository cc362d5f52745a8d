// The app's scripts, which index.html only names (scripts/first-page.mjs): the page's first script
// fetches and runs them once the painter has painted or given up, so on a slow link the first
// cards' bytes are not shared with the bundle's, and its long tasks never hold the painting back.

/**
 * How long after the first script starts the painter may keep them waiting: one slow round trip
 * for the first page, so a lost answer costs no more than a slow one would.
 */
const BOUND_MS = 1500;

const APP_SCRIPT = 'meta[name="app-script"]';

/** Resolves once the page has been read to its end. */
export function parsed(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('readystatechange', () => resolve(), { once: true }),
  );
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Fetches and runs the app's scripts, in the page's order, once `painting` settles or the wait runs out. */
export async function runAppScriptsAfter(painting: Promise<unknown>): Promise<void> {
  const bound = wait(BOUND_MS);
  await parsed();
  // Kept by the service worker (a repeat visit), they are local: the app draws its own list about
  // as soon, and the painter paints only if it gets there first.
  if (!navigator.serviceWorker?.controller)
    await Promise.race([painting, bound]).catch(() => undefined);
  for (const meta of document.querySelectorAll<HTMLMetaElement>(APP_SCRIPT)) {
    const script = document.createElement('script');
    script.src = meta.content;
    // Inserted scripts otherwise run as each arrives; these keep the page's order.
    script.async = false;
    document.head.appendChild(script);
  }
}
