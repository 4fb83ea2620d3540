// The list of clients: search, the All / Owing / Finished chips, the counts line, a row per client
// and the add button; for the active workspace, or across every workspace of the device.

import { Search, UserPlus, Users } from "lucide-react";
import { useState } from "react";
import { mayChange, type WorkspaceArea } from "../../data/clients/access.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Organization } from "../../models/organization.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { showSnack } from "../../platform/toasts.tsx";
import { buildClientList } from "../../views/client/client-list.ts";
import { type ClientFilter, clientFilters, clientRows } from "../../views/client/client-rows.ts";
import { businessColors, colorForWorkspace } from "../../views/colours/colours.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { EmptyState } from "../kit/empty-state.tsx";
import { useMountedRef } from "../kit/use-mounted.ts";
import { useStoreRevision } from "../kit/use-store-revision.ts";
import { showAddTargetSheet, targetRows } from "../pickers/add-target-sheet.tsx";
import { useScreens } from "../screens/screens.tsx";
import { addClientFlow } from "./add-client-flow.tsx";
import { ClientRow } from "./client-row.tsx";
import { ContactsRow } from "./contacts-row.tsx";
import { openClientPage } from "./open-client-page.tsx";
import "./clients.css";

export interface ClientsScreenProps {
  readonly store: AppStore;
  /**
   * Widens the list to every workspace, shows the workspace name on each row, and makes adding and
   * importing ask for a workspace first.
   */
  readonly acrossAccount: boolean;
}

/**
 * Any filter other than these two falls through to "All", so a new one needs a line here or it
 * will carry the wrong label without a compile error.
 */
function chipLabel(filter: ClientFilter): string {
  const all = words(strings);
  if (filter === "owing") return all.client.filterOwing;
  if (filter === "finished") return all.client.filterFinished;
  return all.core.all;
}

/**
 * Nothing derived is kept in state: each render builds the summaries from the store, narrows them
 * by search and chip, and draws the result. Only the search text and the chosen chip are
 * remembered.
 */
