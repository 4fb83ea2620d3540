// What the service form hands the sections of a kind: its values, the ways to change them, and
// the fields and pickers it builds once for both kinds.
import type { Dispatch, ReactNode, SetStateAction } from "react";
import type { Space } from "../../models/space.ts";
import type { FormValues } from "../../views/service/service-form-state.ts";

export interface FormFields {
  readonly values: FormValues;
  readonly change: (next: Partial<FormValues>) => void;
  readonly setValues: Dispatch<SetStateAction<FormValues>>;
  /** A personal workspace's form: no room to choose, the owner teaches, no deal. */
  readonly personal: boolean;
  readonly rooms: readonly Space[];
  /** The seats of each room with a stored count, by room id. */
  readonly seats: ReadonlyMap<string, number>;
  readonly money: { readonly currency: string; readonly unit: string };
  /** The people who may teach it, as [id, name]; the first is "" for nobody yet. */
  readonly people: readonly (readonly [string, string])[];
  readonly nameField: (label: string) => ReactNode;
  /** The worker's cut and its hint; on the last field, Done saves. */
  readonly shareFields: (last: boolean) => ReactNode;
  /** The day of a one-off run, with its picker. */
  readonly dateField: ReactNode;
  /** The start time, with its picker. */
  readonly startField: ReactNode;
  readonly save: () => void;
}
