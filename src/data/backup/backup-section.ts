// The store's backups: a workspace as backup data, a restore, and the text of a backup file.

import { membershipsOver } from "../../models/account-membership.ts";
import type { Organization } from "../../models/organization.ts";
import type { BackupData } from "../backup/backup-data.ts";
import { checkBackupContent } from "../backup/content-checks.ts";
import { decodeBackupAccount } from "../backup/decode.ts";
import { encodeBackup } from "../backup/encode.ts";
import { checkIdsNotHeld } from "../backup/held-ids.ts";
import { checkRowsBelongTo } from "../backup/restore-checks.ts";
import { checkReplacesOnlyItself, sameBusinessHere } from "../backup/same-business.ts";
import { BookingSection } from "../sessions/booking-section.ts";
import { newBusinessIdentity } from "../store/ids.ts";
import type { StoreHoldings } from "../store/store-holdings.ts";
import { WorkspaceRows } from "../store/workspace-rows.ts";

/** The id of the untouched default workspace of a fresh install. */
const freshWorkspaceId = "org1";

export class BackupSection extends BookingSection {
  /** One workspace with the capacities of its rooms and the colours of its business labels. */
  backupOf(orgId: string): BackupData | undefined {
    const rows = this._workspaceRows.get(orgId);
    if (!rows) return undefined;
    const roomCapacity = new Map<string, number>();
    for (const space of rows.spaces) {
      const seats = this._roomCapacity.get(space.id);
      if (seats !== undefined) roomCapacity.set(space.id, seats);
    }
    const businessColors = new Map<string, number>();
    for (const label of rows.businessLabels) {
      const argb = this._businessColors.get(label);
      if (argb !== undefined) businessColors.set(label, argb);
    }
    return this._backupFrom(rows, roomCapacity, businessColors);
  }

  /** The active workspace with the store's whole colour and capacity maps. */
  backupData(): BackupData {
    return this._backupFrom(this._active, this._roomCapacity, this._businessColors);
  }

  private _backupFrom(
    rows: WorkspaceRows,
    roomCapacity: ReadonlyMap<string, number>,
    businessColors: ReadonlyMap<string, number>,
  ): BackupData {
    return {
      org: rows.org,
      members: rows.members,
      services: rows.services,
      subscriptions: rows.subscriptions,
      attendance: rows.attendance,
      notes: rows.notes,
      // Read when asked for, so taking the image of a workspace just loaded leaves its log unread.
      get activity() {
        return rows.activity;
      },
      businessColors,
      entries: rows.entries,
      spaces: rows.spaces,
      openHours: rows.openHours,
      roomCapacity,
      payments: rows.payments,
      recurring: rows.recurring,
      shareChanges: rows.shareChanges,
      settlements: rows.settlements,
      ids: new Map(),
    };
  }

  /**
   * Restores decoded workspaces, in file order, and makes the first one active. Throws
   * BackupException (otherProfile) before changing anything when a record names another
   * workspace than its own.
   */
  importBackupData(workspaces: readonly BackupData[]): void {
    const first = workspaces[0];
    if (!first) return;
    for (const data of workspaces) checkRowsBelongTo(data, data.org.id);
    // An empty slot is replaced by what the file brings: the untouched default workspace, or the
    // only workspace of a device where nothing was set up but its owner, whatever its id.
    const only = this._workspaceRows.size === 1 ? [...this._workspaceRows.values()][0] : undefined;
    const slots = [this._workspaceRows.get(freshWorkspaceId), only].filter(
      (rows): rows is WorkspaceRows => rows !== undefined && isUntouched(rows),
    );
    // What the restore leaves in place must not hold an id of the file: the database could not
    // take both.
    const stays = [...this._workspaceRows.values()].filter(
      (rows) => !slots.includes(rows) && !workspaces.some((data) => data.org.id === rows.org.id),
    );
    checkIdsNotHeld(workspaces, stays);
    const replaced = [...this._workspaceRows.values()].filter((rows) => !slots.includes(rows));
    checkReplacesOnlyItself(
      workspaces.map((data) => data.org),
      replaced.map((rows) => rows.org),
    );
    for (const data of workspaces) this._restoreWorkspace(data);
    this.activeId = first.org.id;
    for (const slot of slots) {
      const id = slot.org.id;
      if (!workspaces.some((data) => data.org.id === id)) this._workspaceRows.delete(id);
    }
    // The account stands where the next start will have it, not only after a reload.
    this._memberships = membershipsOver(
      this._memberships,
      [...this._workspaceRows.values()].map((rows) => ({
        orgId: rows.org.id,
        ownerId: rows.owner?.id,
      })),
    );
  }

  /** What a restore replaces, kept so that a restore the database did not take can be undone. */
  holdings(): StoreHoldings {
    return {
      rows: [...this._workspaceRows.values()],
      activeId: this.activeId,
      memberships: this._memberships,
      roomCapacity: new Map(this._roomCapacity),
      businessColors: new Map(this._businessColors),
    };
  }

  /** Puts back what `holdings` kept: the workspaces in their order, the active one and the maps. */
  putBack(held: StoreHoldings): void {
    this._workspaceRows.clear();
    for (const rows of held.rows) this._workspaceRows.set(rows.org.id, rows);
    this.activeId = held.activeId;
    this._memberships = held.memberships;
    for (const [into, from] of [
      [this._roomCapacity, held.roomCapacity],
      [this._businessColors, held.businessColors],
    ] as const) {
      into.clear();
      for (const [key, value] of from) into.set(key, value);
    }
  }

  private _restoreWorkspace(data: BackupData): void {
    const old = this._workspaceRows.get(data.org.id);
    for (const space of old?.spaces ?? []) this._roomCapacity.delete(space.id);
    for (const label of old?.businessLabels ?? []) this._businessColors.delete(label);
    this._workspaceRows.set(data.org.id, new WorkspaceRows(data.org, data));
    for (const [room, seats] of data.roomCapacity) this._roomCapacity.set(room, seats);
    for (const [key, argb] of data.businessColors) this._businessColors.set(key, argb);
  }
  // ---- Backup file: the text of a backup value, and a restore from one

  exportBackup(): string {
    return encodeBackup(this.backupData());
  }

  /**
   * Throws BackupException for a broken, too new or foreign file, or one holding records the app
   * could not have made, before changing anything.
   */
  importBackup(text: string): void {
    const workspaces = decodeBackupAccount(text);
    for (const data of workspaces) checkRowsBelongTo(data, data.org.id);
    checkBackupContent(workspaces);
    const here = [...this._workspaceRows.values()].map((rows) => rows.org);
    this.importBackupData(workspaces.map((data) => identified(data, here)));
  }
}

/** The default workspace nobody has used: no name, members, services or blocks. */
/** A blank name, nobody but its owner, no services and no blocks. */
function isUntouched(rows: WorkspaceRows): boolean {
  return (
    rows.org.name.trim() === "" &&
    rows.members.every((member) => member.role === "owner") &&
    rows.members.length <= 1 &&
    rows.services.length === 0 &&
    rows.subscriptions.length === 0
  );
}

/**
 * A business from an older file, or a copy beside, carries an identity from here on: the one of
 * the business it restores, else one of its own.
 */
function identified(data: BackupData, here: readonly Organization[]): BackupData {
  if (data.org.soloMode || data.org.identity !== undefined) return data;
  const identity = sameBusinessHere(data.org, here)?.identity ?? newBusinessIdentity();
  return { ...data, org: { ...data.org, identity } };
}
