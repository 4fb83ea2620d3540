/*
 * Checks the inbox lists and badge counts against small stores with a fixed day and clock. The
 * helpers logged and asked write change log entries, from which the store derives the waiting
 * requests and accepted bookings. The tests go from the notices alone, through the full sorted
 * list, to a worker limited to their own services. Some tests mark notices read on the store's
 * device, which changes the counts that follow.
 */
import { describe, expect, it } from "vitest";
import { day, store as makeStore, member, org, service } from "../../data/store/test-fixtures.ts";
import { addDays } from "../../domain/day.ts";
import { Vocabulary } from "../../l10n/vocabulary.ts";
import { appVersion } from "../../lib/app-version.ts";
import { type ChangeLogEntry, type LogValue, logMap } from "../../models/change-log-entry.ts";
import { makeMember } from "../../models/member.ts";
import { versionName } from "../settings/settings-view.ts";
import {
  inboxIsEmpty,
  inboxNeedsAnswer,
  inboxNotices,
  inboxRows,
  inboxUnread,
  noticeIds,
} from "./inbox-model.ts";

const en = new Vocabulary("en");
const today = day(2024, 3, 10);
/**
 * The Date month is zero-based, so 2 is March here, the same day as today above; noon is the base
 * for the "ago" labels.
 */
const now = new Date(2024, 2, 10, 12, 0);
const me = org("org1", { name: "Me", soloMode: true });
const studio = org("org2", { name: "Studio" });

function logged(
  id: string,
  orgId: string,
  action: "bookingRequested" | "bookingAccepted",
  after: Record<string, LogValue>,
  at = today,
): ChangeLogEntry {
  return {
    id,
    orgId,
    actorId: "o",
    at,
    entity: "booking",
    entityId: id,
    action,
    after: logMap(after),
  };
}

/**
 * The values are spread last so that a test can replace any default. With the empty name left in
 * place, the row's title falls back to the phone.
 */
const asked = (id: string, orgId: string, values: Record<string, LogValue>) =>
  logged(id, orgId, "bookingRequested", {
    requestId: id,
    name: "",
    phone: "0912",
    serviceId: "s2",
    date: "2024-03-11",
    ...values,
  });

describe("the notices", () => {
  // The cases sit on both sides of the limit: 13 days give no reminder and 14 do. An export dated
  // after today gives a negative number of days and no reminder. Fourteen days before 10 March
  // 2024 is 25 February, the date inside the notice id.
  it.each([
    [
      "never exported",
      undefined,
      ["app-1.0.4", "backup-never"],
      "Your personal profile has no backup yet. Take one so its clients, services and money are not only on this phone.",
    ],
    ["exported 13 days ago", addDays(today, -13), ["app-1.0.4"], undefined],
    [
      "exported 14 days ago",
      addDays(today, -14),
      ["app-1.0.4", "backup-2024-2-25"],
      "14 days since the last backup of your personal profile. Take a fresh copy.",
    ],
    ["exported after today", addDays(today, 3), ["app-1.0.4"], undefined],
  ] as const)("%s", (_, lastExport, ids, body) => {
    const s = makeStore({ org: me, today, lastExport });
    expect(noticeIds(s)).toEqual(ids);
    // The ids come from two separate functions, one for the counts and one for the rows, so they
    // have to agree in content and order.
    expect(inboxNotices(s, en).map((n) => n.id)).toEqual(ids);
    // Without a reminder there is no second notice, so the expected body is undefined.
    expect(inboxNotices(s, en)[1]?.body).toBe(body);
    expect(inboxUnread(s)).toBe(ids.length);
  });

  it("counts read ones out, and a reminder back under a new id is unread", () => {
    const s = makeStore({ org: me, today });
    s.device.markAllNoticesRead(noticeIds(s));
    expect(inboxUnread(s)).toBe(0);
    expect(inboxIsEmpty(s, inboxRows(s, en, now))).toBe(true);
    // The read set still holds backup-never, but the export changes the reminder's id to one that
    // the set lacks.
    s.device.markExported(addDays(today, -14), s.activeId);
    expect(noticeIds(s)).toEqual(["app-1.0.4", "backup-2024-2-25"]);
    expect(inboxUnread(s)).toBe(1);
  });
});

