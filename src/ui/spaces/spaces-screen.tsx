// The rooms of the active workspace with their seats, hours and running classes; every change
// happens in the room sheet, and the screen reads the store again when it closes.
import { DoorOpen, Plus } from "lucide-react";
import { useMemo } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Space } from "../../models/space.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { buildSpacesView } from "../../views/spaces/spaces-view.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { EmptyState } from "../kit/empty-state.tsx";
import { SectionHeader } from "../kit/section-header.tsx";
import { useRtl } from "../kit/style-scope.tsx";
import { useStoreRevision } from "../kit/use-store-revision.ts";
import { SpaceCard } from "./space-card.tsx";
import { showSpaceSheet } from "./space-sheet.tsx";
import "../kit/settings-page.css";
import "./spaces.css";

/**
 * Holds no room state of its own: rows, count and seat total are worked out from the store on
 * render, and editing is left to the sheet. A change therefore reaches the screen through the
 * store's revision, not through anything the sheet hands back.
 */
export function SpacesScreen({ store }: { store: AppStore }) {
  useRtl();
  // The number itself is never shown. With `store` as the only dependency, the memo below would
  // keep its first view for as long as the same store object is passed in, and an added or renamed
  // room would not appear.
  const revision = useStoreRevision(store);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the revision marks every store change
  const view = useMemo(() => buildSpacesView(store), [store, revision]);
  const { settings, room } = words(strings);
  // Without an argument the sheet opens for a new room, with one for that room. The add buttons
  // call it through an arrow function because a bare `onClick={edit}` would hand the click event
  // over as the space. The promise is dropped on purpose, as nothing here depends on the sheet's
  // answer.
  const edit = (space?: Space) => void showSpaceSheet(space, store);
  // Zero swaps the whole list for the empty state, which has its own add button. The seat total
  // has a separate condition: three rooms with no seats between them still show the list and its
  // subtitle, but not the total panel.
  const count = view.rows.length;

  return (
    <div className="vm-settings-page" data-testid="spaces-screen">
      <DesignAppBar
        title={settings.spaces}
        actions={
          <button
            type="button"
            className="vm-icon-button"
            data-testid="add-space"
            aria-label={settings.addSpace}
            title={settings.addSpace}
            onClick={() => edit()}
          >
            <Plus size={22} aria-hidden="true" />
          </button>
        }
      />
      <div className="vm-spaces-body" style={{ paddingBlockEnd: bottomInsetCss(28) }}>
        {count === 0 ? (
          <EmptyState
            icon={DoorOpen}
            title={settings.noSpacesYet}
            body={room.spacesNote}
            actionLabel={settings.addSpace}
            actionKey="spaces-empty-add"
            onAction={() => edit()}
          />
        ) : (
          <>
            <SectionHeader title={settings.spaces} subtitle={room.roomsCount(count)} />
            <div className="vm-panel vm-spaces-list">
              {view.rows.map((row) => (
                <SpaceCard key={row.space.id} row={row} onTap={() => edit(row.space)} />
              ))}
              <button
                type="button"
                className="vm-row vm-row--tap vm-spaces-add"
                data-testid="space-add"
                onClick={() => edit()}
              >
                <Plus size={16} aria-hidden="true" />
                {settings.addSpace}
              </button>
            </div>
            {view.totalSeats >= 1 && (
              <div className="vm-panel vm-spaces-total" data-testid="spaces-total">
                <span className="vm-row-texts">
                  <span className="vm-row-title">{room.totalSeats}</span>
                  <span className="vm-row-subtitle">
                    {`${settings.roomSeatsCount(view.totalSeats)} · ${room.roomsCount(count)}`}
                  </span>
                </span>
                <span className="vm-spaces-total-figure" data-testid="spaces-total-seats">
                  {strings.n(view.totalSeats)}
                </span>
              </div>
            )}
            <p className="vm-spaces-note">{room.spacesNote}</p>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Settles when the push does, so a caller can wait on it, and a failed push reaches that caller.
 * The page is known to the stack as `rooms`, which differs from the `spaces-screen` test id.
 */
export async function openSpacesScreen(store: AppStore): Promise<void> {
  await pageStack.push(() => <SpacesScreen store={store} />, { key: "rooms" });
}
