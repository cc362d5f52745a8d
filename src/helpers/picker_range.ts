/** Selectable days: today through the same day one year later (28 February after a 29th). */
export function pickerRange(now: Date): { firstDate: Date; lastDate: Date } {
  const firstDate = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const year = firstDate.getFullYear() + 1;
  const month = firstDate.getMonth();
  const lastDay = new Date(year, month + 1, 0).getDate();
  return { firstDate, lastDate: new Date(year, month, Math.min(firstDate.getDate(), lastDay)) };
}
