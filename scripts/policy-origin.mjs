// The page policy names hosts as they are written, and the URL parser lets characters into a host
// that the policy reads as its own syntax: `;` starts a directive, `,` another policy, `*` any
// host, quotes a keyword (%3B and the fullwidth forms decode to them too). So a host counts only
// as the policy's own grammar spells one: dot-separated labels of letters, digits and hyphens (an
// IPv4 address is such), with the numeric port the parser leaves.
const plainHost = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;

/** The http(s) origin of `address` (against `base`) when its host is plain, else undefined. */
export function policyOrigin(address, base) {
  let url;
  try {
    url = new URL(String(address), base);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return plainHost.test(url.hostname) ? url.origin : undefined;
}
