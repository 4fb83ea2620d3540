// What is added to the chosen workspace: a class, an appointment or a client (only a client where
// the account may not add services); or back to the choice of workspace.
import { CalendarPlus, Clock, UserPlus } from "lucide-react";
import type { ReactNode } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { BackChevron, NavChevron } from "../kit/chevrons.tsx";
import { SheetHeader } from "../kit/sheet-header.tsx";
import "../pickers/add-sheets.css";

/**
 * Asks one question on a sheet and resolves with the answer, which runAddFlow acts on. The rows
 * are first laid out as data, so leaving out services just shortens a list, and one map draws
 * whatever remains. Tapping a row closes the sheet with that row's own result, while "back" comes
 * only from the header button. A sheet closed without an answer gives undefined, which the flow
 * takes as stopping.
 */
export type AddKind = "class" | "appointment" | "client" | "back";

/**
 * runAddFlow sets canGoBack only with two or more workspaces: with one, showAddTargetSheet answers
 * at once, so going back would just open this sheet again.
 */
export function showAddKindSheet(
  targetName: string,
  canGoBack: boolean,
  addsServices = true,
): Promise<AddKind | undefined> {
  const w = words(strings);
  // In order: the test id that is also the React key, the icon, the label, and the result the
  // sheet closes with.
  type Row = [string, ReactNode, string, AddKind];
  // The icons can share the key "i" because each is drawn alone inside its own row's span.
  const services: Row[] = [
    ["add-class", <CalendarPlus key="i" size={20} />, w.core.newService, "class"],
    ["add-appointment", <Clock key="i" size={20} />, w.core.appointmentWord, "appointment"],
  ];
  const rows: Row[] = [
    ...(addsServices ? services : []),
    ["add-client", <UserPlus key="i" size={20} />, w.core.newClient, "client"],
  ];
  return showSheet<AddKind>(
    (layer) => (
      <div
        className="vm-add-sheet"
        data-testid="add-kind-sheet"
        style={{ paddingBlockEnd: bottomInsetCss(16) }}
      >
        <SheetHeader
          title={w.workspace.whatToAdd}
          closeKey="add-kind-close"
          {...(canGoBack
            ? {
                leading: (
                  <button
                    type="button"
                    className="vm-sheet-close vm-add-back"
                    data-testid="add-kind-back"
                    aria-label={w.wizard.wizardBack}
                    title={w.wizard.wizardBack}
                    onClick={() => layer.close("back")}
                  >
                    <BackChevron size={18} />
                  </button>
                ),
              }
            : {})}
        />
        <div className="vm-add-target" data-testid="add-kind-target">
          {w.workspace.inAccount} <b>{targetName}</b>
        </div>
        <div className="vm-add-rows">
          {rows.map(([key, icon, label, result]) => (
            <button
              type="button"
              key={key}
              className="vm-add-row"
              data-testid={key}
              onClick={() => layer.close(result)}
            >
              <span className="vm-add-icon" aria-hidden="true">
                {icon}
              </span>
              <span className="vm-add-label">{label}</span>
              <NavChevron className="vm-add-chevron" />
            </button>
          ))}
        </div>
      </div>
    ),
    { key: "add-kind" },
  );
}
