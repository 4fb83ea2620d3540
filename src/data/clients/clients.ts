// Clients: client notes and imports, members, access rights and a client's history.
// Notes about clients and the import of many clients at once.
import { clientIdentity } from "../../domain/client-identity.ts";
import type { Day } from "../../domain/day.ts";
import type { ClientNote } from "../../models/client-note.ts";
import type { Member } from "../../models/member.ts";
import { fallbackActorId } from "../store/change-log.ts";
import { nextId } from "../store/ids.ts";
import type { WorkspaceRows } from "../store/workspace-rows.ts";
import { isClient, newClient } from "./members.ts";

export interface NoteInput {
  readonly clientId: string;
  readonly date: Day;
  readonly shared: boolean;
  readonly text: string;
}

/** Written by the workspace's owner, or by the setup's owner id when it has none. */
export function newNote(rows: WorkspaceRows, note: NoteInput): ClientNote {
  return {
    id: nextId(rows, "note"),
    orgId: rows.org.id,
    authorId: rows.owner?.id ?? fallbackActorId,
    ...note,
  };
}

/** Newest date first; notes of one date in the order they were added. */
export function notesOfClient(rows: WorkspaceRows, clientId: string): ClientNote[] {
  return rows.notes.filter((note) => note.clientId === clientId).sort((a, b) => b.date - a.date);
}

/** What an import reads of a draft; its id, role and flags are not used. */
export type ClientDraft = Pick<Member, "orgId" | "name" | "phone">;

/**
 * Adds each draft as a client of its workspace unless that workspace already has a client, active
 * or not, with the same trimmed name and phone digits (an earlier draft counts too). Returns the
 * number added.
 */
export function importClientsInto(
  drafts: readonly ClientDraft[],
  targetOf: (orgId: string) => WorkspaceRows,
): number {
  const keysOf = new Map<WorkspaceRows, Set<string>>();
  let added = 0;
  for (const draft of drafts) {
    const target = targetOf(draft.orgId);
    const name = draft.name.trim();
    if (name === "") continue;
    const phone = draft.phone?.trim() ?? "";
    let keys = keysOf.get(target);
    if (!keys) {
      const clients = target.members.filter(isClient);
      keys = new Set(clients.map((client) => clientIdentity(client.name, client.phone)));
      keysOf.set(target, keys);
    }
    const key = clientIdentity(name, phone);
    if (keys.has(key)) continue;
    keys.add(key);
    target.members.push(newClient(target, name, phone === "" ? undefined : phone));
    added++;
  }
  return added;
}
