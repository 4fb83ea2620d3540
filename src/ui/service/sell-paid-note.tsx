// The line under the paid field: what is known of money the client may have paid already.
import type { SellPaidDefault } from "../../data/money/sale-defaults.ts";
import type { Day } from "../../domain/day.ts";
import { paidNoteOf } from "../../views/service/sell-draft.ts";

export function SellPaidNote({
  paidDefault,
  today,
  currency,
}: {
  paidDefault: SellPaidDefault;
  today: Day;
  currency: string;
}) {
  const note = paidNoteOf(paidDefault, today, currency);
  if (!note) return null;
  return (
    <p className="vm-sale-hint" data-testid="sell-paid-default-note">
      <span data-testid={note.key}>{note.text}</span>
    </p>
  );
}
