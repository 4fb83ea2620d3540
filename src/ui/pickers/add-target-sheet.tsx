// Which workspace something is added to: the personal one first, then the businesses; for a
// service only those where the account may add one. With one workspace there is nothing to ask.
import { mayChange, type WorkspaceArea } from "../../data/clients/access.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Organization } from "../../models/organization.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { businessColors, colorForWorkspace } from "../../views/colours/colours.ts";
import { cssColor } from "../../views/colours/tokens.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { NavChevron } from "../kit/chevrons.tsx";
import { SheetHeader } from "../kit/sheet-header.tsx";
import "./add-sheets.css";

export interface TargetRow {
  readonly key: string;
  readonly label: string;
  readonly workspace: Organization;
}

type TargetStore = Parameters<typeof mayChange>[0] &
  Pick<AppStore, "workspaces" | "personalWorkspace">;

/**
 * The personal workspace (or, without one, the active one) first, then the others in order;
 * with an area, only the workspaces where the account may change it.
 */
export function targetRows(store: TargetStore, area?: WorkspaceArea): TargetRow[] {
  const personal = store.personalWorkspace;
  const others = store.workspaces.filter((org) => org.id !== personal.id);
  const rows = [
    { key: "target-personal", label: strings.t("Personal", "شخصی"), workspace: personal },
    ...others.map((org) => ({ key: `target-${org.id}`, label: org.name, workspace: org })),
  ];
  return area ? rows.filter((row) => mayChange(store, row.workspace.id, area)) : rows;
}

/** The workspace chosen, the only one at once when there is one to choose, or nothing. */
export function showAddTargetSheet(
  store: AppStore,
  area?: WorkspaceArea,
): Promise<Organization | undefined> {
  const rows = targetRows(store, area);
  if (rows.length <= 1) return Promise.resolve(rows[0]?.workspace);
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
          {rows.map((row) => (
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
