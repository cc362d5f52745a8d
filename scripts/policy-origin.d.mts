/**
 * Types the JavaScript module for TypeScript callers, who must handle undefined for a refused
 * address.
 */
export function policyOrigin(address: unknown, base?: string | URL): string | undefined;
