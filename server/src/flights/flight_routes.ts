import type { Database } from "better-sqlite3";
import type { FastifyInstance } from "fastify";
import { requestOrigin } from "../http/origin.ts";
import { filterValue, pageNumber } from "../http/query.ts";
import { withAdverts } from "../lists/adverts.ts";
import { dayFilter, idFilter } from "../lists/filters.ts";
import { groupByOwner } from "../lists/group.ts";
import { flightJson } from "./flight_json.ts";
import { flightFacilities, flightPage } from "./flight_store.ts";

export function flightRoutes(app: FastifyInstance, db: Database, pageSize: number, host: string): void {
  app.get("/api/v1/flights", async (request) => {
    const query = request.query as Record<string, string>;
    const page = pageNumber(query);
    const rows = flightPage(
      db,
      {
        fromId: idFilter(filterValue(query, "filters[from_id]")),
        airlineId: idFilter(filterValue(query, "filters[airline_id]")),
        day: dayFilter(filterValue(query, "filters[takeoff_time]")),
      },
      page * pageSize,
      pageSize,
    );
    const byFlight = groupByOwner(flightFacilities(db, rows.map((r) => r.id)));
    const origin = requestOrigin(request, host);
    const items = rows.map((r) => flightJson(r, byFlight.get(r.id) ?? [], origin));
    return { data: withAdverts(db, items, page, pageSize) };
  });
}
