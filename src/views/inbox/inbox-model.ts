// What the inbox lists across every workspace: the requests still waiting, the bookings accepted
// today and the app's notices, with the counts the badges show. Reads the store, changes nothing.
import {
  type AccessSource,
  ownServicesOnly,
  visibleServicesIn,
} from "../../data/clients/access.ts";
import { askedTimeOf } from "../../data/sessions/booking-reader.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import { backupNoticeId } from "../../domain/backup-notice.ts";
import { parseDateKey } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import { localMidnight } from "../../domain/local-time.ts";
import { formatZoneClock } from "../../domain/time-zones.ts";
import type { Vocabulary } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { WorkspaceBookingRequest } from "../../models/booking-request.ts";
import type { Service } from "../../models/service.ts";
import { businessColors, colorForWorkspace } from "../colours/colours.ts";
import type { Argb } from "../colours/tokens.ts";
import { versionName } from "../settings/settings-view.ts";

export const inboxRowKinds = ["request", "done", "notice"] as const;
export type InboxRowKind = (typeof inboxRowKinds)[number];

export interface InboxNotice {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /**
   * Set on the backup reminder only; in the row it takes the place of the read or mark-read label.
   */
  readonly actionLabel?: string | undefined;
  readonly isBackup: boolean;
}

export interface InboxRowData {
  /**
   * The request's, the log entry's or the notice's id, depending on the kind.
   */
  readonly id: string;
  readonly kind: InboxRowKind;
  readonly title: string;
  readonly detail: string;
  readonly trailing: string;
  /**
   * Left out on notices, which belong to no single workspace.
   */
  readonly workspaceLabel?: string | undefined;
  readonly workspaceColour?: Argb | undefined;
  /**
   * True only for a request whose service is not found in its workspace; accepted bookings and
   * notices set it to false.
   */
  readonly serviceGone: boolean;
  /**
   * Set on request rows only, as the notice below is on notice rows; a done row has neither.
   */
  readonly request?: WorkspaceBookingRequest | undefined;
  readonly notice?: InboxNotice | undefined;
  /** What the row sorts by; none on notices. */
  readonly time?: number | undefined;
}

export type InboxStore = AccessSource &
  Pick<
    ReadStore,
    | "allActivity"
    | "allBookingRequests"
    | "businessColor"
    | "everyService"
    | "personalWorkspace"
    | "owner"
    | "personColor"
    | "servicesIn"
    | "today"
    | "device"
  >;

import { appVersion } from "../../lib/app-version.ts";

/** Kept as stored in the read set of every install, whatever the version's number. */
export const releaseNoticeId = "app-1.0.4";

type ExportStore = Pick<InboxStore, "device" | "personalWorkspace" | "today">;

/** The reminder follows the workspace it backs up: the personal one. */
function lastExportIn(store: ExportStore): Day | undefined {
  return store.device.lastExportOf(store.personalWorkspace.id);
}

/** Calendar days from the last export to today; none without an export. */
function daysSinceExport(store: ExportStore): number | undefined {
  const last = lastExportIn(store);
  // Days are plain day numbers, so 10 March minus 25 February 2024 is 14. An export dated after
  // today gives a negative number.
  return last === undefined ? undefined : store.today - last;
}

/**
 * No export at all counts as overdue. Otherwise the reminder starts at 14 days, and a negative
 * number never reaches it.
 */
function remindsOfBackup(days: number | undefined): boolean {
  return days === undefined || days > 13;
}

export function inboxNotices(store: InboxStore, v: Vocabulary): InboxNotice[] {
  const { inbox } = words(v);
  const notices: InboxNotice[] = [
    {
      id: releaseNoticeId,
      title: inbox.noticeReleaseTitle(versionName(appVersion)),
      body: inbox.noticeReleaseBody,
      isBackup: false,
    },
  ];
  const days = daysSinceExport(store);
  if (!remindsOfBackup(days)) return notices;
  // The id carries the last export's day, so a later export leads to a new id once the reminder is
  // due again, and having read the old one does not silence it.
  notices.push({
    id: backupNoticeId(lastExportIn(store)),
    title: inbox.noticeBackupTitle,
    body: days === undefined ? inbox.noticeBackupNever : inbox.noticeBackupDays(days),
    actionLabel: inbox.getBackup,
    isBackup: true,
  });
  return notices;
}

/**
 * Repeats the rule and order of inboxNotices without needing a vocabulary, so that counts can be
 * taken without texts. A notice added to one has to be added to the other, or the badge and the
 * list disagree.
 */
export function noticeIds(store: ExportStore): string[] {
  const days = daysSinceExport(store);
  return remindsOfBackup(days)
    ? [releaseNoticeId, backupNoticeId(lastExportIn(store))]
    : [releaseNoticeId];
}

export function requestService(
  store: Pick<InboxStore, "servicesIn">,
  pair: WorkspaceBookingRequest,
): Service | undefined {
  // Searches the request's own workspace, not the active one, since the inbox spans them all.
  // Undefined here is what makes a row show its class as deleted.
  return store.servicesIn(pair.workspace.id).find((s) => s.id === pair.request.serviceId);
}

/** Whether the person using the app may see answers about this service of the workspace. */
function mayAnswer(store: InboxStore, orgId: string, serviceId: unknown): boolean {
  // An unrestricted person passes even when the service no longer exists, which keeps such
  // requests visible for dismissal. For a restricted one, an id that is missing or not among the
  // visible services matches nothing, and the entry is hidden.
  if (!ownServicesOnly(store, orgId)) return true;
  return visibleServicesIn(store, orgId).some((service) => service.id === serviceId);
}

