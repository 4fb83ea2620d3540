// The sentence an entry reads as, by its action; the empty text where the action has none.
import type { ReadStore } from "../../data/store/read-store.ts";
import type { Vocabulary } from "../../l10n/vocabulary.ts";
import type { Words } from "../../l10n/words/index.ts";
import type { ChangeLogEntry, LogMap, LogValue } from "../../models/change-log-entry.ts";

/** What a sentence reads of an entry: the names and values its labels work out. */
export interface SentenceSource {
  /**
   * Needed for one thing, the currency in which amounts are written.
   */
  readonly store: Pick<ReadStore, "org">;
  readonly entry: ChangeLogEntry;
  readonly v: Vocabulary;
  readonly w: Words;
  /**
   * ActivityWords fills this with the after map or, without one, the before map. Sentences that
   * compare old and new read entry.before or entry.after themselves.
   */
  readonly values: LogMap | undefined;
  readonly person: string | undefined;
  readonly serviceName: string | undefined;
  value(key: string): LogValue | undefined;
  text(key: string): string | undefined;
  /**
   * Gives 0 rather than undefined for a missing number, so a sentence can use it directly.
   */
  count(key: string, map?: LogMap): number;
}

/** An amount of the active workspace with its unit after the digits, whatever the money format. */
function moneyOf(words: SentenceSource, amountMinor: number): string {
  // The currency is the workspace's present one; the entry's own values are not asked for it. An
  // amount of 12550 in EUR gives "125.50 EUR".
  const currency = words.store.org.currency;
  return `${words.v.moneyValueOf(amountMinor, currency)} ${words.w.wizard.currencyUnit(currency)}`;
}

/**
 * Tells apart what was restored by the keys in the maps, since the action is the same for all. The
 * used sessions are tested first.
 */
function restoreSentence(words: SentenceSource): string {
  const { entry, w } = words;
  const values = words.values;
  // With 4 before and 2 after this reads "sessions used restored from 4 to 2". The client's name
  // comes from the entry alone, without a lookup of the member.
  if (entry.entity === "subscription" && values?.has("used")) {
    return w.team.usedSessionsRestoredEntry(
      words.text("clientName") ?? "",
      words.count("used", entry.before),
      words.count("used"),
    );
  }
  // A sale is restored when cancelledAt stood before and is absent after. If the values still hold
  // it, the plain label is used.
  if (entry.entity === "subscription" && entry.before?.has("cancelledAt")) {
    return values?.has("cancelledAt")
      ? w.money.restoredLabel
      : w.cancelSale.saleRestoredEntry(words.text("clientName") ?? "");
  }
  return w.money.restoredLabel;
}

/**
 * Picks the wording by action and returns the empty text when there is none, which title takes as
 * the signal to fall back on names.
 */
export function activitySentence(words: SentenceSource): string {
  const { entry, w } = words;
  // A function, so an amount is formatted only in the cases that print one.
  const amount = () => moneyOf(words, words.count("amountMinor"));
  const person = words.person;
  // Anything but "income", a missing kind included, reads as an expense.
  const ledgerKind = () =>
    words.value("kind") === "income" ? w.money.entryIncome : w.money.entryExpense;
  // There is no default, so an action added to the log needs a case here to have a text to return.
  switch (entry.action) {
    case "create":
    case "update":
    case "shareChanged":
    case "settled":
      // These four actions have a sentence for subscriptions alone. A created service or a
      // settlement gets the empty text.
      if (entry.entity !== "subscription") return "";
      return person === undefined ? w.service.added : w.money.packageAdded(person);
    case "delete":
      return w.money.clearedLabel;
    case "restore":
      return restoreSentence(words);
    case "rentPaid":
      // The month is shown as stored, as in "Rent paid · 2024-03".
      return w.team.rentPaidEntry(words.text("month") ?? "");
    case "rentUnpaid":
      return w.team.rentUnpaidEntry(words.text("month") ?? "");
    case "payment":
      // Without a known person the wording without "from" is used, so the line does not end in an
      // empty name.
      return person === undefined
        ? w.team.paymentEntry(amount())
        : w.team.paymentOf(person, amount());
    case "entryAdded":
      return w.team.ledgerAddedEntry(ledgerKind(), amount());
    case "entryRemoved":
      return w.team.ledgerRemovedEntry(ledgerKind(), amount());
    case "recurringAdded":
      return w.team.monthlyCostAddedEntry(amount());
    case "recurringRemoved":
      return w.team.monthlyCostRemovedEntry(amount());
    case "serviceEnded":
    case "serviceReopened": {
      // Both actions share the shape "name — word" and shrink to the bare word when the service
      // has no name.
      const done = entry.action === "serviceEnded" ? w.money.ended : w.team.reopenedLabel;
      const name = words.serviceName;
      return name === undefined ? done : w.money.activityPersonAction(name, done);
    }
    case "bookingRequested":
      return w.inbox.bookingRequestedEntry;
    case "bookingAccepted":
      return w.inbox.bookingAcceptedEntry;
    case "bookingDeclined":
      return w.inbox.bookingDeclinedEntry;
    case "usedSessions":
      // Old number first, then new: 2 in before and 4 in after read "changed from 2 to 4".
      return w.team.usedSessionsEntry(
        words.text("clientName") ?? "",
        words.count("used", entry.before),
        words.count("used"),
      );
    case "transfer": {
      const after = entry.after;
      // Reads the after map directly, and a missing name becomes the empty text because the
      // wording takes plain strings.
      const named = (key: string) => {
        const value = after?.get(key);
        return typeof value === "string" ? value : "";
      };
      // The member's present name goes first; the saved clientName helps when person is undefined.
      const client = person ?? named("clientName");
      return w.transferMoney.transferEntry(client, named("fromServiceName"), named("serviceName"));
    }
    case "receiptVoided":
      return w.team.receiptVoidedEntry(
        person ?? "",
        moneyOf(words, Math.abs(words.count("amountMinor"))),
      );
    case "cancelledSale":
      return person === undefined
        ? w.cancelSale.cancelSaleDone
        : w.cancelSale.cancelledSaleEntry(person);
  }
}
