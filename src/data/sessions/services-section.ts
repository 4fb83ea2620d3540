// The store's services, rooms and opening hours of the active workspace.

import type { Day } from "../../domain/day.ts";
import { serviceCountsFit } from "../../domain/input-rules.ts";
import { sessionsOnDay } from "../../domain/sessions.ts";
import { replaceFirst } from "../../lib/lists.ts";
import { copyServiceWithEnd, type Service, withoutEnd, withStaff } from "../../models/service.ts";
import type { Session } from "../../models/session.ts";
import { copySpace, type Space } from "../../models/space.ts";
import type { WorkingHours } from "../../models/working-hours.ts";
import { accountMemberIn } from "../clients/access.ts";
import { newSpace, setWorkingHours, withHours } from "../sessions/rooms.ts";
import { StoreCore } from "../store/store-core.ts";

/**
 * Keeps the active workspace's services, rooms and opening hours on the lists that `StoreCore`
 * holds. Service changes pass `serviceCountsFit` on their way in: taking, ending and reopening a
 * service go through `replaceService`, which swaps the stored one by id. Room edits share
 * `_changeSpace` in the same way, with a function that builds the changed room. Ending and
 * reopening also log the service after it is replaced.
 */
export class ServicesSection extends StoreCore {
  get services(): readonly Service[] {
    // This is the kept list itself, not a copy, so a holder sees what `addService` pushes later.
    return this._services;
  }

  serviceById(id: string): Service | undefined {
    return this._services.find((service) => service.id === id);
  }

  get spaces(): readonly Space[] {
    // A new array on each read: sorting or pushing to it leaves the store's list alone, but the
    // rooms in it are the stored objects.
    return [...this._spaces];
  }

  get openHours(): readonly WorkingHours[] {
    return [...this._openHours];
  }

  hoursOn(weekday: number): WorkingHours | undefined {
    return this._openHours.find((hours) => hours.weekday === weekday);
  }

  sessionsOn(day: Day): readonly Session[] {
    return sessionsOnDay(this._services, day, this.org.weekStart);
  }

  /** A service whose seats, sessions, times or share no form could make is not taken. */
  addService(service: Service): void {
    if (serviceCountsFit(service)) this._services.push(service);
  }

  replaceService(service: Service): void {
    if (!serviceCountsFit(service)) return;
    replaceFirst(
      this._services,
      (old) => old.id === service.id,
      () => service,
    );
  }

  /**
   * Gives a service without a worker to the member the account stands for: the owner on their own
   * device, the worker who takes it in a business.
   */
  takeService(serviceId: string): void {
    const service = this.serviceById(serviceId);
    const taker = accountMemberIn(this, this.activeId);
    // An unknown id, an account that stands for no member or a service already given to a worker
    // leaves everything as it is.
    if (service && taker && service.staffId === "")
      this.replaceService(withStaff(service, taker.id));
  }

  endService(service: Service): void {
    this.replaceService(copyServiceWithEnd(service, this._today));
    // The end day logged is read from the argument, not from the copy just stored with today's
    // end.
    this._logService(service, "serviceEnded", service.endsOn);
  }

  reopenService(service: Service): void {
    this.replaceService(withoutEnd(service));
    // The stored copy has lost its end, so the day it had is taken from the argument.
    this._logService(service, "serviceReopened", service.endsOn);
  }

  addSpace(name: string): Space {
    const space = newSpace(this._active, name);
    this._spaces.push(space);
    return space;
  }

  renameSpace(id: string, name: string): void {
    this._changeSpace(id, (space) => copySpace(space, { name: name.trim() }));
  }

  setSpaceActive(id: string, active: boolean): void {
    this._changeSpace(id, (space) => copySpace(space, { active }));
  }

  setSpaceHours(
    id: string,
    openMinute: number | undefined,
    closeMinute: number | undefined,
    weekdays: number,
  ): void {
    this._changeSpace(id, (space) => withHours(space, openMinute, closeMinute, weekdays));
  }

  private _changeSpace(id: string, change: (space: Space) => Space): void {
    replaceFirst(this._spaces, (space) => space.id === id, change);
  }

  setHours(weekday: number, openMinute: number, closeMinute: number): void {
    setWorkingHours(this._active, weekday, openMinute, closeMinute);
  }
}
