// The setup wizard's state and its rules, apart from the screen: where it starts, how it moves
// between its three steps, when a name is refused, and what it finally stores.

import type { SetupChoices } from "../../../data/store/workspace-interface.ts";
import { normalizeCurrency } from "../../../domain/currency.ts";
import { cleanText } from "../../../domain/input-rules.ts";
import type { AppLanguage } from "../../../l10n/languages.ts";
import { clientZones } from "../../../models/client-zone.ts";
import type { Organization } from "../../../models/organization.ts";

/** The trades offered, in the order of their chips. */
export const setupVerticals = ["trainer", "salon", "clinic", "studio", "other"] as const;

/** 0 "you", 1 "time and money", 2 "look". */
export type WizardStep = 0 | 1 | 2;
export const wizardSteps = 3;

/** The zone a workspace starts on when its own is not one of the list. */
export const fallbackZone = "Asia/Tehran";

export interface WizardState {
  readonly step: WizardStep;
  /** The name was blank when the user tried to go on; cleared by every change of step. */
  readonly nameMissing: boolean;
  readonly vertical: string;
  readonly calendar: string;
  readonly weekStart: number;
  /** Normalised: trimmed, upper case, "IRR" read as "IRT". */
  readonly currency: string;
  readonly timeZone: string;
}

export type WizardWorkspace = Pick<
  Organization,
  "vertical" | "calendarSystem" | "weekStart" | "currency" | "timeZone"
>;

export function startWizard(org: WizardWorkspace): WizardState {
  const knownTrade = setupVerticals.some((trade) => trade === org.vertical);
  const knownZone = clientZones.some((zone) => zone.id === org.timeZone);
  return {
    step: 0,
    nameMissing: false,
    vertical: knownTrade ? org.vertical : "trainer",
    calendar: org.calendarSystem,
    weekStart: org.weekStart,
    currency: normalizeCurrency(org.currency),
    timeZone: knownZone ? org.timeZone : fallbackZone,
  };
}

/** Back, "Later" and a valid next all come here; none of them validates. */
export function goToStep(state: WizardState, step: WizardStep): WizardState {
  return { ...state, step, nameMissing: false };
}

/** The choices `completeSetup` takes, or nothing while the name is blank. */
export function setupChoicesOf(state: WizardState, name: string): SetupChoices | undefined {
  const trimmed = cleanText(name, "name");
  if (trimmed === "") return undefined;
  return {
    name: trimmed,
    calendarSystem: state.calendar,
    currency: state.currency,
    ownerName: trimmed,
    timeZone: state.timeZone,
    vertical: state.vertical,
    weekStart: state.weekStart,
  };
}

export type WizardMove =
  | { readonly kind: "stay"; readonly state: WizardState }
  | { readonly kind: "finish"; readonly choices: SetupChoices };

/** The primary button: on, refused on the first step with a blank name, or finished on the last. */
export function wizardNext(state: WizardState, name: string): WizardMove {
  const blank = name.trim() === "";
  if (state.step === 2) {
    const choices = setupChoicesOf(state, name);
    if (choices) return { kind: "finish", choices };
    return { kind: "stay", state: { ...state, step: 0, nameMissing: true } };
  }
  if (state.step === 0 && blank) return { kind: "stay", state: { ...state, nameMissing: true } };
  return { kind: "stay", state: goToStep(state, state.step === 0 ? 1 : 2) };
}

/**
 * A language chosen in the wizard brings its own calendar and first weekday only while the
 * English defaults (Gregorian, Sunday) still stand; otherwise the user's choice is kept.
 */
export function withLanguageDefaults(state: WizardState, language: AppLanguage): WizardState {
  if (state.calendar !== "gregorian" || state.weekStart !== 7) return state;
  return { ...state, calendar: language.calendar, weekStart: language.weekStart };
}
