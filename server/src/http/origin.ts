import type { Server } from 'node:http';

// The address links in answers are built on: the configured public origin, else the listening address.
// Never the request's Host header, which any client (or a shared cache in front) may set.
export function publicOrigin(configured: string | undefined, server: Server, host: string) {
  return (): string => {
    if (configured !== undefined) return configured;
    const address = server.address();
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  };
}
