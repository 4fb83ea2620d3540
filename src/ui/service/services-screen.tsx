// The services of the active workspace that the account may see, each opening its page; where
// the account may add services here, the row at the end adds one through the workspace choice
// and the service form.
import { Plus } from "lucide-react";
import { useMemo, useReducer } from "react";
import { mayChange } from "../../data/clients/access.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { weekdayOf } from "../../domain/day.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Service } from "../../models/service.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { businessColors } from "../../views/colours/colours.ts";
import { cssColor } from "../../views/colours/tokens.ts";
import {
  buildServiceRows,
  type ServiceRowView,
  serviceMeta,
} from "../../views/service/services-view.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { NavChevron } from "../kit/chevrons.tsx";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { FocusRing } from "../kit/focus-ring.tsx";
import { useRtl } from "../kit/style-scope.tsx";
import { useMountedRef } from "../kit/use-mounted.ts";
import { useStoreRevision } from "../kit/use-store-revision.ts";
import { showAddTargetSheet } from "../pickers/add-target-sheet.tsx";
import { showServiceForm } from "./service-form.tsx";
import { openServicePage } from "./service-screen.tsx";
import "../kit/settings-page.css";
import "./services.css";

/**
 * Draws one prepared row and reads nothing from the store: colour, roster count and package count
 * come in on the row view, and the tap goes back to the screen through onTap. Keeping the row
 * passive leaves the memoised list as the one place where the figures are worked out.
 */
function ServiceRow({ row, onTap }: { row: ServiceRowView; onTap: () => void }) {
  const { core, service: serviceWords } = words(strings);
  const { service } = row;
  return (
    <FocusRing radius={16} inset={2}>
      <button
        type="button"
        className="vm-row vm-row--tap vm-services-row"
        data-testid={`service-${service.id}`}
        onClick={onTap}
      >
        <span
          className="vm-services-bar"
          aria-hidden="true"
          style={{ backgroundColor: cssColor(row.color) }}
        />
        <span className="vm-row-texts">
          <span className="vm-row-title">{service.name}</span>
          <span className="vm-row-subtitle">{serviceMeta(row)}</span>
        </span>
        <span className="vm-services-counts">
          <span>{core.clientsCount(row.rosterCount)}</span>
          <span>{serviceWords.packagesCount(row.packageCount)}</span>
        </span>
        <NavChevron className="vm-row-chevron" />
      </button>
    </FocusRing>
  );
}

export function ServicesScreen({ store }: { store: AppStore }) {
  useRtl();
  // The revision is kept as a value because it is a key of the memo below. Calling the hook for
  // its re-render alone would redraw the page with the old rows.
  const revision = useStoreRevision(store);
  // The reducer ignores its action and only adds one, so rebuild() needs no argument and each call
  // gives the memo a new key, 0 to 1 to 2.
  const [built, rebuild] = useReducer((n: number) => n + 1, 0);
  // Read after the awaits below, since the screen may have left the tree while a page, sheet or
  // form was open.
  const mounted = useMountedRef();
  // A plain switch of the active workspace raises no revision, hence the own counter.
  // biome-ignore lint/correctness/useExhaustiveDependencies: both counters mark a change to read
  const rows = useMemo(
    () => buildServiceRows(store, businessColors(store)),
    [store, revision, built],
  );
  const { money, form, core } = words(strings);
  // Worked out at every render, outside the memo, and asked for the active workspace alone. The
  // target picked in the sheet plays no part in whether the button is shown.
  const adds = mayChange(store, store.activeId, "services");

  // The page opens in the service's own workspace, so a service added to another one shows
  // that workspace's roster, clients and sales.
  const open = async (service: Service) => {
    // The order matters: the rows are built again after the service page's promise settles, so
    // they pick up what changed in the meantime. Rebuilding before the await would read the state
    // from before the visit.
    await openServicePage(store, service);
    if (mounted.current) rebuild();
  };
  // Runs sheet, form and page in turn, and each step needs the result of the one before. Leaving
  // at any step ends the chain with nothing opened after it.
  const add = async () => {
    const target = await showAddTargetSheet(store, "services");
    // An empty result from the sheet stops here, and so does a screen that went away while the
    // sheet was up, so no form appears over some other page.
    if (!target || !mounted.current) return;
    const service = await showServiceForm(store, {
      target,
      defaultWeekday: weekdayOf(store.today),
    });
    // The form gives a service only when there is one to show. Opening goes through open rather
    // than straight to the page, so the list is also rebuilt after a new service; void marks that
    // add does not wait for it.
    if (service && mounted.current) void open(service);
  };

  // The add button stands outside the choice between empty text and list, so an account that may
  // add still gets it when there are no rows.
  return (
    <div className="vm-settings-page" data-testid="services-screen">
      <DesignAppBar title={money.myServices} />
      <div className="vm-services-body" style={{ paddingBlockEnd: bottomInsetCss(32) }}>
        {rows.length === 0 ? (
          <p className="vm-services-empty">{form.noServicesHere}</p>
        ) : (
          <div className="vm-panel vm-services-list">
            {rows.map((row) => (
              <ServiceRow key={row.service.id} row={row} onTap={() => void open(row.service)} />
            ))}
          </div>
        )}
        {adds && (
          <button type="button" className="vm-services-add" data-testid="service-add" onClick={add}>
            <Plus size={16} aria-hidden="true" />
            {core.newService}
          </button>
        )}
      </div>
    </div>
  );
}

export async function openServicesScreen(store: AppStore): Promise<void> {
  await pageStack.push(() => <ServicesScreen store={store} />, { key: "services-list" });
}