export function ClientsScreen({ store, acrossAccount }: ClientsScreenProps) {
  // The store object stays the same while its contents change, which React cannot notice through
  // props. This ties rendering to the store's revision, so a client added elsewhere shows up in
  // the list.
  useStoreRevision(store);
  // Adding and importing wait on sheets and other screens, during which this page may be closed.
  // They consult this ref after each wait and stop if it is gone.
  const mounted = useMountedRef();
  const screens = useScreens();
  const [search, setSearch] = useState("");
  const [filter, setFilter] = useState<ClientFilter>("all");
  const all = words(strings);

  // Only the clients, and the money, that the account may see in each workspace.
  const summaries = buildClientList(store, acrossAccount);
  // The client count below is taken from these rows, so it follows the search and the chip. The
  // searched flag picks the empty state: no match, or no clients yet with a button to add one.
  const { rows, owingCount, mixedCurrencies, searched } = clientRows(summaries, search, filter);
  const colours = businessColors(store);
  // Undefined for an empty list, which also leaves the unit out of the counts line.
  const firstCurrency = rows[0]?.org.currency;

  // A worker limited to their own classes imports no contacts: those clients would be lost to them.
  const importsContacts = acrossAccount
    ? targetRows(store, "contacts").length > 0
    : mayChange(store, store.activeId, "contacts");
  // Across the account the workspace is asked first; nothing chosen stops there.
  const target = async (
    area: WorkspaceArea,
  ): Promise<{ org: Organization | undefined } | undefined> => {
    // The wrapper object keeps two cases apart: an org of undefined means carry on with the active
    // workspace, while a bare undefined means stop.
    if (!acrossAccount) return { org: undefined };
    const org = await showAddTargetSheet(store, area);
    // Also stops when a workspace was chosen but the page closed while the sheet was open.
    return org && mounted.current ? { org } : undefined;
  };

  // Three steps, each of which can end the flow quietly: pick the workspace, run the add flow,
  // then open the new client's page.
  const add = async () => {
    const chosen = await target("clients");
    if (!chosen || !mounted.current) return;
    // The mounted state is passed as a function, so the flow reads its value at the moment it asks
    // instead of the value at the start.
    const added = await addClientFlow(store, screens, () => mounted.current, {
      target: chosen.org,
    });
    // The page opens with the new client's own orgId, because across the account that may not be
    // the active workspace.
    if (added && mounted.current) {
      await openClientPage(store, added.client.id, added.client.orgId);
    }
  };

  const importContacts = async () => {
    const chosen = await target("contacts");
    if (!chosen || !mounted.current) return;
    // Unlike the add flow, the import needs a definite id, so a missing org is replaced by the
    // active workspace here.
    const result = await screens.importContacts(
      store,
      () => mounted.current,
      chosen.org?.id ?? store.activeId,
    );
    // An import that gives no result shows no message; one that does reports both the added and
    // the skipped contacts.
    if (result && mounted.current) {
      showSnack(all.contacts.contactsImported(result.added, result.skipped), { durationMs: 2000 });
    }
  };

  // Row keys join the workspace id and the member id, so rows from different workspaces stay
  // distinct even if member ids coincide. The contacts row depends only on permission, not on the
  // rows, and so appears under an empty list too.
  return (
    <div className="vm-clients" data-testid="clients-screen">
      <DesignAppBar title={all.service.clients} />
      <div className="vm-clients-list" style={{ paddingBlockEnd: bottomInsetCss(100) }}>
        <label className="vm-clients-search">
          <Search size={18} aria-hidden="true" />
          <input
            type="search"
            className="vm-clients-search-field"
            data-testid="clients-search"
            placeholder={all.service.searchClients}
            aria-label={all.service.searchClients}
            enterKeyHint="search"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
        </label>
        <div className="vm-clients-chips">
          {clientFilters.map((value) => (
            <button
              key={value}
              type="button"
              className="vm-clients-chip"
              data-testid={`clients-filter-${value}`}
              aria-pressed={value === filter}
              onClick={() => setFilter(value)}
            >
              {chipLabel(value)}
            </button>
          ))}
        </div>
        <div className="vm-clients-counts" data-testid="clients-counts">
          <span>{all.core.clientsCount(rows.length).toLocaleUpperCase(strings.language)}</span>
          {firstCurrency !== undefined && !mixedCurrencies && (
            <span data-testid="clients-unit">{all.wizard.currencyUnit(firstCurrency)}</span>
          )}
          {owingCount > 0 && (
            <span className="vm-clients-owing">{all.client.owingCount(owingCount)}</span>
          )}
        </div>
        {rows.length > 0 ? (
          <div className="vm-panel vm-clients-panel">
            {rows.map((row, index) => (
              <ClientRow
                key={`${row.org.id}/${row.member.id}`}
                summary={row}
                currency={row.org.currency}
                colour={colorForWorkspace(store, colours, row.org)}
                workspaceName={acrossAccount ? row.org.name : undefined}
                mixedCurrencies={mixedCurrencies}
                first={index === 0}
                onTap={() => void openClientPage(store, row.member.id, row.org.id)}
              />
            ))}
          </div>
        ) : searched ? (
          <EmptyState
            icon={Users}
            title={all.client.noClientsMatch}
            body={all.client.newClientHint}
          />
        ) : (
          <EmptyState
            icon={Users}
            title={all.client.noClientsYet}
            body={all.client.newClientHint}
            actionLabel={all.core.newClient}
            actionKey="clients-empty-add"
            onAction={() => void add()}
          />
        )}
        {importsContacts && (
          <ContactsRow testId="clients-from-contacts" onTap={() => void importContacts()} />
        )}
      </div>
      <button
        type="button"
        className="vm-fab vm-clients-fab"
        data-testid="clients-fab"
        aria-label={all.core.newClient}
        title={all.core.newClient}
        onClick={() => void add()}
      >
        <UserPlus size={22} aria-hidden="true" />
      </button>
    </div>
  );
}

/** Pushes the clients list; completes when it is closed. */
export async function openClientList(store: AppStore, acrossAccount = false): Promise<void> {
  // The page's closing value is discarded; callers can only wait for the close.
  await pageStack.push(() => <ClientsScreen store={store} acrossAccount={acrossAccount} />, {
    key: "clients-page",
  });
}
