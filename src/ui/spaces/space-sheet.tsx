// The room sheet: name, seats and own hours, saved together; an existing room can be deactivated
// or reactivated. The sheet writes to the store itself and answers nothing.

import { Minus, Plus } from "lucide-react";
import { useId, useRef, useState } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { cleanText, textLimits } from "../../domain/input-rules.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Space } from "../../models/space.ts";
import type { Layer } from "../../platform/page-stack.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import {
  type SpaceDraft,
  seatValue,
  spaceDirty,
  spaceDraftOf,
  steppedSeats,
} from "../../views/spaces/space-sheet-model.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { SheetHeader } from "../kit/sheet-header.tsx";
import { UnsavedGuard } from "../kit/unsaved-guard.tsx";
import { SpaceHoursBlock } from "./space-hours-block.tsx";
import "./spaces.css";
import { asciiDigits } from "../../domain/digits.ts";

/**
 * Passed to the draft and the steppers so the seats text they build uses the digits of the current
 * language.
 */
const digits = (n: number) => strings.n(n);

/**
 * Edits gather in one draft and reach the store when save runs; closing without it writes nothing.
 * The draft feeds the fields, the hours block and the steppers, and each of them changes it
 * through edit. With no space the same sheet adds a room and leaves out the button that switches
 * it on or off.
 */
function SpaceSheet({
  store,
  space,
  layer,
}: {
  store: AppStore;
  space: Space | undefined;
  /**
   * Closing it is how the sheet ends; it carries no result.
   */
  layer: Layer<void>;
}) {
  const { settings, room, core, team } = words(strings);
  // Serves twice: as the draft's starting seats and as the value the guard compares the draft
  // with. A new room has none.
  const capacity = space ? store.roomCapacity(space.id) : undefined;
  // The function form runs on the first render alone, so later renders don't overwrite what the
  // user has typed.
  const [draft, setDraft] = useState<SpaceDraft>(() => spaceDraftOf(space, capacity, digits));
  // Lets the guard's isDirty read the newest draft, even through a function kept from an earlier
  // render.
  const latest = useRef(draft);
  latest.current = draft;
  const id = useId();
  // Merges into the newest state, so two edits made before a render both survive. A key missing
  // from changes keeps its old value, so hours are cleared by passing open and close as undefined,
  // not by leaving them out.
  const edit = (changes: Partial<SpaceDraft>) => setDraft((d) => ({ ...d, ...changes }));
  // The cleaned name decides whether save is possible and is what gets stored, while the field
  // goes on showing the text as typed. A name that cleans to nothing disables the button.
  const name = cleanText(draft.name, "name");
  // undefined means there is no step that way and disables the button. "1" steps down to the empty
  // text, which stands for no seat number.
  const down = steppedSeats(draft.seatsText, -1, digits);
  // At 9999 there is no step up.
  const up = steppedSeats(draft.seatsText, 1, digits);

  // The room has to exist first, because the seats and hours are stored under its id. A new room
  // gets its name from addSpace, so renaming is for an existing one.
  const save = () => {
    // Repeats the button's disabled check, so no caller of save can add a nameless room.
    if (name === "") return;
    const roomId = space ? space.id : store.addSpace(name).id;
    if (space) store.renameSpace(roomId, name);
    // Empty text, "0" and text that is no number are passed on as undefined; a number above 9999
    // is passed on as 9999.
    store.setRoomCapacity(roomId, seatValue(draft.seatsText));
    // With the switch off, open and close are undefined here.
    store.setSpaceHours(roomId, draft.open, draft.close, draft.weekdays);
    layer.close();
  };
  // Flips the stored flag at once and closes. The draft plays no part: name, seats and hours are
  // written by save.
  const toggleActive = () => {
    if (!space) return;
    store.setSpaceActive(space.id, !space.active);
    layer.close();
  };

  return (
    <UnsavedGuard isDirty={() => spaceDirty(latest.current, space, capacity)}>
      <div
        className="vm-space-sheet"
        data-testid="space-sheet"
        style={{ paddingBlockEnd: bottomInsetCss(16) }}
      >
        <SheetHeader title={space ? space.name : settings.addSpace} closeKey="sheet-close" />
        <p className="vm-space-sub">{room.spaceSheetSub}</p>
        <label className="vm-space-label" htmlFor={`${id}-name`}>
          {room.roomNameField}
        </label>
        <div data-testid="space-rename">
          <input
            id={`${id}-name`}
            className="vm-field vm-space-name"
            data-testid="space-name"
            maxLength={textLimits.name}
            autoComplete="off"
            enterKeyHint="done"
            // A new room starts with its name.
            // biome-ignore lint/a11y/noAutofocus: the sheet opens to be typed in
            autoFocus={space === undefined}
            value={draft.name}
            onChange={(event) => edit({ name: event.target.value })}
          />
        </div>
        <div className="vm-space-seats-row">
          <label className="vm-space-label" htmlFor={`${id}-seats`}>
            {settings.roomSeatsField}
          </label>
          <button
            type="button"
            className="vm-icon-button vm-space-step"
            data-testid="space-seats-down"
            aria-label={`${settings.roomSeatsField} −1`}
            // Below no seats there is nothing to take away.
            disabled={down === undefined}
            onClick={() => down !== undefined && edit({ seatsText: down })}
          >
            <Minus size={18} aria-hidden="true" />
          </button>
          <input
            id={`${id}-seats`}
            className="vm-field vm-space-seats"
            data-testid="space-seats"
            inputMode="numeric"
            enterKeyHint="done"
            placeholder="—"
            autoComplete="off"
            value={strings.n(draft.seatsText)}
            onChange={(event) => edit({ seatsText: asciiDigits(event.target.value) })}
          />
          <button
            type="button"
            className="vm-icon-button vm-space-step"
            data-testid="space-seats-up"
            aria-label={`${settings.roomSeatsField} +1`}
            disabled={up === undefined}
            onClick={() => up !== undefined && edit({ seatsText: up })}
          >
            <Plus size={18} aria-hidden="true" />
          </button>
        </div>
        <p className="vm-space-help">{room.roomSeatsSub}</p>
        <SpaceHoursBlock hours={draft} onChanged={(hours) => edit(hours)} />
        <p className="vm-space-note">{room.roomHoursNote}</p>
        <button
          type="button"
          className="vm-button vm-space-save"
          data-testid="space-save"
          disabled={name === ""}
          onClick={save}
        >
          {core.save}
        </button>
        {space && (
          <button
            type="button"
            className="vm-text-button vm-space-active"
            data-testid="space-active"
            onClick={toggleActive}
          >
            {space.active ? team.deactivate : team.reactivate}
          </button>
        )}
      </div>
    </UnsavedGuard>
  );
}

/** A new room when `space` is nothing; completes when the sheet has closed. */
export async function showSpaceSheet(space: Space | undefined, store: AppStore): Promise<void> {
  // The sheet is handed its own layer so that save and toggleActive can close it, which lets the
  // awaiting caller continue.
  await showSheet<void>((layer) => <SpaceSheet store={store} space={space} layer={layer} />, {
    key: "room-sheet",
  });
}
