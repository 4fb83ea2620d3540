// The page on which a class or an appointment series is defined or edited. It writes the service
// with one store operation when saved, and nothing else.
import { CalendarDays, Clock, X } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { latestCutOf } from "../../data/money/shares-store.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { inWorkspace } from "../../data/store/workspace-switch.ts";
import { activeWeekStart } from "../../domain/active-calendar.ts";
import type { Day } from "../../domain/day.ts";
import { gregorianDay } from "../../domain/gregorian.ts";
import { textLimits } from "../../domain/input-rules.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Organization } from "../../models/organization.ts";
import type { Service } from "../../models/service.ts";
import { onKey } from "../../platform/keyboard.ts";
import type { Layer } from "../../platform/page-stack.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { showSnack } from "../../platform/toasts.tsx";
import { clockText } from "../../views/calendar/clock-text.ts";
import type { ServiceKind } from "../../views/service/service-draft.ts";
import {
  activeRooms,
  defaultWeekdayOf,
  endPickerStart,
  type FormOptions,
  type FormValues,
  fieldsOf,
  formCurrency,
  isPersonal,
  openForm,
  peopleOf,
  saveOutcome,
  seatsMap,
  setKind,
  shareRefused,
  stepCapacity,
  withEnd,
  withStart,
} from "../../views/service/service-form-state.ts";
import { confirmDiscardChanges } from "../kit/confirm-sheet.tsx";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { UnsavedGuard } from "../kit/unsaved-guard.tsx";
import { useMountedRef } from "../kit/use-mounted.ts";
import { useStoreRevision } from "../kit/use-store-revision.ts";
import { showCalendarPicker } from "../pickers/calendar-picker.tsx";
import { showTimePickerSheet } from "../pickers/time-picker.tsx";
import { AppointmentSections } from "./appointment-form-sections.tsx";
import { ClassSections } from "./class-form-sections.tsx";
import type { FormFields } from "./service-form-fields.ts";
import { FormFooter, FormHint, FormSegmented, FormTargetLine } from "./service-form-parts.tsx";
import { ServiceField, ServiceTapField } from "./service-sheet.tsx";
import "./service.css";

/**
 * Only showServiceForm reads the target; the form component takes the plain options and works with
 * the store as it finds it.
 */
export interface ServiceFormOptions extends FormOptions {
  /** The workspace to work in; the form runs inside it and comes back afterwards. */
  readonly target?: Organization | undefined;
}

const snackMs = 2000;
/**
 * These two days bound the calendar for both the one-off date and the start date.
 */
const firstDay = gregorianDay(2000, 1, 1);
const lastDay = gregorianDay(2100, 1, 1);

/** Opens the form; completes with the saved service, or nothing when it was left. */
export function showServiceForm(
  store: AppStore,
  options: ServiceFormOptions = {},
): Promise<Service | undefined> {
  // The page must be pushed inside the callback, because the form reads its opening values, rooms,
  // people and currency from the store without naming a workspace.
  return inWorkspace(store, options.target, () =>
    pageStack.push<Service>(
      (layer) => <ServiceForm store={store} options={options} layer={layer} />,
      {
        key: "block-form",
      },
    ),
  );
}

function say(text: string): void {
  showSnack(text, { durationMs: snackMs });
}

/**
 * Edits gather in one values object, which the sections of either kind read and change through the
 * shared fields. The store is untouched until save gets an outcome that is neither refused nor a
 * clash.
 */
