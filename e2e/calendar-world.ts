// The calendar's browser fixture, made by the store's own operations: a personal workspace and a
// business, each with a class on Sundays and clients holding blocks since 1 March 2024, the
// personal client marked on the 24th. Today is Sunday 31 March 2024.
import { encodeBackup } from "../src/data/backup/encode.ts";
import { MemoryStore } from "../src/data/store/memory-store.ts";
import { addDays, type Day } from "../src/domain/day.ts";
import { gregorianDay } from "../src/domain/gregorian.ts";
import { makeMember } from "../src/models/member.ts";
import { makeOrganization, type Organization } from "../src/models/organization.ts";
import { makeService, type Service } from "../src/models/service.ts";

export const today = gregorianDay(2024, 3, 31);
/** Sunday 31 March 2024, 10:00 in Tehran. */
export const now = new Date("2024-03-31T10:00:00+03:30");
export const timezoneId = "Asia/Tehran";

function organization(id: string, name: string, solo: boolean, fa: boolean): Organization {
  return makeOrganization({
    id,
    name,
    slug: id,
    timeZone: timezoneId,
    calendarSystem: fa ? "persian" : "gregorian",
    currency: "EUR",
    locale: fa ? "fa" : "en",
    vertical: "studio",
    soloMode: solo,
    weekStart: fa ? 6 : 7,
  });
}

/** A weekly Sunday class of six seats and an eight-session package, running since January 2024. */
export function sundayClass(
  id: string,
  orgId: string,
  name: string,
  minute: number,
  staffId: string,
): Service {
  return makeService({
    id,
    orgId,
    staffId,
    name,
    weekdays: [7],
    timeMinutes: minute,
    repeatWeeks: 1,
    capacity: 6,
    priceMinor: 10000,
    sessions: 8,
    validDays: 60,
    sharePercent: 40,
    startsOn: gregorianDay(2024, 1, 7),
    about: "",
  });
}

export interface CalendarWorld {
  readonly backups: readonly string[];
  readonly personalClass: string;
  readonly businessClass: string;
  readonly clients: readonly string[];
  /** The personal client, marked present on Sunday 24 March. */
  readonly personalClient: string;
}

/** The personal workspace first; the backup texts restore both. */
export function calendarWorld({ fa = false } = {}): CalendarWorld {
  const personal = organization("org1", "Me", true, fa);
  const studio = organization("org2", "Studio Nova", false, fa);
  const owner = (orgId: string) =>
    makeMember({ id: `owner-${orgId}`, orgId, name: "Sara", role: "owner", active: true });
  const store = new MemoryStore({
    org: personal,
    workspaces: [personal, studio],
    members: [owner("org1"), owner("org2")],
    today,
  });
  const start: Day = addDays(today, -30);

  const run = sundayClass("svc-run", "org1", "Run club", 7 * 60, "owner-org1");
  store.addService(run);
  const mina = store.addClient("Mina", "0912");
  store.addSubscription(mina.id, run, { startDate: start });
  store.recordAttendance(mina.id, 1, addDays(today, -7), run.id);

  store.switchWorkspace("org2");
  const ali = store.addTrainer("Ali", "0913", false, false);
  const hall = store.addSpace("Hall");
  const yoga = { ...sundayClass("svc-yoga", "org2", "Yoga", 18 * 60, ali.id), spaceId: hall.id };
  store.addService(yoga);
  const clients = ["Omid", "Nika", "Reza"].map((name) => store.addClient(name, ""));
  for (const client of clients) store.addSubscription(client.id, yoga, { startDate: start });
  store.switchWorkspace("org1");

  return {
    backups: store.workspaces.map((org) => {
      const data = store.backupOf(org.id);
      if (!data) throw new Error(`no workspace ${org.id}`);
      return encodeBackup(data);
    }),
    personalClass: run.id,
    businessClass: yoga.id,
    clients: clients.map((client) => client.id),
    personalClient: mina.id,
  };
}
