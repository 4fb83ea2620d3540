// What the busiest screens cost to build on a studio of three years beside the same studio one
// month old: the calendar's month and day, the session sheet's save with the calendar's rebuild
// after it, a class's roster, a client's page, the money tab and the month report. Each pair is
// timed in one run and printed with its ratio.
//
//   npx vitest bench --run scripts/bench/screens.bench.ts
//
// Not a test. Both studios are built through the store's own operations first, since their costs
// are what the screens inherit.
import { afterAll, beforeAll, bench, describe } from "vitest";
import { saveMarks } from "../../src/data/sessions/mark-writes.ts";
import { CalendarMonth } from "../../src/domain/calendar-month.ts";
import { MonthWindow } from "../../src/domain/month-window.ts";
import { MonthMarksCache } from "../../src/ui/calendar/month-marks-cache.ts";
import { buildMonthMarks } from "../../src/views/calendar/calendar-model.ts";
import { buildDayView, dayFilter } from "../../src/views/calendar/day-view.ts";
import { changedMarks, type SessionMark } from "../../src/views/calendar/session-marks.ts";
import { buildClientPageModel } from "../../src/views/client/client-page-model.ts";
import { buildClientSummaries } from "../../src/views/client/client-view.ts";
import { buildMoneyView } from "../../src/views/money/money-view.ts";
import { buildMonthReport } from "../../src/views/money/month-report.ts";
import { buildRoster } from "../../src/views/service/service-view.ts";
import { median } from "./median.ts";
import {
  buildStudio,
  lastDayOf,
  type StudioAge,
  type StudioFixture,
  saveStudioBackup,
  studioAges,
  studioToday,
} from "./studio-fixture.ts";

const studios = new Map<StudioAge, StudioFixture>();

beforeAll(() => {
  for (const age of Object.keys(studioAges) as StudioAge[]) {
    const studio = buildStudio(studioAges[age]);
    studios.set(age, studio);
    // The same studios, for restoring in a browser (scripts/bench/out/, not kept in git).
    saveStudioBackup(studio, `studio-${age}`);
  }
}, 600_000);

const monthCaches = new Map<StudioFixture, MonthMarksCache>();

const views: Record<string, (studio: StudioFixture) => unknown> = {
  "month card (42 days)": ({ store }) =>
    buildMonthMarks(store, CalendarMonth.of("gregorian", studioToday)),
  "day card": ({ store }) => buildDayView(store, studioToday, dayFilter(undefined)),
  "session save and calendar rebuild": (studio) => {
    const { store } = studio;
    const monthCache = monthCaches.get(studio) ?? new MonthMarksCache();
    monthCaches.set(studio, monthCache);
    const session = buildDayView(store, studioToday, dayFilter(undefined)).sessions[0];
    if (!session) return undefined;
    // Each run turns the class's marks over, so every save changes every row.
    const kind = session.attendees[0]?.kind === "present" ? "absent" : "present";
    const marks = new Map<string, SessionMark>(
      session.attendees.map((a) => [a.client.id, { kind, count: 1 }]),
    );
    const saved = saveMarks(
      store,
      studioToday,
      changedMarks({
        attendees: session.attendees,
        marks,
        saved: new Map(),
        serviceByClient: new Map(),
      }),
    );
    // The persisting store raises the revision once per operation; the bare store leaves it.
    store.revision.set(store.revision.get() + saved);
    monthCache.marksFor(store, CalendarMonth.of("gregorian", studioToday), 1);
    return buildDayView(store, studioToday, dayFilter(undefined));
  },
  "class roster": ({ store, classes }) => {
    const service = classes[0];
    return service ? buildRoster(store, service, lastDayOf(service), 12 * 60) : undefined;
  },
  "client page": ({ store, clientIds }) => buildClientPageModel(store, clientIds[0] ?? "", false),
  "clients list": ({ store }) => buildClientSummaries(store),
  "money tab": ({ store }) => buildMoneyView(store),
  "month report": ({ store }) =>
    buildMonthReport(
      store,
      new MonthWindow(CalendarMonth.of("gregorian", studioToday)),
      studioToday,
    ),
};

const runs = new Map<string, number[]>();

for (const [name, build] of Object.entries(views)) {
  describe(name, () => {
    for (const age of Object.keys(studioAges) as StudioAge[]) {
      bench(
        age,
        () => {
          const studio = studios.get(age);
          if (!studio) return;
          const began = performance.now();
          build(studio);
          const key = `${name}|${age}`;
          runs.set(key, [...(runs.get(key) ?? []), performance.now() - began]);
        },
        { time: 300 },
      );
    }
  });
}

afterAll(() => {
  const lines = Object.keys(views).map((name) => {
    const month = median(runs.get(`${name}|month`) ?? []);
    const years = median(runs.get(`${name}|years`) ?? []);
    if (month === undefined || years === undefined) return `${name}: not measured`;
    return `${name}: ${month.toFixed(3)} ms at one month, ${years.toFixed(3)} ms at three years, ×${(years / month).toFixed(1)}`;
  });
  console.log(["", "Screens at three years beside one month:", ...lines].join("\n"));
});