/** The waiting requests of every workspace that the person using the app may answer. */
export function waitingRequests(store: InboxStore): WorkspaceBookingRequest[] {
  // The rows, both counts and the empty check all start from this list, so a restricted worker's
  // badge cannot count a request that the list hides.
  return store.allBookingRequests.filter((pair) =>
    mayAnswer(store, pair.workspace.id, pair.request.serviceId),
  );
}

export function inboxUnread(store: InboxStore): number {
  const unread = noticeIds(store).filter((id) => !store.device.readNotices.has(id)).length;
  // Requests have no read state, so each counts for as long as it waits.
  return unread + waitingRequests(store).length;
}

export function inboxNeedsAnswer(store: InboxStore): number {
  // A request without its service is still unread but offers only dismissal, so it is left out
  // here.
  return waitingRequests(store).filter((pair) => requestService(store, pair) !== undefined).length;
}

/** Nothing waits, nothing was accepted today, and every current notice is read. */
export function inboxIsEmpty(store: InboxStore, rows: readonly InboxRowData[]): boolean {
  // The length of the rows would not do, because notices that were read keep their rows. The rows
  // should come from the same store, as only the done ones are taken from them.
  return (
    waitingRequests(store).length === 0 &&
    !rows.some((row) => row.kind === "done") &&
    noticeIds(store).every((id) => store.device.readNotices.has(id))
  );
}

/**
 * Takes minutes from midnight: 545 gives 09:05.
 */
function clock(minute: number, v: Vocabulary): string {
  return v.n(formatZoneClock(minute));
}

function dayOfKey(value: unknown): Day | undefined {
  // Log values are loosely typed. A value that is no string, or that does not parse, gives
  // undefined, so one bad entry cannot stop the whole list from being built.
  if (typeof value !== "string") return undefined;
  try {
    return parseDateKey(value);
  } catch {
    return undefined;
  }
}

export function inboxRows(
  store: InboxStore,
  v: Vocabulary,
  now: Date = new Date(),
): InboxRowData[] {
  const { inbox, colour, date } = words(v);
  const colours = businessColors(store);
  // Needs only the workspace, so accepted bookings, which have no request to pass, can use it too.
  const pillOf = (pair: Pick<WorkspaceBookingRequest, "workspace">) => ({
    workspaceLabel: pair.workspace.soloMode ? colour.personalColourRow : pair.workspace.name,
    workspaceColour: colorForWorkspace(store, colours, pair.workspace),
  });
  const rows: InboxRowData[] = [];

  for (const pair of waitingRequests(store)) {
    const { request } = pair;
    const service = requestService(store, pair);
    // Serves both as the sort key and as the start of the "ago" label.
    const time = askedTimeOf(request);
    // Compared with undefined further down rather than tested for truth, because minute 0 is
    // midnight and a valid time.
    const minute = request.time;
    rows.push({
      id: request.requestId,
      kind: "request",
      title: request.name === "" ? request.phone : request.name,
      detail: service
        ? [
            service.name,
            date.dayMonth(request.date),
            minute === undefined ? clock(service.timeMinutes, v) : clock(minute, v),
          ].join(" · ")
        : inbox.classDeleted,
      trailing: service ? inbox.inboxAgo(new Date(time), now, date) : inbox.dismissRequest,
      ...pillOf(pair),
      serviceGone: service === undefined,
      request: pair,
      time,
    });
  }

  for (const { entry, org } of store.allActivity) {
    if (entry.action !== "bookingAccepted" || entry.at !== store.today) continue;
    const after = entry.after;
    if (!mayAnswer(store, org.id, after?.get("serviceId"))) continue;
    const name = after?.get("serviceName");
    const minute = after?.get("time");
    // Empty parts are dropped before joining, so an entry with an empty service name reads "12
    // March · 10:00" without a stray separator. A missing or unreadable date falls back to the day
    // of the entry.
    const parts = [
      name === undefined || name === null ? "" : String(name),
      date.dayMonth(dayOfKey(after?.get("date")) ?? entry.at),
      typeof minute === "number" && Number.isInteger(minute) ? clock(minute, v) : "",
    ];
    rows.push({
      id: entry.id,
      kind: "done",
      title: inbox.bookingAcceptedEntry,
      detail: parts.filter((part) => part !== "").join(" · "),
      trailing: inbox.acceptedLabel,
      ...pillOf({ workspace: org }),
      serviceGone: false,
      // The log keeps days: an accepted booking sorts at the start of its day.
      time: localMidnight(entry.at).getTime(),
    });
  }

  // These rows get no time, which is what puts them after the requests and accepted bookings.
  for (const notice of inboxNotices(store, v)) {
    rows.push({
      id: notice.id,
      kind: "notice",
      title: notice.title,
      detail: notice.body,
      trailing:
        notice.actionLabel ??
        (store.device.readNotices.has(notice.id) ? inbox.readLabel : inbox.markRead),
      serviceGone: false,
      notice,
    });
  }

  // A stable sort: timed rows first, newest first; untimed rows keep their order.
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      // Different times put the newer row first, and a row with a time goes before one without.
      // Equal times and two untimed rows fall through to the index, which keeps the order in which
      // they were pushed.
      const [x, y] = [a.row.time, b.row.time];
      if (x !== undefined && y !== undefined && x !== y) return y - x;
      if (x !== undefined && y === undefined) return -1;
      if (x === undefined && y !== undefined) return 1;
      return a.index - b.index;
    })
    .map(({ row }) => row);
}
