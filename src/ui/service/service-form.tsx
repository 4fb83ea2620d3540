// The page on which a class or an appointment series is defined or edited. It writes the service
// with one store operation when saved, and nothing else.
import { CalendarDays, Clock, Info, Minus, Plus, X } from "lucide-react";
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
  addPackage,
  defaultWeekdayOf,
  endOf,
  endPickerStart,
  type FormOptions,
  type FormValues,
  fieldsOf,
  formCurrency,
  isPersonal,
  openForm,
  peopleOf,
  removePackage,
  saveOutcome,
  seatsMap,
  seatsRefused,
  setKind,
  shareRefused,
  stepCapacity,
  toggleDay,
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
import {
  DealChips,
  DurationChips,
  FormDropdown,
  FormFooter,
  FormHint,
  FormSection,
  FormSegmented,
  FormTargetLine,
  LockedField,
  RoomChips,
  SeatStepButton,
  WeekdayChips,
} from "./service-form-parts.tsx";
import { ServiceField, ServiceLabel, ServiceNote, ServiceTapField } from "./service-sheet.tsx";
import "./service.css";

export interface ServiceFormOptions extends FormOptions {
  /** The workspace to work in; the form runs inside it and comes back afterwards. */
  readonly target?: Organization | undefined;
}

const snackMs = 2000;
const firstDay = gregorianDay(2000, 1, 1);
const lastDay = gregorianDay(2100, 1, 1);

