// The setup's currency sheet: seven currencies, each with the sample amount it would show. It
// answers the tapped code, the selected one included; it stores nothing.
import { Check } from "lucide-react";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import { showSheet } from "../../../platform/sheet-host.tsx";
import { bottomInsetCss } from "../../kit/bottom-inset.ts";
import { DiscAvatar } from "../../kit/disc-avatar.tsx";
import { SheetHeader } from "../../kit/sheet-header.tsx";
import { moneyStyle } from "../../kit/theme.ts";
import { currencyDetail, sameCurrency, setupCurrencies } from "./setup-samples.ts";
import "./setup.css";

/**
 * The visible name, detail and end mark are all hidden from screen readers. The button's own label
 * joins the name and the detail into one phrase, and the pressed state tells which row is
 * selected, so the tick and the dash need no spoken text.
 */
function UnitRow({
  code,
  selected,
  onTap,
}: {
  code: string;
  selected: boolean;
  onTap: () => void;
}) {
  const name = words(strings).settingsPage.currencyName(code);
  // In English, with the default money format, USD gives "the United States · 87.00", and CNY gets
  // a third part, its sign: "China · 620.00 · 元".
  const detail = currencyDetail(code, strings);
  return (
    <button
      type="button"
      className="vm-setup-unit"
      data-testid={`setup-currency-${code}`}
      data-selected={selected}
      aria-pressed={selected}
      aria-label={strings.joinLabel([name, detail])}
      onClick={onTap}
    >
      <DiscAvatar name={name} size={28} round={false} />
      <span className="vm-setup-unit-texts" aria-hidden="true">
        <span className="vm-setup-unit-name">{name}</span>
        <span className="vm-setup-unit-detail" style={moneyStyle()}>
          {detail}
        </span>
      </span>
      <span className="vm-setup-unit-end" aria-hidden="true">
        {selected ? <Check size={18} /> : "—"}
      </span>
    </button>
  );
}

/** The chosen code, or nothing when the sheet was closed without a choice. */
export function showSetupCurrencySheet(current: string): Promise<string | undefined> {
  // The selected row is found by normalised comparison, so a current value of "irr" still marks
  // the IRT row, and a code outside the list, such as "JPY", marks none. The answer is the list's
  // own spelling: opened with "irr" and tapped on the marked row, the sheet gives back "IRT".
  return showSheet<string>((layer) => (
    <div className="vm-setup-currency-sheet" style={{ paddingBlockEnd: bottomInsetCss(12) }}>
      <SheetHeader title={words(strings).settings.currencyField} closeKey="sheet-close" />
      <p className="vm-setup-currency-meta">{words(strings).setup.setupCurrencySheetMeta}</p>
      {setupCurrencies.map((code) => (
        <UnitRow
          key={code}
          code={code}
          selected={sameCurrency(code, current)}
          onTap={() => layer.close(code)}
        />
      ))}
    </div>
  ));
}
