// A short menu of actions as a sheet: the trainer page's person menu and each class's menu.
import { showSheet } from "../../platform/sheet-host.tsx";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { SheetHeader } from "../kit/sheet-header.tsx";
import "./trainer.css";

export interface MenuEntry<T extends string> {
  readonly value: T;
  readonly label: string;
  readonly danger?: boolean;
}

/** The chosen value, or nothing when the sheet was closed. Entries are keyed `${key}-${value}`. */
export function showMenuSheet<T extends string>(
  title: string,
  key: string,
  entries: readonly MenuEntry<T>[],
): Promise<T | undefined> {
  return showSheet<T>((layer) => (
    <div
      className="vm-trainer-menu"
      data-testid={`${key}-sheet`}
      style={{ paddingBlockEnd: bottomInsetCss(18) }}
    >
      <SheetHeader title={title} closeKey="sheet-close" />
      <PanelCard>
        {entries.map((entry) => (
          <PanelRow
            key={entry.value}
            testId={`${key}-${entry.value}`}
            title={entry.label}
            danger={entry.danger ?? false}
            chevron={false}
            onTap={() => layer.close(entry.value)}
          />
        ))}
      </PanelCard>
    </div>
  ));
}
