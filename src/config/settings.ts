export interface Settings {
  backendOrigin: string;
  requestTimeoutMs: number;
  iosMapsHost: string;
  webMapsHost: string;
  /** Where the web build is served, for links in shared texts from phones; none without it. */
  webOrigin: string | undefined;
  /** A MapLibre style of a street-map service; without one the map draws its own base. */
  mapStyleUrl?: string;
}

// Fixed at build time through EXPO_PUBLIC_* variables; tests point them elsewhere.
const settings: Settings = {
  backendOrigin: process.env.EXPO_PUBLIC_BACKEND_ORIGIN || 'http://127.0.0.1:8787',
  requestTimeoutMs: Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) || 30_000,
  iosMapsHost: process.env.EXPO_PUBLIC_IOS_MAPS_HOST || 'maps.apple.com',
  webMapsHost: process.env.EXPO_PUBLIC_WEB_MAPS_HOST || 'www.google.com',
  webOrigin: process.env.EXPO_PUBLIC_WEB_ORIGIN || undefined,
  mapStyleUrl: process.env.EXPO_PUBLIC_MAP_STYLE_URL || undefined,
};

export function configureSettings(changes: Partial<Settings>): void {
  Object.assign(settings, changes);
}

export function backendOrigin(): string {
  return settings.backendOrigin;
}

export function requestTimeoutMs(): number {
  return settings.requestTimeoutMs;
}

export function iosMapsHost(): string {
  return settings.iosMapsHost;
}

export function webMapsHost(): string {
  return settings.webMapsHost;
}

export function webOrigin(): string | undefined {
  return settings.webOrigin;
}

export function mapStyleUrl(): string | undefined {
  return settings.mapStyleUrl;
}
