// The business tab's tools and rows that open screens other areas build. Each area wires its own;
// until then the tool shows and its tap does nothing.
import type { AppStore } from "../../data/store/app-store.ts";
import type { Day } from "../../domain/day.ts";
import type { OpenPage } from "../settings/screen-openers.ts";

export interface BusinessOpeners {
  /** The business day grid on that day. */
  readonly dayGrid?: (store: AppStore, day: Day) => Promise<unknown>;
  readonly booking?: OpenPage;
  /** The money screen in business mode. */
  readonly businessMoney?: OpenPage;
}

const wired: { -readonly [K in keyof BusinessOpeners]: BusinessOpeners[K] } = {};

/** What is wired now; read at each build. */
export const businessOpeners: BusinessOpeners = wired;

export function wireBusinessOpeners(openers: BusinessOpeners): void {
  Object.assign(wired, openers);
}
