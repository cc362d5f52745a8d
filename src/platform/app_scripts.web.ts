// The app's scripts, which index.html only preloads (scripts/first-page.mjs): the page's first
// script runs them once the painter has painted or given up, so the bundle's long tasks never hold
// back the first-page answer's reading or the faces the painted cards take.

/** How long past the app scripts' arrival the painter may still keep them waiting. */
const GRACE_MS = 500;
/** The longest they wait in any case (one that never reports arriving), short of the failure message. */
const CAP_MS = 8000;

const APP_SCRIPT = 'link[rel="preload"][as="script"][data-app-script]';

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

/** Resolves once every one of `urls` has been downloaded, as the page's resource timing reports. */
function downloaded(urls: readonly string[]): Promise<void> {
  const left = new Set(urls);
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) left.delete(entry.name);
      if (left.size > 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'resource', buffered: true });
  });
}

/** Runs the app's scripts, in the page's order, once `painting` settles or the wait runs out. */
export async function runAppScriptsAfter(painting: Promise<unknown>): Promise<void> {
  await parsed();
  const urls = [...document.querySelectorAll<HTMLLinkElement>(APP_SCRIPT)].map((link) => link.href);
  // A lost answer keeps them no longer than one that comes just in time would.
  const bound =
    typeof PerformanceObserver === 'function'
      ? Promise.race([downloaded(urls).then(() => wait(GRACE_MS)), wait(CAP_MS)])
      : Promise.resolve();
  await Promise.race([painting, bound]).catch(() => undefined);
  for (const src of urls) {
    const script = document.createElement('script');
    script.src = src;
    // Inserted scripts otherwise run as each arrives; these keep the page's order.
    script.async = false;
    document.head.appendChild(script);
  }
}
