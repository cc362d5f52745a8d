// The form phones are compared in: digits only, a leading + kept ("0912 345-678" is "0912345678").
// Accounts keep the number as typed for display.
export function canonicalPhone(typed: string): string {
  const trimmed = typed.trim();
  return (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/\D/g, '');
}
