// The notes the money tab shows in place of figures, or beside them.
import { Lock, Store } from "lucide-react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { businessTab, shellTabRequest } from "./shell-tab.ts";
import "./money-page.css";
import "./money-notes.css";

/** Business money belongs to the business tab. */
export function PersonalMoneyNote() {
  const w = words(strings).workspace;
  return (
    <div className="vm-note-box" data-testid="money-is-personal">
      <Store size={18} aria-hidden="true" />
      <p>{w.moneyIsPersonal}</p>
      <button
        type="button"
        className="vm-text-button"
        data-testid="money-to-business"
        onClick={() => shellTabRequest.set(businessTab)}
      >
        {`${w.goToBusiness} ›`}
      </button>
    </div>
  );
}

/** The store holds no personal workspace, so there is no personal ledger. */
export function NoPersonalLedger() {
  const w = words(strings);
  return (
    <section className="vm-money-card vm-hidden-note" data-testid="money-no-personal">
      <h2>{w.money.noPersonalLedger}</h2>
      <p>{w.workspace.moneyIsPersonal}</p>
      <button
        type="button"
        className="vm-button"
        style={{ minBlockSize: 44 }}
        data-testid="money-no-personal-business"
        onClick={() => shellTabRequest.set(businessTab)}
      >
        {w.workspace.goToBusiness}
      </button>
    </section>
  );
}

/** A worker who may not see the business's money. */
export function MoneyHiddenNote() {
  const w = words(strings).access;
  return (
    <section className="vm-money-card vm-hidden-note" data-testid="money-hidden">
      <Lock size={22} aria-hidden="true" />
      <h2>{w.moneyHiddenTitle}</h2>
      <p>{w.moneyHiddenBody}</p>
    </section>
  );
}
