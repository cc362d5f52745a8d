import type { Database } from "better-sqlite3";
import type { FastifyInstance } from "fastify";
import { filterValue, pageNumber } from "../http/query.ts";
import { withAdverts } from "../lists/adverts.ts";
import { idFilter } from "../lists/filters.ts";
import { groupByOwner } from "../lists/group.ts";
import { stayJson } from "./stay_json.ts";
import { stayFacilities, stayPage, stayPhotos } from "./stay_store.ts";

export function stayRoutes(app: FastifyInstance, db: Database, pageSize: number): void {
  app.get("/api/v1/accommodations", async (request) => {
    const query = request.query as Record<string, string>;
    const page = pageNumber(query);
    const rows = stayPage(
      db,
      { cityId: idFilter(filterValue(query, "filters[city_id]")), type: filterValue(query, "filters[type]") },
      page * pageSize,
      pageSize,
    );
    const ids = rows.map((r) => r.id);
    const facilities = groupByOwner(stayFacilities(db, ids));
    const photos = groupByOwner(stayPhotos(db, ids));
    const items = rows.map((r) => stayJson(r, facilities.get(r.id) ?? [], photos.get(r.id) ?? []));
    return { data: withAdverts(db, items, page, pageSize) };
  });
}
