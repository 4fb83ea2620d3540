// The extended add button in a tab's corner: a dot in the colour of the workspace it adds to and
// a label that says what a tap adds. What the tap does is the caller's.
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { businessColors, colorForBusiness, personalColour } from "../kit/colors.ts";
import { cssColor } from "../kit/tokens.ts";
import "./workspace-add-fab.css";

export interface WorkspaceAddFabProps {
  /** The button's stable key. */
  readonly testId: string;
  readonly store: Pick<
    AppStore,
    "workspaces" | "everyService" | "owner" | "businessColor" | "personColor" | "services"
  >;
  readonly onPressed: () => void;
  /** None when the button adds to the personal workspace. */
  readonly business?: string | undefined;
}

export function WorkspaceAddFab({ testId, store, onPressed, business }: WorkspaceAddFabProps) {
  const { core, form } = words(strings);
  let colour: number;
  let label: string;
  let tooltip: string;
  if (business === undefined) {
    colour = personalColour(store);
    const alone = store.workspaces.length < 2;
    label = alone ? form.personalService : core.add;
    tooltip = alone ? form.personalService : core.addSomething;
  } else {
    const named = store.services.find((service) => service.business)?.business ?? business;
    colour = colorForBusiness(businessColors(store), named);
    label = form.newServiceIn(business);
    tooltip = core.addSomething;
  }
  return (
    <button
      type="button"
      className="vm-fab vm-fab--extended vm-workspace-fab"
      data-testid={testId}
      title={tooltip}
      onClick={onPressed}
    >
      <span
        className="vm-workspace-fab-dot"
        style={{ backgroundColor: cssColor(colour) }}
        aria-hidden="true"
      />
      <span className="vm-workspace-fab-label">{label}</span>
    </button>
  );
}
