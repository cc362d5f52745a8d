// Ids are positive, so a value that is not an id filters on 0 and matches nothing.
export function idFilter(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  return /^[1-9]\d{0,14}$/.test(value) ? Number(value) : 0;
}

const noDay = { start: '', end: '' };

// A calendar day (YYYY-MM-DD) as a range of the UTC takeoff times that are sent to the client.
export function dayFilter(value: string | undefined): { start: string; end: string } | undefined {
  if (value === undefined) return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match === null) return noDay;
  const start = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  if (start.toISOString().slice(0, 10) !== value) return noDay;
  const end = new Date(start.getTime() + 24 * 60 * 60 * 1000);
  return { start: start.toISOString(), end: end.toISOString() };
}
