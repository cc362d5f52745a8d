// The export's own files; a same-origin one the worker has not precached is one it keeps on first use.
const EXPORTED = /^\/(?:_expo\/static|assets)\//;

const wanted = new Set<string>();
let controlled = false;

/**
 * Installs the offline shell the production web build writes as /sw.js. The dev server and the
 * tests run other builds and never register it; a failed registration leaves the app as it was.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
    whenControlled(() => {
      controlled = true;
      // What the page fetched before the worker took over went past it: asked again through it.
      for (const entry of performance.getEntriesByType('resource')) wanted.add(entry.name);
      void keepWanted();
    });
  };
  // After the page's own loading, so the worker's downloads do not compete with the first screen.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

function whenControlled(then: () => void): void {
  if (navigator.serviceWorker.controller) return then();
  const container = navigator.serviceWorker;
  container.addEventListener('controllerchange', function changed() {
    container.removeEventListener('controllerchange', changed);
    then();
  });
}

/**
 * Files fetched out of the page's sight (by a worker of its own) to be there offline as the
 * worker keeps the page's own on first use, also when fetched before the worker took over.
 */
export function keepForOffline(urls: readonly string[]): void {
  for (const url of urls) wanted.add(new URL(url, location.href).href);
  if (controlled) void keepWanted();
}

async function keepWanted(): Promise<void> {
  const urls = [...wanted].filter((url) => {
    const { origin, pathname } = new URL(url);
    return origin === location.origin && EXPORTED.test(pathname);
  });
  wanted.clear();
  for (const url of urls) {
    try {
      // Asked again through the worker, which keeps it as it keeps any file on first use (mostly
      // from the browser's cache); a file the worker holds already is left alone.
      if (!(await caches.match(url))) await fetch(url);
    } catch {
      // No cache storage or no network now: the file is fetched again when next used.
    }
  }
}
