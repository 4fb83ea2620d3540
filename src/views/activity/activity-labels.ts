// How one change-log entry reads: the names it speaks of, its title and second line, and whether
// it may still be undone. Built afresh for every row at every build.

import { type AccessSource, mayUndo } from "../../data/clients/access.ts";
import { transferCanUndo } from "../../data/money/transfer-queries.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import { parseDateKey } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import type { Vocabulary } from "../../l10n/vocabulary.ts";
import { type Words, words } from "../../l10n/words/index.ts";
import type { ChangeLogEntry, LogMap, LogValue } from "../../models/change-log-entry.ts";
import { expenseCategories } from "../../models/ledger.ts";
import type { Service } from "../../models/service.ts";
import { expenseCategoryLabel } from "../money/expense-label.ts";
import { activitySentence } from "./activity-sentence.ts";

/**
 * Just the parts of the store that a row reads, so a caller can pass anything with these members.
 * The workspace itself is needed for the currency in the sentences, and AccessSource for the check
 * of who may undo.
 */
export type ActivityStore = AccessSource &
  Pick<
    ReadStore,
    | "activeId"
    | "memberById"
    | "entries"
    | "org"
    | "payments"
    | "serviceById"
    | "settlementsIn"
    | "spaces"
    | "subscriptionsIn"
    | "usedOf"
  >;

/** The day an entry belongs to: the change log keeps days, never times. */
export function activityDay(entry: ChangeLogEntry): Day {
  return entry.at;
}

/**
 * For these actions the day of the money can differ from the day of logging, and the second line
 * then names it. Other actions get no day there, even if their values hold a date.
 */
const moneyDayActions: ReadonlySet<string> = new Set(["entryAdded", "entryRemoved", "payment"]);

/**
 * An empty text counts as missing, so the ?? chains of the callers move on to their next choice.
 */
function textOf(value: LogValue | undefined): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/**
 * Gives undefined for 2.5 or "3", which keeps a missing number apart from a real 0; canUndo
 * depends on that difference.
 */
