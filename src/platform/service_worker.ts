/** Phones have no offline shell to install: the app's code is on the device. */
export function registerServiceWorker(): void {}

/** Phones keep the app's files on the device already. */
export function keepForOffline(_urls: readonly string[]): void {}
