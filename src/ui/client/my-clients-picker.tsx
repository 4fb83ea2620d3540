// The page that takes one of the user's own (personal) clients into a business.
import { Search } from "lucide-react";
import { useState } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Member } from "../../models/member.ts";
import { useLayer } from "../../platform/layer-context.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { myClients, pickedClient } from "../../views/client/my-clients.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { FocusRing } from "../kit/focus-ring.tsx";
import { InitialFace } from "../kit/initial-face.tsx";
import { PanelPill } from "../kit/panel-pill.tsx";
import "./clients.css";

/**
 * Draws one person as a button and reports the tap; it does not know what picking means. A phone
 * is set left to right in its own `bdi`, so its digits keep their order inside Persian text.
 */
function MyClientRow({
  member,
  alreadyHere,
  first,
  onTap,
}: {
  member: Member;
  /**
   * Only adds the pill. The row stays tappable, because picking someone the business already has
   * is a valid answer too.
   */
  alreadyHere: boolean;
  /**
   * The divider is drawn above a row, so the first one goes without: three rows get two dividers.
   */
  first: boolean;
  onTap: () => void;
}) {
  const contacts = words(strings).contacts;
  // A missing phone and one made of blanks both end up empty here and show the no-phone words
  // instead of a blank line.
  const phone = member.phone?.trim() ?? "";
  return (
    <>
      {!first && <div className="vm-panel-divider" aria-hidden="true" />}
      <FocusRing radius={16} inset={2}>
        <button
          type="button"
          className="vm-client-row"
          data-testid={`my-client-${member.id}`}
          onClick={onTap}
        >
          <InitialFace name={member.name} size={38} />
          <span className="vm-client-row-texts">
            <span className="vm-client-row-name">{member.name}</span>
            <span className="vm-client-row-services">
              {phone === "" ? contacts.contactsNoPhone : <bdi dir="ltr">{phone}</bdi>}
            </span>
          </span>
          {alreadyHere && <PanelPill label={contacts.contactsAlready} tone="neutral" />}
        </button>
      </FocusRing>
    </>
  );
}

/**
 * The search text is the only state kept here. A tap turns the row's person into the answer
 * through `pickedClient` and closes the page with it, so the lookup runs once, for the tapped row,
 * and not while the list is drawn.
 */
function MyClientsScreen({ store, businessId }: { store: AppStore; businessId: string }) {
  const layer = useLayer();
  const [search, setSearch] = useState("");
  const form = words(strings).form;
  // Worked out again on every render, so each keystroke filters afresh and no second copy of the
  // list can go stale.
  const shown = myClients(store, businessId, search);
  return (
    <div className="vm-clients" data-testid="my-clients-screen">
      <DesignAppBar title={form.myClientsTitle} />
      <label className="vm-clients-search">
        <Search size={18} aria-hidden="true" />
        <input
          type="search"
          className="vm-clients-search-field"
          data-testid="my-clients-search"
          placeholder={form.searchNameOrPhone}
          aria-label={form.searchNameOrPhone}
          enterKeyHint="search"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
      </label>
      <p className="vm-clients-hint">{form.myClientsHint}</p>
      <div className="vm-clients-list" style={{ paddingBlockEnd: bottomInsetCss(24) }}>
        {shown.length > 0 ? (
          <div className="vm-panel vm-clients-panel">
            {shown.map((row, index) => (
              <MyClientRow
                key={row.member.id}
                member={row.member}
                alreadyHere={row.alreadyHere}
                first={index === 0}
                onTap={() => layer?.close(pickedClient(store, businessId, row.member))}
              />
            ))}
          </div>
        ) : (
          <p className="vm-clients-none">{form.myClientsEmpty}</p>
        )}
      </div>
    </div>
  );
}

/** The business's client of the same person, else the personal client; nothing on back. */
export function showMyClientsPicker(
  businessId: string,
  store: AppStore,
): Promise<Member | undefined> {
  // The promise settles with what the screen hands to its layer. The screen finds that layer
  // through context, so it has to be rendered by the page stack: with no layer, `layer?.close`
  // does nothing and a tap has no effect.
  return pageStack.push<Member>(() => <MyClientsScreen store={store} businessId={businessId} />, {
    key: "my-clients-page",
  });
}
