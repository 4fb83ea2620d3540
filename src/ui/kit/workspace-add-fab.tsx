// The extended add button of the calendar and business tabs: a dot in the colour of the workspace
// it adds to, and a label that says what a tap adds. What the tap does is the caller's.
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { businessColors, colorForBusiness, personalColour } from "../../views/colours/colours.ts";
import { type Argb, cssColor } from "../../views/colours/tokens.ts";
import "./workspace-add-fab.css";

type FabStore = Pick<
  AppStore,
  "workspaces" | "services" | "everyService" | "owner" | "businessColor" | "personColor"
>;

export interface WorkspaceAddFabLook {
  readonly colour: Argb;
  readonly label: string;
  readonly tooltip: string;
}

/** The dot's colour, the label and the tooltip; a business name makes it the business's button. */
export function workspaceAddFabLook(
  store: FabStore,
  business: string | undefined,
): WorkspaceAddFabLook {
  const { core, form } = words(strings);
  if (business === undefined) {
    const alone = store.workspaces.length < 2;
    return {
      colour: personalColour(store),
      label: alone ? form.personalService : core.add,
      tooltip: alone ? form.personalService : core.addSomething,
    };
  }
  const key = store.services.find((service) => service.business)?.business ?? business;
  return {
    colour: colorForBusiness(businessColors(store), key),
    label: form.newServiceIn(business),
    tooltip: core.addSomething,
  };
}

export interface WorkspaceAddFabProps {
  /** The button's key: "calendar-fab" or "business-fab". */
  readonly testId: string;
  readonly store: FabStore;
  readonly onTap: () => void;
  readonly business?: string;
}

export function WorkspaceAddFab({ testId, store, onTap, business }: WorkspaceAddFabProps) {
  const look = workspaceAddFabLook(store, business);
  return (
    <button
      type="button"
      className="vm-fab vm-fab--extended vm-workspace-fab"
      data-testid={testId}
      title={look.tooltip}
      aria-label={
        look.label === look.tooltip ? look.label : strings.joinLabel([look.label, look.tooltip])
      }
      onClick={onTap}
    >
      <span
        className="vm-workspace-fab-dot"
        style={{ backgroundColor: cssColor(look.colour) }}
        aria-hidden="true"
      />
      <span
        className="vm-workspace-fab-label"
        style={{ maxInlineSize: "max(0px, calc(100vw - 96px))" }}
      >
        {look.label}
      </span>
    </button>
  );
}
