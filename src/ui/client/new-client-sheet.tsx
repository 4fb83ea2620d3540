// The new-client sheet: a name, a phone and an optional service to sell at once; or the way to the
// phone's contacts or, in a business, to one's own clients. It stores nothing itself.

import { Contact, Users } from "lucide-react";
import { useId, useRef, useState } from "react";
import { typedPerson } from "../../domain/input-rules.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Service } from "../../models/service.ts";
import { showDialog } from "../../platform/dialog-host.tsx";
import { useLayer } from "../../platform/layer-context.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { NavChevron } from "../kit/chevrons.tsx";
import { NamePhoneFields } from "../kit/name-phone-fields.tsx";
import { SheetHeader } from "../kit/sheet-header.tsx";
import { UnsavedGuard } from "../kit/unsaved-guard.tsx";
import { useMountedRef } from "../kit/use-mounted.ts";
import { type ServiceChoice, ServiceChoiceSheet, serviceChoice } from "./service-picker.tsx";
import "./clients.css";

/**
 * The sheet's answer, of one of three kinds: go to the contacts, go to one's own clients, or add
 * the person typed. At most one flag is true. Read the flags first, because with either set the
 * other fields are empty and mean nothing.
 */
export interface ClientDraft {
  readonly fromContacts: boolean;
  readonly fromMine: boolean;
  /**
   * For a typed person this is the trimmed name that `typedPerson` accepted, not the raw field.
   */
  readonly name: string;
  readonly phone: string;
  /** Empty: no service. */
  readonly serviceId: string;
}

/**
 * Builds the answer for the two side ways. Whatever was typed is dropped: after typing "Sara", a
 * tap on the contacts button still returns an empty name.
 */
const choiceOnly = (flag: "fromContacts" | "fromMine"): ClientDraft => ({
  fromContacts: flag === "fromContacts",
  fromMine: flag === "fromMine",
  name: "",
  phone: "",
  serviceId: "",
});

/** True when the user tapped Add; anything else keeps the sheet as it is. */
async function confirmDuplicate(name: string): Promise<boolean> {
  const all = words(strings);
  const answer = await showDialog<boolean>((layer) => (
    <div className="vm-client-dialog">
      <p className="vm-client-dialog-text">{all.form.duplicateClient(name)}</p>
      <div className="vm-client-dialog-buttons">
        <button
          type="button"
          className="vm-text-button"
          data-testid="duplicate-client-cancel"
          onClick={() => layer.close(false)}
        >
          {all.receipt.voidCancel}
        </button>
        <button
          type="button"
          className="vm-button"
          data-testid="duplicate-client-confirm"
          onClick={() => layer.close(true)}
        >
          {all.core.add}
        </button>
      </div>
    </div>
  ));
  return answer === true;
}

/**
 * Dismissing the picker gives undefined, while picking the no-service entry gives a choice whose
 * `service` is undefined. Callers must keep the two apart, since the first changes nothing and the
 * second clears the field.
 */
function chooseService(
  services: readonly Service[],
  classFirst: boolean,
): Promise<ServiceChoice | undefined> {
  const none: ServiceChoice = {
    key: "client-service-none",
    title: words(strings).form.noServiceYet,
    service: undefined,
  };
  const open = openServices(services);
  // With two running services the picker lists three entries, or just the two when a class is
  // required.
  const choices = [
    ...(classFirst ? [] : [none]),
    ...open.map((service) => serviceChoice(service, "client-service-")),
  ];
  return showSheet<ServiceChoice>((layer) => (
    <ServiceChoiceSheet choices={choices} onChoose={(choice) => layer.close(choice)} />
  ));
}

/**
 * Having an end date at all takes a service out, even when that date is still ahead.
 */
const openServices = (services: readonly Service[]) =>
  services.filter((service) => service.endsOn === undefined);

/** What the sheet offers: a limited worker's new client comes with one of their classes. */
export interface NewClientOffer {
  readonly business: boolean;
  /**
   * May hold ended services as well; the sheet filters them out of what it offers.
   */
  readonly services: readonly Service[];
  /** A class must be chosen (the first is), so the client is one the account may open. */
  readonly classFirst: boolean;
  /** The one service given is the client's, and cannot be changed here. */
  readonly fixed?: boolean;
  readonly contacts: boolean;
}

/**
 * Collects the draft and hands it to its layer. The submit path validates, asks about a taken name
 * and then closes; the two side buttons close at once without validating.
 */
