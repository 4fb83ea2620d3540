// Which workspace something is added to: the personal one first, then the businesses. With one
// workspace there is nothing to ask.
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Organization } from "../../models/organization.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { NavChevron } from "../kit/chevrons.tsx";
import { businessColors, colorForWorkspace } from "../kit/colors.ts";
import { SheetHeader } from "../kit/sheet-header.tsx";
import { cssColor } from "../kit/tokens.ts";
import "./add-sheets.css";

export interface TargetRow {
  readonly key: string;
  readonly label: string;
  readonly workspace: Organization;
}

/** The personal workspace (or, without one, the active one) first, then the others in order. */
export function targetRows(store: Pick<AppStore, "workspaces" | "personalWorkspace">): TargetRow[] {
  const personal = store.personalWorkspace;
  const others = store.workspaces.filter((org) => org.id !== personal.id);
  return [
    { key: "target-personal", label: strings.t("Personal", "شخصی"), workspace: personal },
    ...others.map((org) => ({ key: `target-${org.id}`, label: org.name, workspace: org })),
  ];
}

/** The workspace chosen, the active one at once when there is only one, or nothing. */
export function showAddTargetSheet(store: AppStore): Promise<Organization | undefined> {
  if (store.workspaces.length <= 1) return Promise.resolve(store.activeWorkspace);
  const colours = businessColors(store);
  const w = words(strings).workspace;
  return showSheet<Organization>(
    (layer) => (
      <div
        className="vm-add-sheet"
        data-testid="add-target-sheet"
        style={{ paddingBlockEnd: bottomInsetCss(16) }}
      >
        <SheetHeader title={w.whichAccount} closeKey="target-close" />
        <div className="vm-add-rows">
          {targetRows(store).map((row) => (
            <button
              type="button"
              key={row.key}
              className="vm-add-row"
              data-testid={row.key}
              onClick={() => layer.close(row.workspace)}
            >
              <span
                className="vm-add-dot"
                aria-hidden="true"
                style={{
                  backgroundColor: cssColor(colorForWorkspace(store, colours, row.workspace)),
                }}
              />
              <span className="vm-add-label">{row.label}</span>
              <NavChevron className="vm-add-chevron" />
            </button>
          ))}
        </div>
        <div className="vm-add-tip">{w.whichAccountTip}</div>
      </div>
    ),
    { key: "add-target" },
  );
}
