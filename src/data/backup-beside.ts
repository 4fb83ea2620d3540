// A decoded workspace copied under a new workspace id and name, every record with a fresh id and
// every reference carried along, so the copy shares no id with the profile already here.
import type { LogMap, LogValue } from "../models/change-log-entry.ts";
import type { Organization } from "../models/organization.ts";
import type { BackupData } from "./backup/backup-data.ts";
import { profileSlug } from "./profiles/profile-rules.ts";
import { workspaceListNames } from "./store/workspace-rows.ts";

/**
 * Collects every id the backup defines before any is renamed, so a reference can be told from a
 * dangling one even when its record comes later in the copying.
 */
function takenIds(data: BackupData): Set<string> {
  const taken = new Set<string>([data.org.id]);
  for (const name of workspaceListNames) {
    // Not every list holds records with an id: opening hours are copied below without one.
    for (const record of data[name]) if ("id" in record) taken.add(record.id);
  }
  // Packages sit inside their service, so the walk over the top-level lists does not reach them.
  for (const service of data.services) for (const pack of service.packages) taken.add(pack.id);
  return taken;
}

/**
 * The copy of `data` as the profile `profileId` named `name`; the input is left untouched. A copy
 * is a business of its own and leaves the identity behind, unless `keepIdentity` (the same
 * business moved to another id).
 */
