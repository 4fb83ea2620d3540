// The label of an expense category, as the ledger rows and the activity log show it.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { ExpenseCategory } from "../../models/ledger.ts";

export function expenseCategoryLabel(category: ExpenseCategory): string {
  const money = words(strings).money;
  switch (category) {
    case "rent":
      return money.categoryRent;
    case "utilities":
      return money.categoryUtilities;
    case "salaries":
      return money.categorySalaries;
    case "equipment":
      return money.categoryEquipment;
    case "other":
      return money.categoryOther;
  }
}
