import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { profileRevision } from "../../data/profiles/profiles.ts";
import {
  day,
  logEntry,
  store as makeStore,
  member,
  org,
  service,
} from "../../data/store/test-fixtures.ts";
import { shellTabRequest } from "../kit/shell-tab.ts";
import { confirmDeleteAll, deleteAllCounts } from "./delete-all-dialog.tsx";
import { showRenameBusinessPage } from "./rename-business-screen.tsx";
import {
  deleteAllData,
  editBusinessHours,
  editBusinessName,
  editOwnerDetails,
} from "./settings-editors.ts";

vi.mock("./delete-all-dialog.tsx", async (actual) => ({
  ...(await actual<typeof import("./delete-all-dialog.tsx")>()),
  confirmDeleteAll: vi.fn(),
}));
vi.mock("./rename-business-screen.tsx", () => ({ showRenameBusinessPage: vi.fn() }));
vi.mock("../../platform/toasts.tsx", () => ({ showSnack: vi.fn() }));

function studio() {
  const clients = Array.from({ length: 13 }, (_, i) => ({
    ...member(`k${i}`, "org2"),
    active: i < 12,
  }));
  const business = org("org2", { name: "Studio Sara", slug: "studio-sara" });
  return makeStore({
    org: business,
    workspaces: [org("org1", { soloMode: true }), business],
    members: [member("o2", "org2", "owner"), ...clients],
    services: [
      service("s1", "org2"),
      service("s2", "org2"),
      { ...service("s3", "org2"), endsOn: day(2024, 2, 1) },
    ],
    activity: Array.from({ length: 40 }, (_, i) => logEntry(`log-${i}`, "org2", day(2024, 3, 1))),
  });
}

beforeEach(() => {
  shellTabRequest.set(-1);
});
afterEach(() => vi.clearAllMocks());

describe("deleting all data", () => {
  it("asks with the active clients, every service and every history entry", () => {
    expect(deleteAllCounts(studio())).toEqual({ clients: 12, services: 3, history: 40 });
  });

  it("deletes nothing when the answer is not yes", async () => {
    const s = studio();
    vi.mocked(confirmDeleteAll).mockResolvedValue(false);
    expect(await deleteAllData(s, () => true)).toBe(false);
    expect([s.clients.length, s.services.length]).toEqual([12, 3]);
  });

  it("keeps the organization and the owner, then lands on the calendar tab", async () => {
    const s = studio();
    const revision = profileRevision.get();
    vi.mocked(confirmDeleteAll).mockResolvedValue(true);
    expect(await deleteAllData(s, () => true)).toBe(true);
    expect([
      s.org.name,
      s.owner?.id,
      s.clients.length,
      s.services.length,
      s.activity.length,
    ]).toEqual(["Studio Sara", "o2", 0, 0, 0]);
    expect([profileRevision.get() - revision, shellTabRequest.get()]).toEqual([1, 0]);
  });

  it("reloads the profiles also when the screen went away during the writes", async () => {
    const s = studio();
    const revision = profileRevision.get();
    let shown = true;
    vi.mocked(confirmDeleteAll).mockResolvedValue(true);
    const done = deleteAllData(s, () => shown);
    await Promise.resolve();
    shown = false;
    expect(await done).toBe(false);
    expect([s.clients.length, profileRevision.get() - revision, shellTabRequest.get()]).toEqual([
      0, 1, -1,
    ]);
  });
});

describe("the details editors", () => {
  it("edits the owner's details, and reports false without an owner or an answer", async () => {
    const s = studio();
    const sheet = vi.fn().mockResolvedValue({ name: "Sara K", phone: "0912" });
    expect(await editOwnerDetails(s, () => true, sheet)).toBe(true);
    expect(sheet).toHaveBeenCalledWith("Name o2", "", "Your details");
    expect([s.owner?.name, s.owner?.phone]).toEqual(["Sara K", "0912"]);
    sheet.mockResolvedValue(undefined);
    expect(await editOwnerDetails(s, () => true, sheet)).toBe(false);
    s.switchWorkspace("org1");
    sheet.mockClear();
    expect(await editOwnerDetails(s, () => true, sheet)).toBe(false);
    expect(sheet).not.toHaveBeenCalled();
  });

  it("renames the workspace with the trimmed name; a blank answer changes nothing", async () => {
    const s = studio();
    vi.mocked(showRenameBusinessPage).mockResolvedValue("   ");
    expect(await editBusinessName(s, () => true)).toBe(false);
    expect(showRenameBusinessPage).toHaveBeenCalledWith("Studio Sara", "studio-sara", false);
    vi.mocked(showRenameBusinessPage).mockResolvedValue(" Studio Mina ");
    expect(await editBusinessName(s, () => true)).toBe(true);
    expect([s.org.name, s.org.slug]).toEqual(["Studio Mina", "studio-mina"]);
  });
});

describe("the working-hours editor", () => {
  it("opens the sheet on the seven weekdays and leaves a day whose opening is not before its closing closed", async () => {
    const s = studio();
    s.setHours(2, 540, 1020);
    const sheet = vi.fn(async (drafts: readonly { weekday: number }[]) =>
      drafts.map((draft) => ({
        weekday: draft.weekday,
        openMinute: draft.weekday <= 3 ? 600 : 0,
        closeMinute: draft.weekday === 3 ? 600 : draft.weekday <= 3 ? 900 : 0,
      })),
    );
    expect(await editBusinessHours(s, sheet, () => true)).toBe(true);
    expect(sheet.mock.calls[0]?.[0].slice(0, 3)).toEqual([
      { weekday: 1, openMinute: 0, closeMinute: 0 },
      { weekday: 2, openMinute: 540, closeMinute: 1020 },
      { weekday: 3, openMinute: 0, closeMinute: 0 },
    ]);
    expect(
      s.openHours.map((hours) => [hours.weekday, hours.openMinute, hours.closeMinute]),
    ).toEqual([
      [1, 600, 900],
      [2, 600, 900],
    ]);
    sheet.mockResolvedValue(undefined as never);
    expect(await editBusinessHours(s, sheet, () => true)).toBe(false);
    expect(s.openHours).toHaveLength(2);
  });
});
