/**
 * Collects rows under their owner_id, keeping input order; an owner without rows has no entry.
 */
export function groupByOwner<T extends { owner_id: number }>(rows: T[]): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const group = groups.get(row.owner_id);
    if (group === undefined) groups.set(row.owner_id, [row]);
    else group.push(row);
  }
  return groups;
}