function intOf(value: LogValue | undefined): number | undefined {
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/**
 * Works out the names and values of one entry and passes itself to activitySentence as its source.
 * The getters keep no result: each read looks in the store again, so a renamed client shows under
 * the new name.
 */
export class ActivityWords {
  readonly w: Words;

  constructor(
    readonly store: ActivityStore,
    readonly entry: ChangeLogEntry,
    readonly v: Vocabulary,
  ) {
    this.w = words(v);
  }

  /** The after map when there is one, else the before map. */
  get values(): LogMap | undefined {
    // The choice is made for the whole map, not key by key: with an after map present, a key found
    // only in before is not seen here.
    return this.entry.after ?? this.entry.before;
  }

  value(key: string): LogValue | undefined {
    return this.values?.get(key);
  }

  text(key: string): string | undefined {
    return textOf(this.value(key));
  }

  /** A whole number of the values, 0 when missing or of another kind. */
  count(key: string, map: LogMap | undefined = this.values): number {
    // Passing undefined as the map is the same as passing none, so the default applies and the
    // number comes from values.
    return intOf(map?.get(key)) ?? 0;
  }

  /**
   * The member's present name wins, and the name saved in the entry steps in when the member is
   * gone or has an empty name. Id "k1" gives Sara; id "gone" with clientName "Old" gives Old.
   */
  get person(): string | undefined {
    const id = this.value("clientId");
    const name = typeof id === "string" ? this.store.memberById(id)?.name : undefined;
    return name !== undefined && name !== "" ? name : this.text("clientName");
  }

  get service(): Service | undefined {
    const id = this.value("serviceId");
    return typeof id === "string" ? this.store.serviceById(id) : undefined;
  }

  /**
   * Same order as for the person: the service as it is now, then the name kept in the entry.
   */
  get serviceName(): string | undefined {
    const name = this.service?.name;
    return name !== undefined && name !== "" ? name : this.text("serviceName");
  }

  /**
   * Any kind other than burn or absent reads as present. The number is added from 2 up, so a burn
   * of 3 reads "Burned by owner · 3 sessions", while 1 or a missing count leaves the bare word.
   */
  get attendanceWord(): string {
    const { core, money, service } = this.w;
    const kind = this.value("kind");
    const word =
      kind === "burn" ? money.burnedLabel : kind === "absent" ? core.absent : core.present;
    const count = this.count("count");
    return count >= 2 ? `${word} · ${service.sessionsCount(count)}` : word;
  }

  /**
   * Accepts undefined so that subtitle can pass on a missing id without a check of its own.
   */
  spaceName(id: string | undefined): string | undefined {
    if (id === undefined) return undefined;
    return this.store.spaces.find((space) => space.id === id)?.name;
  }

  /**
   * Trimming also matters for the second line, where " Rent " must equal the category label "Rent"
   * to be dropped as a repeat.
   */
  get note(): string | undefined {
    const note = this.value("note");
    const trimmed = typeof note === "string" ? note.trim() : "";
    return trimmed === "" ? undefined : trimmed;
  }

  /**
   * Looking the name up in the list gives it the category type and turns an unknown one, such as
   * "x", into undefined instead of a raw key on screen.
   */
  get category(): string | undefined {
    const name = this.value("category");
    const known = expenseCategories.find((category) => category === name);
    return known === undefined ? undefined : expenseCategoryLabel(known);
  }

  get moneyDay(): string | undefined {
    if (!moneyDayActions.has(this.entry.action)) return undefined;
    const key = this.value("date");
    if (typeof key !== "string") return undefined;
    let date: Day;
    // A key that names no real day, such as "2024-02-30", makes the parse throw. The row then goes
    // without a day, as one bad entry must not stop the whole list from being built.
    try {
      date = parseDateKey(key);
    } catch {
      return undefined;
    }
    // The row already stands under the heading of its log day, so only a different day is worth
    // naming: logged on 10 March and dated 2024-03-08, it gives "8 March".
    return date === activityDay(this.entry) ? undefined : this.w.date.dayMonth(date);
  }

  get title(): string {
    const { entity, action } = this.entry;
    // A live mark reads as person and word. Deleted and restored marks go on to the sentence,
    // which has its own words for them.
    if (entity === "attendance" && action !== "delete" && action !== "restore") {
      const person = this.person;
      return person === undefined
        ? this.attendanceWord
        : this.w.money.activityPersonAction(person, this.attendanceWord);
    }
    const sentence = activitySentence(this);
    // The empty text is the agreed sign that the action has no sentence, and the names are then
    // tried in turn.
    if (sentence !== "") return sentence;
    // A record's id is a counter of its phone, never a title: a settlement names its worker.
    return this.person ?? this.serviceName ?? this.text("memberName") ?? this.entry.entityId;
  }

  get subtitle(): string {
    // A transfer's second line tells where the sessions came from, as in "Yoga · 3/8", and leaves
    // out room, note and day.
    if (this.entry.action === "transfer") {
      const after = this.entry.after;
      return this.w.transferMoney.transferActivityNote(
        textOf(after?.get("fromServiceName")) ?? "",
        this.count("fromUsed", after),
        this.count("fromSessions", after),
      );
    }
    // A room written in the entry goes before the service's present room, which is used when the
    // first is absent or no longer known.
    const spaceId = this.value("spaceId");
    const room =
      this.spaceName(typeof spaceId === "string" ? spaceId : undefined) ??
      this.spaceName(this.service?.spaceId);
    const parts: string[] = [];
    // This order is the order on screen. A part equal to an earlier one is skipped, so a category
    // "Rent" with the note "Rent" shows once.
    for (const part of [this.serviceName, room, this.note, this.category, this.moneyDay]) {
      if (part !== undefined && part !== "" && !parts.includes(part)) parts.push(part);
    }
    return parts.join(" · ");
  }

  get canUndo(): boolean {
    return canUndo(this.store, this.entry);
  }
}

/**
 * Searches the active workspace alone; a block of another workspace counts as not found.
 */
function firstBlock(store: ActivityStore, id: string) {
  return store.subscriptionsIn(store.activeId).find((block) => block.id === id);
}

/** Whether an undo would still find what the entry left behind; the first rule that matches decides. */
export function canUndo(store: ActivityStore, entry: ChangeLogEntry): boolean {
  const { action, after, before } = entry;
  // Both refusals stand before the rest, so no later rule can let through a restore or an entry
  // that mayUndo turns down.
  if (action === "restore" || !mayUndo(store, entry)) return false;
  // Answers for any mark without looking it up, so the row still says yes after the mark was taken
  // back.
  if (entry.entity === "attendance") return true;
  switch (action) {
    case "usedSessions": {
      const used = intOf(before?.get("used"));
      const block = firstBlock(store, entry.entityId);
      // Needs a known earlier number, a block that exists and a present number that differs; with
      // the earlier number already in place an undo would change nothing.
      return used !== undefined && block !== undefined && store.usedOf(block) !== used;
    }
    case "entryAdded": {
      // The ledger line's id is taken from the after map, or from the entry itself when the map
      // has none.
      const id = after?.get("entryId") ?? entry.entityId;
      return store.entries.some((line) => line.id === id);
    }
    case "transfer":
      return transferCanUndo(store, entry);
    case "receiptVoided": {
      // Looks for the payment the entry names, and refuses once it is no longer in the store.
      const id = after?.get("paymentId");
      return typeof id === "string" && store.payments.some((receipt) => receipt.id === id);
    }
    case "bookingDeclined": {
      const id = after?.get("serviceId");
      return typeof id === "string" && store.serviceById(id) !== undefined;
    }
    case "settled":
      return store.settlementsIn(store.activeId).some((s) => s.id === entry.entityId);
    case "cancelledSale":
      // A missing block and a block without a cancellation both give undefined here, so one
      // comparison refuses both.
      return firstBlock(store, entry.entityId)?.cancelledAt !== undefined;
    // These four are allowed without any lookup in the store.
    case "rentPaid":
    case "rentUnpaid":
    case "entryRemoved":
    case "serviceEnded":
      return true;
    // Actions not named above, such as a payment or a booking request, cannot be undone from the
    // log.
    default:
      return false;
  }
}
