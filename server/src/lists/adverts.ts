/*
 * Weaves advert rows into one page of list items, shaping each row in the language asked for. The
 * result can be longer than the page size, so callers must page by items, not by entries.
 */
import type { Database } from 'better-sqlite3';
import { statement } from '../db/statements.ts';
import { inLanguage, type Language } from '../http/texts.ts';

interface AdvertRow {
  id: number;
  title: string;
  title_ar: string;
  label: string;
  label_ar: string;
  photo: string | null;
}

const itemsBetweenAdverts = 4;

function advertJson(row: AdvertRow, language: Language): object {
  return {
    id: `ad-${row.id}`,
    is_enabled: true,
    title: inLanguage(language, row.title, row.title_ar),
    label: inLanguage(language, row.label, row.label_ar),
    photos:
      row.photo === null ? [] : [{ id: `ad-${row.id}`, file_url: row.photo, icon_url: row.photo }],
  };
}

// One advert after every fourth item; adverts rotate from page to page and never count as items.
export function withAdverts(
  db: Database,
  items: object[],
  page: number,
  pageSize: number,
  language: Language,
): object[] {
  const adverts = statement(
    db,
    'SELECT id, title, title_ar, label, label_ar, photo FROM adverts ORDER BY id',
  ).all() as AdvertRow[];
  // With no adverts the remainder below would be NaN and there would be no row to shape.
  if (adverts.length === 0) return items;
  const perPage = Math.floor(pageSize / itemsBetweenAdverts);
  const mixed: object[] = [];
  items.forEach((item, i) => {
    mixed.push(item);
    if ((i + 1) % itemsBetweenAdverts === 0) {
      // With 10 items a page, perPage is 2: page 0 takes adverts 0 and 1, page 1 takes 2 and 3.
      // With three adverts, 3 wraps round to 0.
      const n = page * perPage + (i + 1) / itemsBetweenAdverts - 1;
      mixed.push(advertJson(adverts[n % adverts.length], language));
    }
  });
  return mixed;
}
