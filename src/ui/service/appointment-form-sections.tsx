// The sections of an appointment's form: the appointment with its room and worker, when it is,
// and its price.
import { Info } from "lucide-react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { FormValues } from "../../views/service/service-form-state.ts";
import type { FormFields } from "./service-form-fields.ts";
import { DurationChips, FormDropdown, FormSection, RoomChips } from "./service-form-parts.tsx";
import { ServiceField, ServiceLabel, ServiceNote } from "./service-sheet.tsx";

export interface AppointmentSectionsProps extends FormFields {
  /** The workspace has workers to choose from. */
  readonly hasWorkers: boolean;
  /** What choosing a worker brings along besides them (their latest cut). */
  readonly cutFor: (staffId: string) => Partial<FormValues>;
}

export function AppointmentSections({
  values,
  change,
  personal,
  rooms,
  seats,
  money,
  people,
  nameField,
  shareFields,
  dateField,
  startField,
  save,
  hasWorkers,
  cutFor,
}: AppointmentSectionsProps) {
  const w = words(strings);
  return (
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
        {!personal && hasWorkers && (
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
          {dateField}
          {startField}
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
}
