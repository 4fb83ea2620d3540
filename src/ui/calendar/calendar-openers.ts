// The screens the calendar opens that live in other areas. Each is given by whoever builds that
// screen; one that is not given yet does nothing.
import type { AppStore } from "../../data/store/app-store.ts";
import type { Day } from "../../domain/day.ts";
import type { Service } from "../../models/service.ts";

export interface CalendarOpeners {
  /** Pushes the service page of a class on a day; completes when it closes. */
  readonly servicePage?: (store: AppStore, service: Service, day: Day) => Promise<void>;
  /** Pushes the business day grid; completes when it closes. */
  readonly businessDay?: (store: AppStore, day: Day) => Promise<void>;
  /** Runs the whole add flow (target, kind, form or new client) for the day. */
  readonly add?: (store: AppStore, day: Day) => Promise<void>;
  /** Pushes a client's page in the active workspace; completes when it closes. */
  readonly clientPage?: (store: AppStore, clientId: string) => Promise<void>;
  /** Pushes the inbox; completes when it closes. */
  readonly inbox?: (store: AppStore) => Promise<void>;
  /** The inbox badge's count. */
  readonly inboxUnread?: (store: AppStore) => number;
}

export const noOpeners: CalendarOpeners = Object.freeze({});
