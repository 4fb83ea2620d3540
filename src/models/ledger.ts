// The books: income and expense entries, and monthly costs posted into them.
import type { Day } from "../domain/day.ts";
import { nameIn } from "./closed-set.ts";

export const entryKinds = ["income", "expense"] as const;
export type EntryKind = (typeof entryKinds)[number];

export const expenseCategories = ["rent", "utilities", "salaries", "equipment", "other"] as const;
export type ExpenseCategory = (typeof expenseCategories)[number];

/** A stored category text; one that names none of them reads as other. */
export function expenseCategoryOf(text: string): ExpenseCategory {
  return nameIn(expenseCategories, text) ?? "other";
}

export interface LedgerEntry {
  readonly id: string;
  readonly orgId: string;
  readonly date: Day;
  /** 0 or more. */
  readonly amountMinor: number;
  readonly kind: EntryKind;
  readonly note: string;
  readonly category: ExpenseCategory;
  /** Set on the entries a settlement wrote. */
  readonly settlementId?: string | undefined;
}

export type LedgerEntryInput = Omit<LedgerEntry, "note" | "category"> & {
  readonly note?: string | undefined;
  readonly category?: ExpenseCategory | undefined;
};

export function makeLedgerEntry(input: LedgerEntryInput): LedgerEntry {
  return {
    id: input.id,
    orgId: input.orgId,
    date: input.date,
    amountMinor: input.amountMinor,
    kind: input.kind,
    note: input.note ?? "",
    category: input.category ?? "other",
    settlementId: input.settlementId,
  };
}

export interface RecurringExpense {
  readonly id: string;
  readonly orgId: string;
  readonly amountMinor: number;
  readonly category: ExpenseCategory;
  readonly note: string;
  /** Day of the month on which it falls due, 1 to 28. */
  readonly day: number;
  /** Month key of the last month posted. */
  readonly lastPosted?: string | undefined;
  readonly active: boolean;
}
