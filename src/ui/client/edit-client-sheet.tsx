// The sheet that edits a person's name, phone and time zone and returns them; it stores nothing.

import { useId, useState } from "react";
import { type PersonProblem, typedPerson } from "../../domain/input-rules.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { clientZones } from "../../models/client-zone.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { NamePhoneFields } from "../kit/name-phone-fields.tsx";
import { SheetHeader } from "../kit/sheet-header.tsx";
import { UnsavedGuard } from "../kit/unsaved-guard.tsx";
import type { ClientEdit } from "../screens/screens.tsx";
import "./clients.css";

export interface EditStart {
  readonly name: string;
  readonly phone: string;
  readonly timeZone?: string | undefined;
}

/** Blanks around the name or phone are no change; a zone none and an empty one are the same. */
export function editIsDirty(start: EditStart, name: string, phone: string, zone: string): boolean {
  return (
    name.trim() !== start.name.trim() ||
    phone.trim() !== start.phone.trim() ||
    zone !== (start.timeZone ?? "")
  );
}

/** The edit to return, or why what was typed cannot be kept. */
export function clientEditOf(
  name: string,
  phone: string,
  zone: string,
): ClientEdit | PersonProblem {
  const typed = typedPerson(name, phone);
  if (!typed.ok) return typed.problem;
  return { name: typed.name, phone: typed.phone, timeZone: zone === "" ? undefined : zone };
}

function EditClientSheet({
  start,
  title,
  withZone,
  onSave,
}: {
  start: EditStart;
  title: string | undefined;
  withZone: boolean;
  onSave: (edit: ClientEdit) => void;
}) {
  const [name, setName] = useState(start.name);
  const [phone, setPhone] = useState(start.phone);
  const [zone, setZone] = useState(start.timeZone ?? "");
  const [error, setError] = useState<string | undefined>();
  const id = useId();
  const all = words(strings);
  // A stored zone outside the list stays the value and is shown as itself.
  const zones =
    clientZones.some((z) => z.id === zone) || zone === ""
      ? clientZones
      : [...clientZones, { id: zone, label: zone }];

  const save = () => {
    const edit = clientEditOf(name, phone, zone);
    if (typeof edit === "string") setError(all.form.personProblem(edit));
    else onSave(edit);
  };

  return (
    <UnsavedGuard isDirty={() => editIsDirty(start, name, phone, zone)}>
      <form
        className="vm-client-sheet"
        data-testid="edit-client-sheet"
        style={{ paddingBlockEnd: bottomInsetCss(18) }}
        onSubmit={(event) => {
          event.preventDefault();
          save();
        }}
      >
        <SheetHeader title={title ?? all.service.editClient} closeKey="sheet-close" />
        <NamePhoneFields
          id={id}
          name={name}
          phone={phone}
          onName={setName}
          onPhone={setPhone}
          nameKey="edit-name"
          phoneKey="edit-phone"
        />
        {withZone && (
          <>
            <label className="vm-client-label" htmlFor={`${id}-zone`}>
              {strings.t("Timezone", "منطقهٔ زمانی")}
            </label>
            <select
              id={`${id}-zone`}
              className="vm-field"
              data-testid="edit-timezone"
              value={zone}
              onChange={(event) => setZone(event.target.value)}
            >
              <option value="">{strings.t("Same as business", "مثل کسب‌وکار")}</option>
              {zones.map((z) => (
                <option key={z.id} value={z.id}>
                  {words(strings).setup.zonePlace(z.label)}
                </option>
              ))}
            </select>
          </>
        )}
        {error !== undefined && (
          <p className="vm-client-error" data-testid="edit-error" role="alert">
            {error}
          </p>
        )}
        <button type="submit" className="vm-button vm-client-save" data-testid="edit-save">
          {all.form.saveChanges}
        </button>
      </form>
    </UnsavedGuard>
  );
}

/**
 * The edit, or nothing when the sheet was dismissed. `title` replaces "Edit client"; without
 * `withZone` the sheet asks only for the name and phone (its edit keeps the given zone).
 */
export function showEditClientSheet(
  name: string,
  phone: string,
  options: { timeZone?: string | undefined; title?: string | undefined; withZone?: boolean } = {},
): Promise<ClientEdit | undefined> {
  const start = { name, phone, timeZone: options.timeZone };
  return showSheet<ClientEdit>((layer) => (
    <EditClientSheet
      start={start}
      title={options.title}
      withZone={options.withZone ?? true}
      onSave={(edit) => layer.close(edit)}
    />
  ));
}
