// Past this the task runs anyway: a picture that never answers must not hold it back for good.
const LONGEST_WAIT_MS = 10_000;

function loaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

function settled(image: HTMLImageElement): Promise<void> {
  if (image.complete) return Promise.resolve();
  return new Promise((resolve) => {
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
  });
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 1);
  });
}

/**
 * Runs the task once the page has loaded, the pictures now on it have arrived (or failed) and the
 * browser is idle, so whatever it fetches does not share the link with the first screenful.
 */
export function whenPageSettled(task: () => void): void {
  const pictures = Array.from(document.images, settled);
  const ready = Promise.all([loaded(), ...pictures]).then(idle);
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    task();
  };
  const timer = setTimeout(once, LONGEST_WAIT_MS);
  ready.then(once);
}
