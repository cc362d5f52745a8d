/**
 * The date picker's texts as date-fns patterns, in each language's own order and comma: the
 * header of the chosen day, and each day's name (its number as drawn, no ordinal, so a spoken
 * name matches the cell).
 */
export function dayPatterns(languageCode: string): { header: string; day: string } {
  return languageCode === 'ar'
    ? { header: 'EEEE، d MMMM', day: 'EEEE، d MMMM yyyy' }
    : { header: 'EEE, MMM d', day: 'EEEE, d MMMM yyyy' };
}
