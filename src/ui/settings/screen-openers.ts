// The screens and sheets that the settings screen and the profile tab open but other areas build.
// Each area wires its own with `wireScreens`; a row whose opener is not wired shows no action.
import type { AppStore } from "../../data/store/app-store.ts";
import type { ProfileScopeValue } from "../root/profile-scope.tsx";

/** Pushes a page (or opens a sheet) and completes when it has closed. */
export type OpenPage = (store: AppStore) => Promise<unknown>;

/** One weekday of the working-hours sheet; an opening not before the closing is a closed day. */
export interface HoursDraft {
  readonly weekday: number;
  readonly openMinute: number;
  readonly closeMinute: number;
}

export interface ScreenOpeners {
  readonly account?: OpenPage;
  readonly about?: OpenPage;
  readonly activity?: OpenPage;
  /** The backup screen for the workspace with this id. */
  readonly backup?: (store: AppStore, workspaceId: string) => Promise<unknown>;
  readonly bought?: OpenPage;
  /** The page of the active workspace's client with this id. */
  readonly clientPage?: (store: AppStore, clientId: string) => Promise<unknown>;
  /** The clients of the active workspace, or of every workspace. */
  readonly clients?: (store: AppStore, acrossAccount: boolean) => Promise<unknown>;
  readonly diagnostics?: OpenPage;
  readonly inbox?: OpenPage;
  readonly insights?: OpenPage;
  readonly rooms?: OpenPage;
  readonly services?: OpenPage;
  readonly subscriptions?: OpenPage;
  readonly team?: OpenPage;
  readonly profilesSheet?: (scope: ProfileScopeValue) => Promise<unknown>;
  /** The seven weekdays in weekday order when saved; nothing when closed otherwise. */
  readonly workingHoursSheet?: (
    drafts: readonly HoursDraft[],
  ) => Promise<readonly HoursDraft[] | undefined>;
  /** The inbox's unread count, shown beside its row. */
  readonly inboxUnread?: (store: AppStore) => number;
}

const wired: { -readonly [K in keyof ScreenOpeners]: ScreenOpeners[K] } = {};

/** What is wired now; read at each build. */
export const screenOpeners: ScreenOpeners = wired;

/** Adds or replaces openers; the rows that use them act from their next build. */
export function wireScreens(openers: ScreenOpeners): void {
  Object.assign(wired, openers);
}