export function backupBeside(
  data: BackupData,
  name: string,
  profileId: string,
  options: { readonly keepIdentity?: boolean } = {},
): BackupData {
  const taken = takenIds(data);
  const fresh = new Map<string, string>();
  const oldOrg = data.org.id;
  // Maps an old id to its new one. The first call for an id fixes its number and later calls
  // return the same text, so records and references agree whichever is met first.
  const again = (id: string): string => {
    // The file's own workspace id stands for the workspace wherever it appears.
    if (id === oldOrg) return profileId;
    // A reference to a record the backup does not hold is kept as it is, and so is ordinary text
    // passed in from the log.
    if (!taken.has(id)) return id;
    let next = fresh.get(id);
    if (next === undefined) {
      // The map's size is read before the entry is added, so for org4 the first id becomes org4/0
      // and the second org4/1.
      next = `${profileId}/${fresh.size}`;
      fresh.set(id, next);
    }
    return next;
  };
  // For references that may be absent or blank: both forms pass through unchanged and use up no
  // number.
  const optional = (id: string | undefined) => (id === undefined || id === "" ? id : again(id));
  const logged = (map: LogMap | undefined): LogMap | undefined => {
    if (map === undefined) return undefined;
    // Log values are not marked as ids, so each text at the top level is looked up and replaced
    // only if it equals a known id. Keys and their order stay.
    return new Map<string, LogValue>(
      [...map].map(([key, value]) => [key, typeof value === "string" ? again(value) : value]),
    );
  };
  const orgId = profileId;

  const members = data.members.map((m) => ({ ...m, id: again(m.id), orgId }));
  const services = data.services.map((s) => {
    // The calls run in a fixed order, as it decides the numbers: the service, its teacher
    // reference, its packages, and last the room in the returned object.
    const id = again(s.id);
    const staffId = again(s.staffId);
    const packages = s.packages.map((p) => ({ ...p, id: again(p.id) }));
    // The room key is added only where the source has one, so a missing key does not turn into a
    // key holding undefined. The optional references below follow the same pattern.
    return {
      ...s,
      id,
      orgId,
      staffId,
      packages,
      ...(s.spaceId === undefined ? {} : { spaceId: optional(s.spaceId) }),
    };
  });
  const spaces = data.spaces.map((s) => ({ ...s, id: again(s.id), orgId }));
  const roomCapacity = new Map<string, number>();
  // Walking the rooms, not the capacity map, leaves out capacities whose room is not in the backup
  // and puts the rest in room order.
  for (const space of data.spaces) {
    const seats = data.roomCapacity.get(space.id);
    if (seats !== undefined) roomCapacity.set(again(space.id), seats);
  }
  const openHours = data.openHours.map((h) => ({ ...h, orgId }));
  const subscriptions = data.subscriptions.map((b) => {
    const id = again(b.id);
    const clientId = again(b.clientId);
    const serviceId = again(b.serviceId);
    // May point at a block further down the list; that block then gets its number here, and finds
    // it again when its own turn comes.
    const moved = b.movedToSubscriptionId;
    return {
      ...b,
      id,
      orgId,
      clientId,
      serviceId,
      ...(moved === undefined ? {} : { movedToSubscriptionId: again(moved) }),
    };
  });
  const attendance = data.attendance.map((a) => {
    const id = again(a.id);
    return { ...a, id, orgId, clientId: again(a.clientId), serviceId: again(a.serviceId) };
  });
  const notes = data.notes.map((n) => {
    const id = again(n.id);
    return { ...n, id, orgId, clientId: again(n.clientId), authorId: again(n.authorId) };
  });
  // Entries come before settlements, so a settlement named here is numbered by the entry's
  // reference.
  const entries = data.entries.map((e) => {
    const id = again(e.id);
    return {
      ...e,
      id,
      orgId,
      ...(e.settlementId === undefined ? {} : { settlementId: again(e.settlementId) }),
    };
  });
  const payments = data.payments.map((p) => {
    const id = again(p.id);
    const subscriptionId = again(p.subscriptionId);
    const staffId = optional(p.staffId);
    const voidsReceiptId = optional(p.voidsReceiptId);
    return {
      ...p,
      id,
      orgId,
      subscriptionId,
      ...(staffId === undefined ? {} : { staffId }),
      ...(voidsReceiptId === undefined ? {} : { voidsReceiptId }),
    };
  });
  const shareChanges = data.shareChanges.map((c) => {
    const id = again(c.id);
    return { ...c, id, orgId, serviceId: again(c.serviceId) };
  });
  const settlements = data.settlements.map((s) => {
    const id = again(s.id);
    return { ...s, id, orgId, memberId: again(s.memberId) };
  });
  const recurring = data.recurring.map((r) => ({ ...r, id: again(r.id), orgId }));
  const activity = data.activity.map((entry) => {
    const id = again(entry.id);
    const actorId = again(entry.actorId);
    // An entry about the workspace itself holds the old workspace id here, which becomes the new
    // profile id without a number.
    const entityId = again(entry.entityId);
    const before = logged(entry.before);
    const after = logged(entry.after);
    return {
      ...entry,
      id,
      orgId,
      actorId,
      entityId,
      ...(before === undefined ? {} : { before }),
      ...(after === undefined ? {} : { after }),
    };
  });

  // The new id, name and slug follow the spread, so they win over the old workspace's values.
  return {
    org: {
      ...withoutIdentity(data.org, options.keepIdentity === true),
      id: profileId,
      name,
      slug: profileSlug(name),
    },
    members,
    services,
    spaces,
    openHours,
    subscriptions,
    attendance,
    notes,
    entries,
    payments,
    shareChanges,
    settlements,
    recurring,
    activity,
    roomCapacity,
    businessColors: new Map(data.businessColors),
    ids: new Map(),
  };
}

function withoutIdentity(org: Organization, keep: boolean): Organization {
  if (keep || org.identity === undefined) return org;
  // Removes the key by copying the other fields, which leaves the caller's organization unchanged.
  const { identity: _dropped, ...rest } = org;
  return rest;
}

/** The first of "name 2", "name 3", ... that no workspace bears; the name itself never. */
export function besideName(
  name: string,
  inUse: Iterable<string>,
  formatNumber: (n: number) => string,
): string {
  const names = new Set(inUse);
  // Ends because the names in use are finite, as long as formatNumber gives different numbers
  // different texts. With "Studio" and "Studio 2" in use, k = 2 is taken and k = 3 gives "Studio
  // 3".
  for (let k = 2; ; k++) {
    const candidate = `${name} ${formatNumber(k)}`;
    if (!names.has(candidate)) return candidate;
  }
}
