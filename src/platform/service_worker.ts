/** Phones have no offline shell to install: the app's code is on the device. */
export function registerServiceWorker(): void {}
