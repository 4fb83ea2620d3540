// The store's setup of a workspace, its settings and the device's settings.

import { calendarSystemOf } from "../../domain/calendar-system.ts";
import { normalizeCurrency } from "../../domain/currency.ts";
import { isWeekday } from "../../domain/day.ts";
import { isAppCurrency, isKnownTimeZone } from "../../domain/input-rules.ts";
import { languageFor } from "../../l10n/languages.ts";
import { replaceFirst } from "../../lib/lists.ts";
import { makeMember } from "../../models/member.ts";
import { copyOrganization, type OrganizationChanges } from "../../models/organization.ts";
import { withContact } from "../clients/members.ts";
import { PeopleSection } from "../clients/people-section.ts";
import { ownerMemberIdOf } from "./ids.ts";
import { slugOf } from "./slug.ts";
import type { SetupChoices } from "./workspace-interface.ts";
import { workspaceListNames } from "./workspace-rows.ts";

const setupOwnerId = "staff1";

export class SettingsSection extends PeopleSection {
  completeSetup(setup: SetupChoices): void {
    const ownerName = setup.ownerName.trim();
    const name = setup.name.trim() || ownerName;
    this._replaceOrg({
      name,
      slug: slugOf(name),
      currency: isAppCurrency(setup.currency) ? setup.currency : undefined,
      vertical: setup.vertical.trim() || undefined,
      calendarSystem: calendarSystemOf(setup.calendarSystem),
      weekStart: isWeekday(setup.weekStart) ? setup.weekStart : undefined,
      timeZone: isKnownTimeZone(setup.timeZone.trim()) ? setup.timeZone.trim() : undefined,
    });
    if (this.owner) return;
    this._members.push(
      makeMember({
        id: this._setupOwnerId(),
        orgId: this.activeId,
        name: ownerName,
        role: "owner",
        active: true,
        seesMoney: true,
        ownServicesOnly: false,
      }),
    );
  }

  /** Member ids are unique across workspaces: "staff1" only while no workspace uses it. */
  private _setupOwnerId(): string {
    for (const rows of this._workspaceRows.values()) {
      if (rows.members.some((member) => member.id === setupOwnerId)) {
        return ownerMemberIdOf(this.activeId);
      }
    }
    return setupOwnerId;
  }

  /** Empties the active workspace down to its organization and its owner. */
  deleteAllData(): void {
    const rows = this._active;
    const owner = rows.owner;
    const rooms = rows.spaces.map((space) => space.id);
    const labels = rows.businessLabels;
    for (const name of workspaceListNames) rows.list(name).length = 0;
    if (owner) rows.members.push(owner);
    for (const room of rooms) this._roomCapacity.delete(room);
    // A name that another workspace's services still carry keeps its colour there.
    const named = new Set(this.everyService.map((service) => service.business));
    for (const label of labels) if (!named.has(label)) this._businessColors.delete(label);
  }

  /** The owner's name and phone; its time zone stays. Nothing without an owner. */
  editOwner(name: string, phone: string): void {
    const owner = this.owner;
    if (!owner) return;
    replaceFirst(
      this._members,
      (member) => member === owner,
      (member) => withContact(member, name, phone, member.timeZone),
    );
  }

  // ---- Workspace settings

  protected _replaceOrg(changes: OrganizationChanges): void {
    this._active.org = copyOrganization(this.org, changes);
  }

  setLocale(code: string): void {
    this._replaceOrg({ locale: languageFor(code).code });
  }

  setCalendarSystem(text: string): void {
    this._replaceOrg({ calendarSystem: calendarSystemOf(text) });
  }

  setWeekStart(day: number): void {
    if (isWeekday(day)) this._replaceOrg({ weekStart: day });
  }

  /** One of the currencies the currency page offers; any other code changes nothing. */
  setCurrency(code: string): void {
    if (isAppCurrency(code)) this._replaceOrg({ currency: normalizeCurrency(code) });
  }

  /**
   * The workspace's services that carry its name (and its colour, kept under that name) follow it,
   * so that no class or calendar row still names the old one.
   */
  setBusinessName(name: string): void {
    const trimmed = name.trim();
    if (trimmed === "") return;
    const before = this.org.name;
    this._replaceOrg({ name: trimmed, slug: slugOf(trimmed) });
    if (before === trimmed || before === "") return;
    for (const service of this._services) {
      if (service.business === before) this.replaceService({ ...service, business: trimmed });
    }
    const colour = this._businessColors.get(before);
    if (colour !== undefined && !this._businessColors.has(trimmed)) {
      this._businessColors.set(trimmed, colour);
    }
  }
}
