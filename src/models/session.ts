// One occurrence of a service on a day; made by the session queries, never stored.
import type { Day } from "../domain/day.ts";
import type { Service } from "./service.ts";

export interface Session {
  readonly service: Service;
  readonly date: Day;
}