/** Opens the form; completes with the saved service, or nothing when it was left. */
export function showServiceForm(
  store: AppStore,
  options: ServiceFormOptions = {},
): Promise<Service | undefined> {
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
  const [values, setValues] = useState<FormValues>(() => openForm(store, options));
  const [snapshot] = useState(() => fieldsOf(values));
  const clashWarned = useRef(false);
  const mounted = useMountedRef();
  const latest = useRef(values);
  latest.current = values;

  const w = words(strings);
  const personal = isPersonal(store);
  const currency = formCurrency(store);
  const unit = w.wizard.currencyUnit(currency);
  const money = { currency, unit };
  const rooms = activeRooms(store);
  const seats = seatsMap(store);
  const weekStart = activeWeekStart.get();
  const defaultWeekday = defaultWeekdayOf(store, options.defaultWeekday);
  const isDirty = () => fieldsOf(latest.current) !== snapshot;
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
    const cut = latestCutOf(store, staffId);
    return cut === undefined ? {} : { share: strings.n(cut) };
  };

  const save = () => {
    if (!layer.isOpen) return;
    const outcome = saveOutcome(
      store,
      latest.current,
      editing,
      clashWarned.current,
      weekStart,
      w.wizard.wizardUntitled,
    );
    if (outcome.kind === "refused") {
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
    if (outcome.kind === "clash") {
      clashWarned.current = true;
      say(w.serviceForm.wizardClashWarn(outcome.with.name));
      return;
    }
    if (editing) store.replaceService(outcome.service);
    else store.addService(outcome.service);
    say(w.form.serviceSaved);
    layer.close(outcome.service);
  };
  const saveRef = useRef(save);
  saveRef.current = save;

  useEffect(
    () =>
      onKey((event) => {
        if (!(event.ctrlKey || event.metaKey) || event.key.toLowerCase() !== "s") return false;
        if (!layer.isTop) return false;
        saveRef.current();
        return true;
      }),
    [layer],
  );

  const close = async () => {
    if (isDirty() && !(await confirmDiscardChanges())) return;
    if (mounted.current) layer.close();
  };

  const pickTime = async () => {
    const picked = await showTimePickerSheet(latest.current.time);
    if (picked !== undefined && mounted.current) setValues((now) => withStart(now, picked));
  };
  const pickEnd = async () => {
    const picked = await showTimePickerSheet(endPickerStart(latest.current));
    if (picked === undefined || !mounted.current) return;
    const next = withEnd(latest.current, picked);
    if (next) setValues(next);
    else say(w.serviceForm.blockEndAfterStart);
  };
  const pickDay = async (field: "onceDate" | "startsOn") => {
    const picked = await showCalendarPicker(firstDay, latest.current[field], lastDay);
    if (picked !== undefined && mounted.current) change({ [field]: picked as Day });
  };
  const step = (delta: number) => {
    const result = stepCapacity(latest.current, delta, seats);
    if (result.kind === "set") setValues(result.values);
    else if (result.kind === "roomCap") say(w.serviceForm.blockCapacityHint(result.seats));
  };
  /** A step that would leave the seats as they are: its button is off. */
  const stepOff = (delta: number) => stepCapacity(values, delta, seats).kind === "none";
  const kindTo = (kind: ServiceKind) => setValues((now) => setKind(now, kind, defaultWeekday));

  const capacityHint =
    values.spaceId !== undefined && seats.has(values.spaceId)
      ? w.serviceForm.blockCapacityHint(seats.get(values.spaceId) ?? 0)
      : w.serviceForm.blockCapacityFree;
  const people = peopleOf(store, values.staffId, w.serviceForm.blockNoUser);
  const ownerName = store.owner?.name ?? "";
  const priceSubmit = personal ? save : undefined;

  const nameField = (label: string) => (
    <ServiceField
      label={label}
      value={values.name}
      // No longer than a file may bring back.
      onChange={(name) => change({ name: [...name].slice(0, textLimits.serviceName).join("") })}
      fieldKey="service-name"
    />
  );

  const klassSections = (
    <>
      <FormSection title={w.dayGrid.gridLegendClass}>
        {nameField(
          !personal && values.staffId === "" ? w.serviceForm.blockNameOptional : w.form.nameField,
        )}
        <div className="vm-svc-field">
          <ServiceLabel text={w.serviceForm.blockRoom} />
          {personal ? (
            <LockedField
              fieldKey="service-room-locked"
              label={w.serviceForm.blockRoom}
              value={w.serviceForm.blockNoRoom}
              note={w.serviceForm.blockRoomPersonal}
            />
          ) : (
            <FormDropdown
              dropdownKey="service-room"
              label={w.serviceForm.blockRoom}
              value={values.spaceId ?? ""}
              items={[
                ["", w.serviceForm.blockNoRoom],
                ...rooms.map((r) => [r.id, r.name] as const),
              ]}
              onChanged={(id) => change({ spaceId: id === "" ? undefined : id })}
            />
          )}
        </div>
        <div className="vm-svc-row vm-svc-row--end">
          <div className="vm-svc-grow">
            <ServiceField
              label={w.form.seatsField}
              value={values.capacity}
              onChange={(capacity) => change({ capacity })}
              fieldKey="service-capacity"
              keyboard="number"
            />
          </div>
          <SeatStepButton
            stepKey="service-capacity-down"
            label={strings.joinLabel([w.form.seatsField, "−"])}
            icon={<Minus size={16} aria-hidden="true" />}
            onTap={stepOff(-1) ? undefined : () => step(-1)}
          />
          <SeatStepButton
            stepKey="service-capacity-up"
            label={strings.joinLabel([w.form.seatsField, "+"])}
            icon={<Plus size={16} aria-hidden="true" />}
            onTap={stepOff(1) ? undefined : () => step(1)}
          />
        </div>
        {seatsRefused(values) && (
          <p className="vm-svc-error" data-testid="service-capacity-error" role="alert">
            {w.form.seatsRange}
          </p>
        )}
        {!personal && <FormHint text={capacityHint} hintKey="service-capacity-hint" />}
        <div className="vm-svc-field">
          <ServiceLabel text={w.money.trainerAction} />
          {personal ? (
            <LockedField
              fieldKey="service-user-locked"
              label={w.money.trainerAction}
              value={ownerName}
              note={w.serviceForm.blockUserPersonal}
            />
          ) : (
            <FormDropdown
              dropdownKey="service-user"
              label={w.money.trainerAction}
              value={values.staffId}
              items={people}
              onChanged={(staffId) => change({ staffId })}
            />
          )}
        </div>
        {!personal && values.staffId === "" && <FormHint text={w.serviceForm.blockFreeForStaff} />}
      </FormSection>

      <FormSection title={w.serviceForm.blockSectionWhen}>
        <div className="vm-svc-row">
          <ServiceTapField
            label={w.serviceForm.blockStartsAt}
            value={clockText(values.time)}
            icon={<Clock size={16} />}
            onTap={pickTime}
            fieldKey="service-time"
          />
          <ServiceTapField
            label={w.service.endsField}
            value={clockText(endOf(values))}
            icon={<Clock size={16} />}
            onTap={pickEnd}
            fieldKey="service-end"
          />
        </div>
        <FormHint text={w.wizard.wizardMinutes(values.duration)} hintKey="service-length" />
        {values.repeatWeekly ? (
          <>
            <div className="vm-svc-field">
              <ServiceLabel text={w.serviceForm.blockDays} />
              <WeekdayChips
                days={values.weekdays}
                weekStart={weekStart}
                onToggle={(day) => setValues((now) => toggleDay(now, day))}
              />
            </div>
            <ServiceTapField
              label={w.sell.sellStartsOn}
              value={w.date.shortDay(values.startsOn)}
              icon={<CalendarDays size={16} />}
              onTap={() => pickDay("startsOn")}
              fieldKey="service-start-date"
            />
          </>
        ) : (
          <ServiceTapField
            label={w.money.dateLabel}
            value={w.date.shortDay(values.onceDate)}
            icon={<CalendarDays size={16} />}
            onTap={() => pickDay("onceDate")}
            fieldKey="service-date"
          />
        )}
        <FormSegmented
          choices={[
            {
              label: w.service.runEveryWeek,
              key: "repeat-weekly",
              selected: values.repeatWeekly,
              onTap: () => change({ repeatWeekly: true }),
            },
            {
              label: w.serviceForm.blockOneRun,
              key: "repeat-once",
              selected: !values.repeatWeekly,
              onTap: () => change({ repeatWeekly: false }),
            },
          ]}
        />
      </FormSection>

      <FormSection title={w.serviceForm.blockSectionMoney}>
        <div className="vm-svc-row">
          <ServiceField
            label={w.service.sessionsField}
            value={values.sessions}
            onChange={(sessions) => change({ sessions })}
            fieldKey="service-sessions"
            keyboard="number"
          />
          <ServiceField
            label={w.form.validDaysField}
            value={values.validDays}
            onChange={(validDays) => change({ validDays })}
            fieldKey="service-valid-days"
            keyboard="number"
          />
        </div>
        <ServiceField
          label={w.service.price}
          value={values.price}
          onChange={(price) => change({ price })}
          fieldKey="service-price"
          money={money}
          inputAction={personal ? "done" : "next"}
          {...(priceSubmit ? { onSubmit: priceSubmit } : {})}
        />
        {values.packages.map((row, i) => {
          const setRow = (next: Partial<typeof row>) =>
            setValues((now) => ({
              ...now,
              packages: now.packages.map((p, j) => (j === i ? { ...p, ...next } : p)),
            }));
          return (
            // Rows are keyed by position: a removed row's place goes to the next one.
            // biome-ignore lint/suspicious/noArrayIndexKey: the fields follow their texts
            <div className="vm-svc-package" key={i} data-testid={`package-${i}`}>
              <div className="vm-svc-row">
                <ServiceField
                  label={strings.t("Sessions", "جلسه‌ها")}
                  value={row.sessions}
                  onChange={(sessions) => setRow({ sessions })}
                  fieldKey={`package-sessions-${i}`}
                  keyboard="number"
                />
                <ServiceField
                  label={strings.t("Valid days", "روزهای اعتبار")}
                  value={row.validDays}
                  onChange={(validDays) => setRow({ validDays })}
                  fieldKey={`package-valid-${i}`}
                  keyboard="number"
                />
              </div>
              <div className="vm-svc-row vm-svc-row--end">
                <div className="vm-svc-grow">
                  <ServiceField
                    label={strings.t("Price", "قیمت")}
                    value={row.price}
                    onChange={(price) => setRow({ price })}
                    fieldKey={`package-price-${i}`}
                    money={money}
                  />
                </div>
                <button
                  type="button"
                  className="vm-icon-button"
                  data-testid={`package-remove-${i}`}
                  aria-label={strings.t("Delete", "حذف")}
                  title={strings.t("Delete", "حذف")}
                  onClick={() => setValues((now) => removePackage(now, i))}
                >
                  <X size={18} aria-hidden="true" />
                </button>
              </div>
            </div>
          );
        })}
        <button
          type="button"
          className="vm-svc-link"
          data-testid="package-add"
          onClick={() => setValues(addPackage)}
        >
          <Plus size={16} aria-hidden="true" />
          {w.core.packageAdd}
        </button>
        {!personal && (
          <div className="vm-svc-field">
            <ServiceLabel text={w.team.deal} />
            <DealChips keyPrefix="deal" deal={values.deal} onPick={(deal) => change({ deal })} />
          </div>
        )}
        {!personal && values.deal !== "cut" && (
          <ServiceField
            label={w.team.rentPerMonth}
            value={values.rent}
            onChange={(rent) => change({ rent })}
            fieldKey="service-rent"
            money={money}
            inputAction={values.deal === "rent" ? "done" : "next"}
            {...(values.deal === "rent" ? { onSubmit: save } : {})}
          />
        )}
        {!personal && values.deal !== "rent" && shareFields(true)}
      </FormSection>
    </>
  );

  const appointmentSections = (
    <>
      <FormSection title={w.dayGrid.gridLegendClass}>
        {nameField(w.form.nameField)}
        {!personal && (
          <div className="vm-svc-field">
            <ServiceLabel text={w.serviceForm.blockRoom} />
            <RoomChips
              rooms={rooms}
              seats={seats}
              selected={values.spaceId}
              onPick={(spaceId) => change({ spaceId })}
            />
          </div>
        )}
        {/* The receipts of an appointment follow its worker, so one with staff picks who. */}
        {!personal && store.trainers.length > 0 && (
          <>
            <div className="vm-svc-field">
              <ServiceLabel text={w.money.trainerAction} />
              <FormDropdown
                dropdownKey="service-user"
                label={w.money.trainerAction}
                value={values.staffId}
                items={people.filter(([id]) => id !== "")}
                onChanged={(staffId) => change({ staffId, ...cutFor(staffId) })}
              />
            </div>
            {/* Beside the worker, the cut their receipts give them; the business keeps the rest. */}
            {shareFields(false)}
          </>
        )}
      </FormSection>
      <FormSection title={w.serviceForm.blockSectionWhen}>
        <div className="vm-svc-row">
          <ServiceTapField
            label={w.money.dateLabel}
            value={w.date.shortDay(values.onceDate)}
            icon={<CalendarDays size={16} />}
            onTap={() => pickDay("onceDate")}
            fieldKey="service-date"
          />
          <ServiceTapField
            label={w.serviceForm.blockStartsAt}
            value={clockText(values.time)}
            icon={<Clock size={16} />}
            onTap={pickTime}
            fieldKey="service-time"
          />
        </div>
        <div className="vm-svc-field">
          <ServiceLabel text={w.wizard.wizardLength} />
          <DurationChips
            choices={[30, 45, 60]}
            minutes={values.duration}
            onPick={(duration) => change({ duration })}
          />
        </div>
        <ServiceNote text={w.serviceForm.blockAppointmentNote} icon={<Info size={15} />} />
      </FormSection>
      <FormSection title={w.serviceForm.blockSectionMoney}>
        <ServiceField
          label={w.serviceForm.blockPricePerVisit}
          value={values.price}
          onChange={(price) => change({ price })}
          fieldKey="service-price"
          money={money}
          inputAction="done"
          onSubmit={save}
        />
      </FormSection>
    </>
  );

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
          {values.kind === "appointment" ? appointmentSections : klassSections}
        </div>
        <FormFooter onSave={save} onCancel={close} />
      </div>
    </UnsavedGuard>
  );
}