function NewClientSheet({
  nameTaken,
  offer,
}: {
  nameTaken: (name: string) => boolean;
  offer: NewClientOffer;
}) {
  // `fixed` only locks the service box. The preselection comes from `classFirst`, so an offer with
  // a fixed service needs both set, or the box would stay locked on no service.
  const { business, services, classFirst, contacts, fixed = false } = offer;
  const layer = useLayer();
  const mounted = useMountedRef();
  const [name, setName] = useState("");
  const [phone, setPhone] = useState("");
  // Computed once, on the first render, and kept even if the offer changes. It is both the
  // preselected service and the value the unsaved check compares with, so a preselected class
  // alone does not make the sheet dirty.
  const [firstClass] = useState(() => (classFirst ? (openServices(services)[0]?.id ?? "") : ""));
  const [serviceId, setServiceId] = useState(firstClass);
  const [error, setError] = useState<string | undefined>();
  // A ref, not state, because a second submit must see the new value at once, without waiting for
  // a render.
  const saving = useRef(false);
  const id = useId();
  const all = words(strings);
  // Searched in the full list, not just the running services, so a chosen service keeps its name
  // in the box even if it has an end date.
  const chosen = services.find((service) => service.id === serviceId);
  // With no running service the picker would offer nothing: the box says so and stays still.
  const none = openServices(services).length === 0;
  const still = none || fixed;

  const close = (draft: ClientDraft) => layer?.close(draft);

  const save = async () => {
    if (saving.current) return;
    const typed = typedPerson(name, phone);
    if (!typed.ok) {
      setError(all.form.personProblem(typed.problem));
      return;
    }
    // Set only after the input was accepted, so a refused name does not lock the form, and before
    // the first wait, so submitting again while the duplicate question is open does nothing.
    saving.current = true;
    try {
      const trimmed = typed.name;
      // The question is asked only for a taken name. The mounted check comes after the answer,
      // since the sheet may have gone while the dialog was open. Answering Cancel returns here
      // with the typed text untouched.
      if (nameTaken(trimmed) && !((await confirmDuplicate(trimmed)) && mounted.current)) return;
      close({
        fromContacts: false,
        fromMine: false,
        name: trimmed,
        phone: typed.phone,
        serviceId,
      });
    } finally {
      // Also runs after the early return above, so a user who cancelled the duplicate question can
      // change the name and submit again.
      saving.current = false;
    }
  };

  const pickService = async () => {
    const choice = await chooseService(services, classFirst);
    // A dismissed picker keeps the earlier choice; the no-service entry resets the id to empty.
    if (choice && mounted.current) setServiceId(choice.service?.id ?? "");
  };

  return (
    <UnsavedGuard isDirty={() => name !== "" || phone !== "" || serviceId !== firstClass}>
      <form
        className="vm-client-sheet"
        style={{ paddingBlockEnd: bottomInsetCss(18) }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void save();
        }}
      >
        <SheetHeader title={all.core.newClient} closeKey="sheet-close" />
        <NamePhoneFields
          id={id}
          name={name}
          phone={phone}
          onName={setName}
          onPhone={setPhone}
          nameKey="client-name"
          phoneKey="client-phone"
          phonePlaceholder={all.form.phoneExample}
        />
        <span className="vm-client-label" id={`${id}-service`}>
          {all.form.serviceField}
        </span>
        <button
          type="button"
          className="vm-client-service-box"
          data-testid="client-service"
          aria-labelledby={`${id}-service ${id}-service-value`}
          disabled={still}
          onClick={() => void pickService()}
        >
          <span
            id={`${id}-service-value`}
            className="vm-client-service-value"
            data-none={chosen === undefined || undefined}
          >
            {chosen?.name ?? (none ? all.form.noServicesHere : all.form.noServiceYet)}
          </span>
          {!still && <NavChevron />}
        </button>
        {error !== undefined && (
          <p className="vm-client-error" data-testid="client-error" role="alert">
            {error}
          </p>
        )}
        <button type="submit" className="vm-button vm-client-save" data-testid="client-save">
          {all.form.addClientAction}
        </button>
        {contacts && (
          <button
            type="button"
            className="vm-outlined-button vm-client-other"
            data-testid="client-from-contacts"
            onClick={() => close(choiceOnly("fromContacts"))}
          >
            <Contact size={18} aria-hidden="true" />
            {all.contacts.addFromContacts}
          </button>
        )}
        {business && (
          <button
            type="button"
            className="vm-outlined-button vm-client-other"
            data-testid="client-from-mine"
            onClick={() => close(choiceOnly("fromMine"))}
          >
            <Users size={18} aria-hidden="true" />
            {all.form.clientFromMine}
          </button>
        )}
      </form>
    </UnsavedGuard>
  );
}

/** The draft, or nothing when the sheet was dismissed. */
export function showClientSheet(
  nameTaken: (name: string) => boolean,
  offer: NewClientOffer,
): Promise<ClientDraft | undefined> {
  // The caller supplies the duplicate check and everything on offer, so the sheet needs no store;
  // saving the returned draft is the caller's work.
  return showSheet<ClientDraft>(() => <NewClientSheet nameTaken={nameTaken} offer={offer} />, {
    key: "new-client-sheet",
  });
}
