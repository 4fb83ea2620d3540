// The members the store makes and edits: clients added one by one, workers, and any member's
// name, phone and zone.
import { type Member, makeMember } from "../../models/member.ts";
import { nextId } from "../store/ids.ts";
import type { WorkspaceRows } from "../store/workspace-rows.ts";

export function isClient(member: Member): boolean {
  return member.role === "client";
}

/** A client with the name and phone exactly as given. */
export function newClient(rows: WorkspaceRows, name: string, phone: string | undefined): Member {
  return makeMember({
    id: nextId(rows, "client"),
    orgId: rows.org.id,
    name,
    phone,
    role: "client",
    active: true,
    seesMoney: true,
    ownServicesOnly: false,
  });
}

export interface WorkerAccess {
  readonly ownServicesOnly: boolean;
  readonly seesMoney: boolean;
}

export function newWorker(
  rows: WorkspaceRows,
  name: string,
  phone: string,
  access: WorkerAccess,
): Member {
  return makeMember({
    id: nextId(rows, "worker"),
    orgId: rows.org.id,
    name: name.trim(),
    phone: phone.trim(),
    role: "staff",
    active: true,
    ...access,
  });
}

/** Name and phone trimmed, the zone replaced (none clears it); role, e-mail and flags stay. */
export function withContact(
  member: Member,
  name: string,
  phone: string,
  timeZone: string | undefined,
): Member {
  return makeMember({ ...member, name: name.trim(), phone: phone.trim(), timeZone });
}

/** The active clients among the members, in stored order. */
export function activeClientsOf(members: readonly Member[]): Member[] {
  return members.filter((member) => isClient(member) && member.active);
}
