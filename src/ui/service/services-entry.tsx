// A short list of every workspace's services with a way to add one, until the tabs have their
// own lists: each row opens the service page in its workspace, the add button runs the add flow.
import { Plus } from "lucide-react";
import { visibleServicesIn } from "../../data/clients/access.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { weekdayOf } from "../../domain/day.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { NavChevron } from "../kit/chevrons.tsx";
import { useMountedRef } from "../kit/use-mounted.ts";
import { useStoreRevision } from "../kit/use-store-revision.ts";
import { runAddFlow } from "./add-flow.ts";
import { openServicePage } from "./service-screen.tsx";
import "./add-sheets.css";

export function ServicesEntry({ store }: { store: AppStore }) {
  useStoreRevision(store);
  const mounted = useMountedRef();
  const w = words(strings);
  const add = () => runAddFlow(store, weekdayOf(store.today), () => mounted.current);
  return (
    <div className="vm-services-entry" data-testid="services-entry">
      {store.workspaces.flatMap((org) =>
        visibleServicesIn(store, org.id).map((service) => (
          <button
            type="button"
            key={service.id}
            className="vm-add-row"
            data-testid={`services-entry-${service.id}`}
            onClick={() => openServicePage(store, service)}
          >
            <span className="vm-add-label" data-testid={`services-entry-name-${service.id}`}>
              {service.name}
            </span>
            <span className="vm-services-entry-org">{org.name}</span>
            <NavChevron className="vm-add-chevron" />
          </button>
        )),
      )}
      <button type="button" className="vm-svc-link" data-testid="services-entry-add" onClick={add}>
        <Plus size={16} aria-hidden="true" />
        {w.core.newService}
      </button>
    </div>
  );
}