function ServiceForm({
  store,
  options,
  layer,
}: {
  store: AppStore;
  options: FormOptions;
  layer: Layer<Service>;
}) {
  useStoreRevision(store);
  const { editing } = options;
  // Passed as a function so that later renders do not open the form again from the store; edits
  // live only in this state.
  const [values, setValues] = useState<FormValues>(() => openForm(store, options));
  // The fields as they were on opening, against which isDirty compares. It compares with !==, so
  // fieldsOf has to give a plain value such as a string; a fresh object each time would make the
  // form look changed at once.
  const [snapshot] = useState(() => fieldsOf(values));
  // Set when a save is stopped by a clash and then passed to each later saveOutcome, so a second
  // press can go through as a confirmed one. It stays set for as long as the form is open, and as
  // a ref it causes no render.
  const clashWarned = useRef(false);
  const mounted = useMountedRef();
  // Handlers that wait for a picker or a question would otherwise go on with the values of the
  // render they began in. This ref is renewed on each render, so they read the current ones after
  // the wait.
  const latest = useRef(values);
  latest.current = values;

  const w = words(strings);
  const personal = isPersonal(store);
  const currency = formCurrency(store);
  const unit = w.wizard.currencyUnit(currency);
  const money = { currency, unit };
  // Read anew on each render and not kept in state, so the chips and seat limits follow the store.
  const rooms = activeRooms(store);
  const seats = seatsMap(store);
  const weekStart = activeWeekStart.get();
  const defaultWeekday = defaultWeekdayOf(store, options.defaultWeekday);
  const isDirty = () => fieldsOf(latest.current) !== snapshot;
  // Merges into the newest state, not into the values of this render, so two changes made in one
  // event both survive.
  const change = (next: Partial<FormValues>) => setValues((now) => ({ ...now, ...next }));
  /** The worker's cut and its hint; the last field of a class's form saves it on Done. */
  const shareFields = (last: boolean) => (
    <>
      <ServiceField
        label={w.form.workerShareField}
        value={values.share}
        onChange={(share) => change({ share })}
        fieldKey="service-share"
        keyboard="number"
        {...(last ? { inputAction: "done" as const, onSubmit: save } : {})}
      />
      {shareRefused(store, values) && (
        <p className="vm-svc-error" data-testid="service-share-error" role="alert">
          {w.form.workerShareRange}
        </p>
      )}
      <FormHint text={w.form.workerShareHint} />
    </>
  );

  /** A worker chosen for an appointment brings their latest cut in the business along. */
  const cutFor = (staffId: string): Partial<FormValues> => {
    // Gives a patch to merge into the values. Without an earlier cut the patch is empty and the
    // share stays as it stands; a cut of 0 is not undefined and so is carried over.
    const cut = latestCutOf(store, staffId);
    return cut === undefined ? {} : { share: strings.n(cut) };
  };

  const save = () => {
    // A second tap or the shortcut can arrive after the form has closed; without this check a new
    // service would be added twice.
    if (!layer.isOpen) return;
    // Every check is made before anything is written, so a refusal or a clash leaves both the
    // store and the form as they were.
    const outcome = saveOutcome(
      store,
      latest.current,
      editing,
      clashWarned.current,
      weekStart,
      w.wizard.wizardUntitled,
    );
    if (outcome.kind === "refused") {
      // Looked up by the reason of the refusal, so a new reason needs its text here too.
      const reasons = {
        nameRequired: w.form.nameRequired,
        noDays: w.wizard.wizardNoDaysPick,
        appointmentPast: w.serviceForm.blockAppointmentPast,
        seatsRange: w.form.seatsRange,
        shareRange: w.form.workerShareRange,
        amountRequired: w.money.amountRequired,
      };
      say(reasons[outcome.reason]);
      return;
    }
    // The first clash only warns and names the other service; the form stays open, so the user can
    // change the time or save again.
    if (outcome.kind === "clash") {
      clashWarned.current = true;
      say(w.serviceForm.wizardClashWarn(outcome.with.name));
      return;
    }
    // The service written here is the same object that layer.close hands to whoever opened the
    // form.
    if (editing) store.replaceService(outcome.service);
    else store.addService(outcome.service);
    say(w.form.serviceSaved);
    layer.close(outcome.service);
  };
  // The key listener below is registered once per layer and would keep the save of the first
  // render, with its words and week start. Calling through this ref runs the newest one.
  const saveRef = useRef(save);
  saveRef.current = save;

  // What onKey returns is passed back to React as the cleanup, so the listener goes when the form
  // does.
  useEffect(
    () =>
      onKey((event) => {
        // Takes Ctrl or Cmd with S. Lower-casing the key also catches the "S" that comes with
        // Shift or Caps Lock.
        if (!(event.ctrlKey || event.metaKey) || event.key.toLowerCase() !== "s") return false;
        // While another layer lies above the form, the shortcut must not save what is underneath.
        if (!layer.isTop) return false;
        saveRef.current();
        return true;
      }),
    [layer],
  );

  const close = async () => {
    // An unchanged form closes without a question. In both cases the layer closes with no service,
    // so the opener gets undefined. The form may be gone by the time the question is answered,
    // hence the mounted check.
    if (isDirty() && !(await confirmDiscardChanges())) return;
    if (mounted.current) layer.close();
  };

  // Undefined means that no time was picked, and then nothing changes. The new time is applied to
  // the state as it is after the wait, through withStart, which gets the whole form and not just
  // the time.
  const pickTime = async () => {
    const picked = await showTimePickerSheet(latest.current.time);
    if (picked !== undefined && mounted.current) setValues((now) => withStart(now, picked));
  };
  const pickEnd = async () => {
    const picked = await showTimePickerSheet(endPickerStart(latest.current));
    if (picked === undefined || !mounted.current) return;
    // The result has to be looked at before it is stored, so this works from the latest values and
    // not inside a state update. When withEnd gives nothing, the old end stays and the user is
    // told why.
    const next = withEnd(latest.current, picked);
    if (next) setValues(next);
    else say(w.serviceForm.blockEndAfterStart);
  };
  // One function serves both dates: the field names the value the calendar opens on and the one
  // that is replaced.
  const pickDay = async (field: "onceDate" | "startsOn") => {
    const picked = await showCalendarPicker(firstDay, latest.current[field], lastDay);
    if (picked !== undefined && mounted.current) change({ [field]: picked as Day });
  };
  const step = (delta: number) => {
    // Three results are possible: new values are stored, the room's limit is explained, and "none"
    // does nothing. stepOff asks the same function, so a button is off exactly when its step would
    // give "none"; at the room's limit it stays on, so that a tap can show the reason.
    const result = stepCapacity(latest.current, delta, seats);
    if (result.kind === "set") setValues(result.values);
    else if (result.kind === "roomCap") say(w.serviceForm.blockCapacityHint(result.seats));
  };
  /** A step that would leave the seats as they are: its button is off. */
  const stepOff = (delta: number) => stepCapacity(values, delta, seats).kind === "none";
  // The default weekday goes along so that setKind has a day at hand when it changes the kind.
  const kindTo = (kind: ServiceKind) => setValues((now) => setKind(now, kind, defaultWeekday));

  // Tests whether a count is stored, not whether it is above 0, so a room with 0 seats still shows
  // its limit. No room, or a room without a count, gives the free hint.
  const capacityHint =
    values.spaceId !== undefined && seats.has(values.spaceId)
      ? w.serviceForm.blockCapacityHint(seats.get(values.spaceId) ?? 0)
      : w.serviceForm.blockCapacityFree;
  const people = peopleOf(store, values.staffId, w.serviceForm.blockNoUser);
  const ownerName = store.owner?.name ?? "";

  // Spreading the name splits it by code points, so the cut never halves a character: a simple
  // emoji counts as 1 here, though its string length is 2.
  const nameField = (label: string) => (
    <ServiceField
      label={label}
      value={values.name}
      // No longer than a file may bring back.
      onChange={(name) => change({ name: [...name].slice(0, textLimits.serviceName).join("") })}
      fieldKey="service-name"
    />
  );

  // Built again on each render, so the date and time shown follow the values. Both kinds get this
  // whole set; what only one of them needs is passed beside it below.
  const fields: FormFields = {
    values,
    change,
    setValues,
    personal,
    rooms,
    seats,
    money,
    people,
    nameField,
    shareFields,
    dateField: (
      <ServiceTapField
        label={w.money.dateLabel}
        value={w.date.shortDay(values.onceDate)}
        icon={<CalendarDays size={16} />}
        onTap={() => pickDay("onceDate")}
        fieldKey="service-date"
      />
    ),
    startField: (
      <ServiceTapField
        label={w.serviceForm.blockStartsAt}
        value={clockText(values.time)}
        icon={<Clock size={16} />}
        onTap={pickTime}
        fieldKey="service-time"
      />
    ),
    save,
  };

  // The target line and the kind switch appear only for a new service. Closing by the cross and by
  // Cancel takes the same path, so both ask before changes are lost.
  return (
    <UnsavedGuard isDirty={isDirty}>
      <div className="vm-svc-page" data-testid="block-form-page">
        <DesignAppBar
          title={editing ? w.service.editShort : w.serviceForm.blockNew}
          implyBack={false}
          titleKey="block-form-title"
          actions={
            <button
              type="button"
              className="vm-icon-button"
              data-testid="block-close"
              aria-label={w.form.sheetClose}
              title={w.form.sheetClose}
              onClick={close}
            >
              <X size={22} aria-hidden="true" />
            </button>
          }
          {...(editing
            ? {}
            : {
                bottom: (
                  <FormTargetLine
                    business={!personal}
                    text={personal ? w.form.personalService : w.form.newServiceIn(store.org.name)}
                  />
                ),
              })}
        />
        <div className="vm-svc-scroll" data-form="">
          {!editing && (
            <FormSegmented
              choices={[
                {
                  label: w.serviceForm.blockKindClass,
                  key: "block-kind-klass",
                  selected: values.kind === "klass",
                  onTap: () => kindTo("klass"),
                },
                {
                  label: w.core.appointmentWord,
                  key: "block-kind-appointment",
                  selected: values.kind === "appointment",
                  onTap: () => kindTo("appointment"),
                },
              ]}
            />
          )}
          {values.kind === "appointment" ? (
            <AppointmentSections
              {...fields}
              hasWorkers={store.trainers.length > 0}
              cutFor={cutFor}
            />
          ) : (
            <ClassSections
              {...fields}
              pickDay={pickDay}
              pickEnd={pickEnd}
              step={step}
              stepOff={stepOff}
              capacityHint={capacityHint}
              ownerName={ownerName}
              weekStart={weekStart}
            />
          )}
        </div>
        <FormFooter onSave={save} onCancel={close} />
      </div>
    </UnsavedGuard>
  );
}
