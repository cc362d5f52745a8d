// One line per security event: what happened, to which user id, from which address. Never a phone,
// e-mail, password or token.
export type SecurityLog = (event: string, fields: { user?: number; address: string }) => void;

export function securityLog(enabled: boolean): SecurityLog {
  if (!enabled) return () => {};
  return (event, { user, address }) => {
    console.log(`security ${event} user=${user ?? '-'} address=${address}`);
  };
}
