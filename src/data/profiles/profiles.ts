// Profiles: the device's workspaces as profiles over the one database, and the rules naming them.
// The workspaces of the device as profiles: listed, opened, created and deleted over the one
// database. The list keeps the store it last opened, so opening another profile only switches it.
import { normalizeCurrency } from "../../domain/currency.ts";
import { Notifier } from "../../lib/notifier.ts";
import { makeMember } from "../../models/member.ts";
import { makeOrganization, type Organization } from "../../models/organization.ts";
import type { AppDatabase } from "../db/app-database.ts";
import { PersistingStore } from "../db/persisting-store.ts";
import { deleteProfile, insertProfile } from "../db/workspace-writes.ts";
import { newBusinessIdentity, ownerMemberIdOf } from "../store/ids.ts";
import {
  canDeleteProfile,
  nextProfileId,
  profileSlug,
  profileToOpenAfterDelete,
} from "./profile-rules.ts";

/** Raised after a profile is deleted, a restore finishes or all data of a workspace is deleted. */
export const profileRevision = new Notifier(0);

export function raiseProfileRevision(): void {
  profileRevision.set(profileRevision.get() + 1);
}

/** What a new profile is made from. */
export interface NewProfile {
  readonly name: string;
  readonly currency: string;
  /** The personal workspace rather than a business. */
  readonly soloMode: boolean;
  readonly locale: string;
  readonly calendarSystem: string;
  readonly timeZone: string;
  readonly ownerName: string;
  readonly ownerPhone: string;
  readonly weekStart: number;
}

/** What the new-profile sheet gives; the rest of a NewProfile comes from the active workspace. */
export interface ProfileDraft {
  readonly name: string;
  readonly currency: string;
  readonly soloMode: boolean;
}

export interface Profiles {
  readonly list: readonly Organization[];
  refresh(): Promise<readonly Organization[]>;
  open(id: string): Promise<PersistingStore>;
  create(request: NewProfile): Promise<Organization>;
  delete(id: string): Promise<void>;
}

/**
 * Callers settle the store they hold before `open`, `create` and `delete`: those read or change
 * the file directly, and a write still queued could be missed or bring a deleted workspace back.
 * Database errors reach the caller; none goes through a store's save failures.
 */
export class PersistingProfiles implements Profiles {
  private profiles: readonly Organization[];
  private kept: PersistingStore | undefined;

  constructor(
    readonly database: AppDatabase,
    profiles: readonly Organization[],
  ) {
    this.profiles = [...profiles];
  }

  get list(): readonly Organization[] {
    return Object.freeze([...this.profiles]);
  }

  async refresh(): Promise<readonly Organization[]> {
    this.profiles = await this.database.profiles();
    return this.list;
  }

  /** The store with the profile active; an id the store does not hold leaves it where it was. */
  async open(id: string): Promise<PersistingStore> {
    await this.database.setSetting("activeProfile", id);
    const kept = this.kept;
    if (kept) {
      await kept.pending;
      kept.switchWorkspace(id);
      return kept;
    }
    const store = await PersistingStore.open(this.database, { orgId: id });
    await store.checked;
    const holds = store.workspaces.some((org) => org.id === id);
    store.switchWorkspace(holds ? id : store.personalWorkspace.id);
    this.kept = store;
    return store;
  }

  async create(request: NewProfile): Promise<Organization> {
    const ids = (await this.database.profiles()).map((org) => org.id);
    const id = nextProfileId(ids);
    const org = makeOrganization({
      id,
      name: request.name.trim(),
      slug: profileSlug(request.name),
      timeZone: request.timeZone,
      calendarSystem: request.calendarSystem,
      currency: normalizeCurrency(request.currency),
      locale: request.locale,
      vertical: "studio",
      soloMode: request.soloMode,
      weekStart: request.weekStart,
      identity: request.soloMode ? undefined : newBusinessIdentity(),
    });
    const owner = makeMember({
      id: ownerMemberIdOf(id),
      orgId: id,
      name: request.ownerName.trim(),
      role: "owner",
      phone: request.ownerPhone.trim(),
      active: true,
      seesMoney: true,
      ownServicesOnly: false,
    });
    await insertProfile(this.database, org, owner);
    // The next open loads the file afresh and finds the new workspace.
    this.kept = undefined;
    await this.refresh();
    return org;
  }

  /** A refused deletion (the personal workspace, the last profile, an unknown id) is silent. */
  async delete(id: string): Promise<void> {
    if (!canDeleteProfile(await this.database.profiles(), id)) return;
    const kept = this.kept;
    if (kept) {
      await kept.pending;
      kept.markDeleted(id);
    }
    await deleteProfile(this.database, id);
    this.kept = undefined;
    await this.refresh();
    if ((await this.database.setting("activeProfile")) === id) {
      await this.database.setSetting("activeProfile", profileToOpenAfterDelete(this.profiles));
    }
  }
}
