import { createServer } from './app.ts';
import { settingsFromEnv } from './config/settings.ts';

const settings = settingsFromEnv();
const app = createServer(settings);
try {
  await app.listen({ port: settings.port, host: settings.host });
} catch (error) {
  console.error(
    `Tarvo backend could not listen on ${settings.host}:${settings.port}: ${(error as Error).message}`,
  );
  process.exit(1);
}
const address = app.server.address();
const port = typeof address === 'object' && address !== null ? address.port : settings.port;
// Serving the web build, this address is the app itself: say so, not just that an API listens.
console.log(
  settings.webDir
    ? `Tarvo (app and backend) at http://${settings.host}:${port}`
    : `Tarvo backend listening on http://${settings.host}:${port}`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    app.close().then(() => process.exit(0));
  });
}
