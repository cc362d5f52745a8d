/*
 * Registers the app's root component first, then the service worker.
 */
import { registerRootComponent } from 'expo';

import { registerServiceWorker } from './src/platform/service_worker';
import { Root } from './src/main';

registerRootComponent(Root);
registerServiceWorker();
