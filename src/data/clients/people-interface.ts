// The store's workers, clients and notes: what screens read and the operations on them.
import type { Day } from "../../domain/day.ts";
import type { ClientNote } from "../../models/client-note.ts";
import type { Member } from "../../models/member.ts";
import type { ClientDraft } from "../clients/clients.ts";

export interface PeopleReads {
  /**
   * Includes inactive workers, unlike `clients`, which lists active ones only.
   */
  readonly trainers: readonly Member[];
  membersIn(orgId: string): readonly Member[];
  readonly clients: readonly Member[];
  /**
   * Searches the active workspace, whatever the member's role.
   */
  memberById(id: string): Member | undefined;
  clientsIn(orgId: string): readonly Member[];
  notesOf(clientId: string): readonly ClientNote[];
}

export interface PeopleOperations {
  addTrainer(name: string, phone: string, ownServicesOnly: boolean, seesMoney: boolean): Member;
  editTrainer(id: string, name: string, phone: string): void;
  /**
   * Changes staff members only; for another role or an unknown id nothing happens. The same holds
   * for `setTrainerAccess`.
   */
  setTrainerActive(id: string, active: boolean): void;
  setTrainerAccess(id: string, ownServicesOnly: boolean, seesMoney: boolean): void;
  /**
   * Stores name and phone untrimmed, unlike `editClient`.
   */
  addClient(name: string, phone: string): Member;
  /**
   * Leaving out the zone clears the stored one, so pass the current zone to keep it.
   */
  editClient(id: string, name: string, phone: string, timeZone?: string): void;
  addNote(clientId: string, date: Day, shared: boolean, text: string): void;
  /** Returns the number of clients added. */
  importClients(drafts: readonly ClientDraft[]): number;
}
