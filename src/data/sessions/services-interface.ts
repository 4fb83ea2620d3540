// The store's services, rooms and opening hours: what screens read and the operations on them.
import type { Day } from "../../domain/day.ts";
import type { Service } from "../../models/service.ts";
import type { Session } from "../../models/session.ts";
import type { Space } from "../../models/space.ts";
import type { WorkingHours } from "../../models/working-hours.ts";

export interface ServicesReads {
  /** The active workspace's own list, in stored order; read it, never change it. */
  readonly services: readonly Service[];
  serviceById(id: string): Service | undefined;
  servicesIn(orgId: string): readonly Service[];
  readonly spaces: readonly Space[];
  readonly openHours: readonly WorkingHours[];
  hoursOn(weekday: number): WorkingHours | undefined;
  sessionsOn(day: Day): readonly Session[];
}

export interface ServicesOperations {
  addService(service: Service): void;
  replaceService(service: Service): void;
  takeService(serviceId: string): void;
  endService(service: Service): void;
  reopenService(service: Service): void;
  addSpace(name: string): Space;
  renameSpace(id: string, name: string): void;
  setSpaceActive(id: string, active: boolean): void;
  setSpaceHours(
    id: string,
    openMinute: number | undefined,
    closeMinute: number | undefined,
    weekdays: number,
  ): void;
  setHours(weekday: number, openMinute: number, closeMinute: number): void;
}