describe("the rows", () => {
  // Both tests below share this store, and the second marks the release notice read. The first
  // expects "Mark read" on it, so it has to run before that.
  const s = makeStore({
    org: me,
    workspaces: [me, studio],
    today,
    members: [member("o2", "org2", "owner")],
    services: [{ ...service("s2", "org2"), name: "Yoga", timeMinutes: 600 }],
    activity: [
      asked("log-org2-1", "org2", { name: "Nika", time: 545, askedAt: "2024-03-10T10:00:00.000" }),
      asked("log-org2-2", "org2", { serviceId: "gone", askedAt: "2024-03-09T18:00:00.000" }),
      asked("log-org2-3", "org2", { name: "Ava", askedAt: "2024-03-10T11:55:00.000" }),
      logged("log-org2-4", "org2", "bookingAccepted", {
        serviceName: "",
        date: "2024-03-12",
        time: 600,
      }),
      logged("log-org2-5", "org2", "bookingAccepted", { serviceName: "Yoga" }, addDays(today, -1)),
    ],
  });

  it("builds requests, today's acceptances and the notices, sorted by time with the notices last", () => {
    // Ava gave no time, so the class's 600 minutes show as 10:00, while Nika's own 545 shows as
    // 09:05. The acceptance sorts at midnight of 10 March, below Nika's 10:00 and above the
    // request from 18:00 the day before. Yesterday's acceptance is left out.
    const rows = inboxRows(s, en, now);
    expect(
      rows.map((r) => [r.kind, r.title, r.detail, r.trailing, r.workspaceLabel ?? null]),
    ).toEqual([
      ["request", "Ava", "Yoga · 11 March · 10:00", "5 min ago", "Studio"],
      ["request", "Nika", "Yoga · 11 March · 09:05", "2 hr ago", "Studio"],
      ["done", "Booking accepted", "12 March · 10:00", "Accepted", "Studio"],
      ["request", "0912", "Service deleted", "Dismiss", "Studio"],
      [
        "notice",
        `Version ${versionName(appVersion)}`,
        "The Inbox, booking requests and the booking page are in.",
        "Mark read",
        null,
      ],
      [
        "notice",
        "Personal backup",
        "Your personal profile has no backup yet. Take one so its clients, services and money are not only on this phone.",
        "Get a copy",
        null,
      ],
    ]);
    expect(rows.map((r) => r.serviceGone)).toEqual([false, false, false, true, false, false]);
  });

  it("counts a request of a deleted class as unread but not as needing an answer", () => {
    // Three requests and two unread notices make 5.
    expect(inboxUnread(s)).toBe(5);
    // The request whose service is gone can only be dismissed, which leaves Ava's and Nika's.
    expect(inboxNeedsAnswer(s)).toBe(2);
    s.device.markNoticeRead("app-1.0.4");
    expect(inboxRows(s, en, now).find((r) => r.id === "app-1.0.4")?.trailing).toBe("Read");
    expect(inboxUnread(s)).toBe(4);
  });
});

describe("a worker who sees only their own services", () => {
  it("sees and counts only the requests for those services", () => {
    const worker = makeMember({ ...member("t1", "org2", "staff"), ownServicesOnly: true });
    // The membership ties the person using the app to t1. Only s2 has that member as its staff, so
    // the request for s3 must stay hidden.
    const s = makeStore({
      org: studio,
      today,
      members: [member("o2", "org2", "owner"), worker],
      services: [{ ...service("s2", "org2"), staffId: "t1" }, service("s3", "org2")],
      memberships: [{ orgId: "org2", role: "trainer", memberId: "t1", active: true }],
      activity: [asked("log-org2-1", "org2", {}), asked("log-org2-2", "org2", { serviceId: "s3" })],
    });
    // With the notices read, the unread count consists of requests alone.
    s.device.markAllNoticesRead(noticeIds(s));
    expect(
      inboxRows(s, en, now)
        .filter((r) => r.kind === "request")
        .map((r) => r.id),
    ).toEqual(["log-org2-1"]);
    expect([inboxUnread(s), inboxNeedsAnswer(s)]).toEqual([1, 1]);
  });
});
