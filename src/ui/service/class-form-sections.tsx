// The sections of a class's form: the class with its room, seats and worker; when it runs; and
// its money, packages and the worker's deal.
import { CalendarDays, Clock, Minus, Plus, X } from "lucide-react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { clockText } from "../../views/calendar/clock-text.ts";
import {
  addPackage,
  endOf,
  removePackage,
  seatsRefused,
  toggleDay,
} from "../../views/service/service-form-state.ts";
import type { FormFields } from "./service-form-fields.ts";
import {
  DealChips,
  FormDropdown,
  FormHint,
  FormSection,
  FormSegmented,
  LockedField,
  SeatStepButton,
  WeekdayChips,
} from "./service-form-parts.tsx";
import { ServiceField, ServiceLabel, ServiceTapField } from "./service-sheet.tsx";

/**
 * Draws the class form from values held by its caller and sends every edit back through callbacks,
 * so nothing typed lives here. Plain fields report a patch through change, while edits that build
 * on the current weekdays or packages go through setValues with a function of the latest values.
 * The personal flag decides much of the layout: it locks the room and worker and drops the deal,
 * rent and share fields. Saving can also start from the keyboard, from whichever money field is
 * set up to submit.
 */
export interface ClassSectionsProps extends FormFields {
  /**
   * The sections below call this only with "startsOn", for a weekly class. The date of a class
   * that runs once arrives ready-made as dateField.
   */
  readonly pickDay: (field: "onceDate" | "startsOn") => void;
  /**
   * Takes no value, since the end is not read from a field of its own: the text shown is worked
   * out by endOf(values), and the hint under it shows values.duration.
   */
  readonly pickEnd: () => void;
  /** Moves the seats by one; a step that would change nothing leaves its button off. */
  readonly step: (delta: number) => void;
  /**
   * Asked with -1 and with 1 on each render. True passes undefined as the button's onTap in place
   * of a call to step, so it must judge by the same limits as step.
   */
  readonly stepOff: (delta: number) => boolean;
  /**
   * Shown under the seats in a business workspace only; a personal one leaves it out.
   */
  readonly capacityHint: string;
  /**
   * Fills the locked worker field of a personal workspace, where nobody can be picked.
   */
  readonly ownerName: string;
  /**
   * Handed on unchanged to WeekdayChips along with the chosen days.
   */
  readonly weekStart: number;
}

/**
 * An empty staffId means no worker is chosen: in a business the name is then labelled optional and
 * an extra hint appears. No room is undefined in values but "" in the dropdown, so the id is
 * converted on the way in and on the way out; storing "" would make it look like a room id. The
 * deal picks the last fields: "cut" hides the rent, "rent" hides the shares, and any other deal
 * shows both.
 */
export function ClassSections({
  values,
  change,
  setValues,
  personal,
  rooms,
  money,
  people,
  nameField,
  shareFields,
  dateField,
  startField,
  pickDay,
  save,
  pickEnd,
  step,
  stepOff,
  capacityHint,
  ownerName,
  weekStart,
}: ClassSectionsProps) {
  const w = words(strings);
  // In a personal workspace no deal, rent or share field follows, so the price offers "done" and
  // submits the form. In a business the price offers "next" and gets no onSubmit at all; there the
  // rent field submits instead, but only when the deal is "rent", because otherwise the share
  // fields still come after it.
  const priceSubmit = personal ? save : undefined;
  return (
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
          {startField}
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
          dateField
        )}
        <FormSegmented
          choices={[
            {
              label: w.service.runEveryWeek,
              key: "repeat-weekly",
              selected: values.repeatWeekly,
              // Sends only the flag, so the weekdays and the start day are not cleared here. It
              // also swaps dateField for the weekday chips and the start day.
              onTap: () => change({ repeatWeekly: true }),
            },
            {
              label: w.serviceForm.blockOneRun,
              key: "repeat-once",
              selected: !values.repeatWeekly,
              // The reverse switch: the chips and the start day give way to dateField, and again
              // only the flag is sent.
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
          // Merges a patch into the row at this position and leaves the others as they are. With
          // three rows and i = 1, setRow({ price: "50" }) copies row 1 with the new price, while
          // rows 0 and 2 stay the same objects. It maps over the latest packages rather than the
          // rendered ones, so two quick edits do not undo each other; if the position no longer
          // exists, nothing changes.
          const setRow = (next: Partial<typeof row>) =>
            setValues((now) => ({
              ...now,
              packages: now.packages.map((p, j) => (j === i ? { ...p, ...next } : p)),
            }));
          // The test ids carry the position too, so package-price-1 is the price of whichever row
          // is second at the moment, not of one lasting package.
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
}
