// Which first-run screen shows, and where each one leads: the steps in order, their back links,
// where a run starts, and when the shell takes over. No state of its own: the root holds it.
import { legalVersion } from "../../legal/documents.ts";

export const firstRunSteps = [
  "language",
  "terms",
  "personal",
  "tier",
  "business",
  "setup",
] as const;
export type FirstRunStep = (typeof firstRunSteps)[number];

/** Where each step's back control leads; the first step and the setup wizard have none. */
export const firstRunBack: Readonly<Record<FirstRunStep, FirstRunStep | undefined>> = {
  language: undefined,
  terms: "language",
  personal: "terms",
  tier: "personal",
  business: "tier",
  setup: undefined,
};

/**
 * Where each step goes on: the terms once accepted, the business step by skipping or by naming a
 * business. The wizard ends the first run instead.
 */
export const firstRunNext: Readonly<Record<FirstRunStep, FirstRunStep | undefined>> = {
  language: "terms",
  terms: "personal",
  personal: "tier",
  tier: "business",
  business: "setup",
  setup: undefined,
};

/** None stored counts as 0. */
export function legalAccepted(version: number | undefined): boolean {
  return (version ?? 0) >= legalVersion;
}

/** A run starts where the last one left what it stored: after the terms once they are accepted. */
export function firstStep(needsSetup: boolean, legalDone: boolean): FirstRunStep {
  if (!needsSetup) return "setup";
  return legalDone ? "personal" : "language";
}

export type HomeView =
  | { readonly kind: "shell" }
  /** The workspace is set up, but the current terms are not accepted: they alone, without back. */
  | { readonly kind: "consent" }
  | { readonly kind: "first-run" };

export interface HomeState {
  /** The active workspace is set up, as the root last saw it. */
  readonly ready: boolean;
  readonly legalDone: boolean;
  readonly needsSetup: boolean;
}

/**
 * The shell once the root has seen the setup done and the terms accepted. Until then the first run
 * goes on, also while the root finishes a setup the wizard has just stored; a workspace set up
 * without the current terms sees them alone.
 */
export function homeView({ ready, legalDone, needsSetup }: HomeState): HomeView {
  if (ready && legalDone) return { kind: "shell" };
  if (!legalDone && !needsSetup) return { kind: "consent" };
  return { kind: "first-run" };
}

export interface FreshInstall {
  readonly needsSetup: boolean;
  readonly legalAcceptedVersion: number | undefined;
  readonly locale: string;
  /** The database file was made by this very start. */
  readonly newDatabase: boolean;
}

/**
 * A brand-new install opens in Persian. Only a database made by this start counts: an English
 * chosen on an earlier start, before the terms, stays English.
 */
export function opensInPersian(install: FreshInstall): boolean {
  return (
    install.newDatabase &&
    install.needsSetup &&
    !legalAccepted(install.legalAcceptedVersion) &&
    install.locale === "en"
  );
}
