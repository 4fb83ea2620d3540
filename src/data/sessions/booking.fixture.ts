// The studio the booking tests ask in: its services, an appointment and a class key.
import type { Day } from "../../domain/day.ts";
import { makeService, type Service } from "../../models/service.ts";
import { day, org, service } from "../store/test-fixtures.ts";

// Today is Sunday 2024-03-10.
export const today = day(2024, 3, 10);
export const studio = org("o1", { weekStart: 1 });

export function svc(id: string, changes: Partial<Service> = {}): Service {
  return makeService({ ...service(id, "o1"), ...changes });
}

export function appointment(id: string, timeMinutes: number, startsOn: Day = today) {
  return svc(id, { weekdays: [], sessions: 1, capacity: 1, timeMinutes, startsOn, spaceId: "r1" });
}

export const classKey = { spaceId: "r1", staffId: "t1", timeMinutes: 600, weekdays: [1] };
