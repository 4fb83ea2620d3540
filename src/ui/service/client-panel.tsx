// What unfolds under a client's roster row: the block at a glance, its three actions, the notes
// and a box for a new note. It only shows and calls back.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { RosterEntry } from "../../views/service/service-view.ts";
import { Fact } from "../kit/fact.tsx";
import { NoteComposer } from "../kit/note-composer.tsx";
import { NoteTile } from "../kit/note-tile.tsx";
import "./client-panel.css";

export interface ClientPanelProps {
  readonly entry: RosterEntry;
  /** The currency of the block's workspace. */
  readonly currency: string;
  /** False where the account may not see the business's money. */
  readonly showMoney: boolean;
  readonly onPay: () => void;
  readonly onRenew: () => void;
  readonly onRemove: () => void;
  readonly onNote: (text: string, shared: boolean) => void;
}

/** Used over the block's sessions, within 0 and 1; a block of no sessions shows none. */
export function usedShare(used: number, sessions: number): number {
  return sessions > 0 ? Math.max(0, Math.min(1, used / sessions)) : 0;
}

export function ClientPanel({
  entry,
  currency,
  showMoney,
  onPay,
  onRenew,
  onRemove,
  onNote,
}: ClientPanelProps) {
  const w = words(strings);
  const { block } = entry;
  return (
    <div className="vm-client-panel" data-testid={`client-panel-${entry.client.id}`}>
      <div className="vm-client-panel-bar" aria-hidden="true">
        <div style={{ inlineSize: `${usedShare(entry.used, block.sessions) * 100}%` }} />
      </div>
      <div className="vm-client-panel-facts">
        <Fact
          label={w.service.sessionsField}
          value={w.service.usedOf(entry.used, block.sessions)}
        />
        {showMoney && (
          <Fact
            label={w.service.moneyField}
            value={w.service.paidOf(block.paidMinor, block.priceMinor, currency)}
            emphasis={entry.owedMinor >= 1}
          />
        )}
      </div>
      <div className="vm-client-panel-facts">
        <Fact label={w.service.startedField} value={w.date.shortDay(block.startDate)} />
        <Fact label={w.service.endsField} value={w.date.shortDay(entry.lastDay)} />
      </div>
      <div className="vm-client-panel-actions">
        <button type="button" className="vm-button" data-testid="panel-pay" onClick={onPay}>
          {w.service.recordPayment}
        </button>
        <button
          type="button"
          className="vm-outlined-button"
          data-testid="panel-renew"
          onClick={onRenew}
        >
          {w.service.renewAction}
        </button>
        <button
          type="button"
          className="vm-outlined-button vm-client-panel-danger"
          data-testid="panel-remove"
          onClick={onRemove}
        >
          {w.service.remove}
        </button>
      </div>
      {entry.notes.length === 0 ? (
        <p className="vm-client-panel-empty">{w.service.noNotes}</p>
      ) : (
        entry.notes.map((note) => <NoteTile key={note.id} note={note} />)
      )}
      <NoteComposer onSubmit={onNote} />
    </div>
  );
}
