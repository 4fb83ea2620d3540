// The store's workers, clients and notes of the active workspace.

import type { Day } from "../../domain/day.ts";
import { replaceFirst } from "../../lib/lists.ts";
import type { ClientNote } from "../../models/client-note.ts";
import { copyMember, type Member, type MemberFlags } from "../../models/member.ts";
import { type ClientDraft, importClientsInto, newNote, notesOfClient } from "../clients/clients.ts";
import { activeClientsOf, newClient, newWorker, withContact } from "../clients/members.ts";
import { ServicesSection } from "../sessions/services-section.ts";

export class PeopleSection extends ServicesSection {
  get trainers(): readonly Member[] {
    return this._members.filter((member) => member.role === "staff");
  }
  addTrainer(name: string, phone: string, ownServicesOnly: boolean, seesMoney: boolean): Member {
    const worker = newWorker(this._active, name, phone, { ownServicesOnly, seesMoney });
    this._members.push(worker);
    return worker;
  }

  /** The member's time zone stays; only the name and phone change. */
  editTrainer(id: string, name: string, phone: string): void {
    const zone = this.memberById(id)?.timeZone;
    this.editClient(id, name, phone, zone);
  }

  setTrainerActive(id: string, active: boolean): void {
    this._changeWorker(id, { active });
  }

  setTrainerAccess(id: string, ownServicesOnly: boolean, seesMoney: boolean): void {
    this._changeWorker(id, { ownServicesOnly, seesMoney });
  }

  /** Only a worker's flags change; the owner's and clients' stay. */
  private _changeWorker(id: string, flags: MemberFlags): void {
    replaceFirst(
      this._members,
      (member) => member.id === id,
      (member) => (member.role === "staff" ? copyMember(member, flags) : member),
    );
  }
  get clients(): readonly Member[] {
    return activeClientsOf(this._members);
  }

  /** A member of any role. */
  memberById(id: string): Member | undefined {
    return this._active.memberById(id);
  }

  clientsIn(orgId: string): readonly Member[] {
    return activeClientsOf(this._rowsOf(orgId)?.members ?? []);
  }

  notesOf(clientId: string): readonly ClientNote[] {
    return notesOfClient(this._active, clientId);
  }

  addClient(name: string, phone: string): Member {
    const client = newClient(this._active, name, phone);
    this._members.push(client);
    return client;
  }

  /** Any member's name and phone (trimmed) and zone; no zone clears it. */
  editClient(id: string, name: string, phone: string, timeZone?: string): void {
    replaceFirst(
      this._members,
      (member) => member.id === id,
      (member) => withContact(member, name, phone, timeZone),
    );
  }

  addNote(clientId: string, date: Day, shared: boolean, text: string): void {
    this._notes.push(newNote(this._active, { clientId, date, shared, text }));
  }

  /** A draft of a workspace the store does not hold goes to the active one. */
  importClients(drafts: readonly ClientDraft[]): number {
    return importClientsInto(drafts, (orgId) => this._rowsOf(orgId) ?? this._active);
  }
}
