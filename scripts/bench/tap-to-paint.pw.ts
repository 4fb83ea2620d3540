// How long the app takes to start and how long a tap waits for the screen to answer, on a studio
// of three years beside the same studio one month old and a personal workspace alone, with the
// CPU slowed four times as on a mid-range phone and at full speed:
// - the start: from the navigation to the worker's creation and first message, to the first frame
//   without the loading screen and to the first painted frame of the calendar with today chosen;
// - taps, from the finger's lift to the next painted frame: a frame with nothing to do (a tap on
//   the tab bar's edge), a day of the month card, a mark in the session sheet and its Save, the
//   business tab, a service page, the money tab and its month report.
// Each set is measured in one run and printed with its ratios.
//
//   npm run bench:browser
//
// Not a test. Every app runs in a profile of its own on the disk, as a phone keeps its private
// file system (Playwright's default context keeps it in memory). Both studios are built through
// the store's own operations, restored into the seeded app as a user's backup would be, and
// opened again from the database before anything is timed.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  type BrowserContext,
  type CDPSession,
  chromium,
  expect,
  type Locator,
  type Page,
  test,
} from "@playwright/test";
import { chromiumArgs, findChromium } from "../../e2e/chromium.ts";
import { openSeeded, personal } from "../../e2e/seed.ts";
import { encodeBackup } from "../../src/data/backup/encode.ts";
import { dateKey } from "../../src/domain/dates.ts";
import { addDays } from "../../src/domain/day.ts";
import { median } from "./median.ts";
import { buildStudio, type StudioAge, studioAges, studioToday } from "./studio-fixture.ts";

const rates = [4, 1] as const;
const rounds = 3;
// Per round, for each app and speed.
const starts = 2;
const dayTaps = 4;
const saves = 2;
// Days of today's month, visited in turn so that every tap picks another day.
const dayOffsets = [-7, -1, 7, 0];

type AppName = StudioAge | "personal";
const studios = Object.keys(studioAges) as StudioAge[];

/** Every measured time, by "action|rate|app". */
const runs = new Map<string, Paint[]>();

function record(action: string, rate: number, app: AppName, times: readonly Paint[]): void {
  const key = `${action}|${rate}|${app}`;
  runs.set(key, [...(runs.get(key) ?? []), ...times]);
}

/** From the finger's lift (the pointerup) and from the click, to the next painted frame. */
interface Paint {
  readonly lift: number;
  readonly click: number;
}

type Timed = { benchPaint?: Promise<Paint>; benchCalendar?: number };
type PostTask = (work: () => void, options: { priority: "user-blocking" }) => Promise<void>;

/**
 * Arms the next tap: its times are the pointerup's and the click's event times, its end a task
 * posted inside the first animation frame after the click that shows `shown`; it runs once that
 * frame has been painted. It is posted at the highest priority, so that work the app queued for
 * after the frame does not count towards the frame. "Now" is a new event's time stamp, on the
 * events' own clock: the page's fixed clock replaces `performance`.
 */
async function armPaint(page: Page, shown?: string): Promise<void> {
  await page.evaluate((selector) => {
    const afterFrame = (work: () => void) => {
      const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
      if (scheduler?.postTask) {
        void scheduler.postTask(work, { priority: "user-blocking" });
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = work;
      channel.port2.postMessage(0);
    };
    let lifted: number | undefined;
    const lift = (event: Event) => {
      lifted = event.timeStamp;
    };
    (globalThis as Timed).benchPaint = new Promise<Paint>((resolve) => {
      const clicked = (event: Event) => {
        const click = event.timeStamp;
        window.removeEventListener("pointerup", lift, true);
        const frame = () => {
          if (selector && !document.querySelector(selector)) {
            requestAnimationFrame(frame);
            return;
          }
          afterFrame(() => {
            const now = new Event("bench-paint").timeStamp;
            resolve({ lift: now - (lifted ?? click), click: now - click });
          });
        };
        requestAnimationFrame(frame);
      };
      window.addEventListener("pointerup", lift, { capture: true, once: true });
      window.addEventListener("click", clicked, { capture: true, once: true });
    });
  }, shown);
}

const painted = (page: Page) =>
  page.evaluate(() => (globalThis as Timed).benchPaint as Promise<Paint>);

const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));

/** One tap on the target, timed to the frame that shows `shown`. */
async function timedTap(page: Page, target: Locator, shown?: string): Promise<Paint> {
  await armPaint(page, shown);
  await target.tap();
  const time = await painted(page);
  if (shown) await expect(page.locator(shown).first()).toBeAttached();
  return time;
}

// The start seen from inside the page: from the new document (this script runs before any of its
// own) to the worker's creation, its first message (the store's first read), the first frame
// without the loading screen, and the first frame that paints the calendar with today chosen,
// ended as a tap is. Only the local request for the page itself comes before.
const startWatch = `(() => {
  const stamp = () => new Event("bench").timeStamp;
  const began = stamp();
  const marks = (globalThis.benchStart = {});
  const PageWorker = globalThis.Worker;
  globalThis.Worker = class extends PageWorker {
    constructor(...args) {
      super(...args);
      marks.worker ??= stamp() - began;
    }
    postMessage(...args) {
      marks.message ??= stamp() - began;
      return super.postMessage(...args);
    }
  };
  const today = '[data-testid="calendar-screen"] [data-testid="day-cell-${dateKey(studioToday)}"][aria-pressed="true"]';
  let splash = false;
  const frame = () => {
    if (document.querySelector('[data-testid="loading-screen"]')) splash = true;
    else if (splash) marks.splash ??= stamp() - began;
    // The app is built hidden under the loading screen; it counts once it shows.
    if (!document.querySelector(today)?.checkVisibility()) return requestAnimationFrame(frame);
    const done = () => { globalThis.benchCalendar = stamp() - began; };
    if (globalThis.scheduler?.postTask) return void scheduler.postTask(done, { priority: "user-blocking" });
    const channel = new MessageChannel();
    channel.port1.onmessage = done;
    channel.port2.postMessage(0);
  };
  requestAnimationFrame(frame);
})();`;

/** The marks of a start besides its painted calendar, from the new document. */
const startMarks = ["worker", "message", "splash"] as const;
type StartMark = (typeof startMarks)[number];
type Started = Record<StartMark | "calendar", number>;

async function timedStarts(page: Page): Promise<Started[]> {
  const times: Started[] = [];
  for (let i = 0; i < starts; i++) {
    await page.reload();
    const handle = await page.waitForFunction(() => (globalThis as Timed).benchCalendar, null, {
      timeout: 120_000,
    });
    const calendar = Number(await handle.jsonValue());
    const marks = await page.evaluate(
      () => (globalThis as { benchStart?: Partial<Record<StartMark, number>> }).benchStart ?? {},
    );
    times.push({
      calendar,
      worker: marks.worker ?? Number.NaN,
      message: marks.message ?? Number.NaN,
      splash: marks.splash ?? Number.NaN,
    });
  }
  return times;
}

async function tapDays(page: Page): Promise<Paint[]> {
  const times: Paint[] = [];
  for (let i = 0; i < dayTaps; i++) {
    const key = dateKey(addDays(studioToday, dayOffsets[i % dayOffsets.length] ?? 0));
    const cell = page.getByTestId(`day-cell-${key}`);
    times.push(await timedTap(page, cell, `[data-testid="day-cell-${key}"][data-chosen]`));
  }
  return times;
}

/** A tap that changes nothing: the very edge of the tab bar, beside its first tab. */
async function emptyTaps(page: Page): Promise<Paint[]> {
  const times: Paint[] = [];
  for (let i = 0; i < dayTaps; i++) {
    await armPaint(page);
    await page.getByTestId("tab-bar").tap({ position: { x: 1, y: 1 } });
    times.push(await painted(page));
  }
  return times;
}

async function markAndSave(page: Page): Promise<{ marks: Paint[]; saves: Paint[] }> {
  const marks: Paint[] = [];
  const saved: Paint[] = [];
  await page.getByTestId(`day-cell-${dateKey(studioToday)}`).tap();
  const firstRow = page.locator('[data-testid^="class-row-s-studio-"]').first();
  for (let i = 0; i < saves; i++) {
    await firstRow.getByTestId("class-row-attendance").tap();
    await expect(page.getByTestId("sess-save")).toBeVisible();
    await settled(page);
    // The first client of the sheet, turned between present and unmarked on every save, so that
    // the class keeps other clients to mark and its row its attendance pill.
    const mark = page.locator('[data-testid^="sess-mark-present-"]').first();
    const id = await mark.getAttribute("data-testid");
    const was = await mark.getAttribute("aria-pressed");
    const turned = `[data-testid="${id}"][aria-pressed="${was === "true" ? "false" : "true"}"]`;
    marks.push(await timedTap(page, mark, turned));
    saved.push(await timedTap(page, page.getByTestId("sess-save")));
    await expect(page.getByTestId("sess-save")).toHaveCount(0);
    await settled(page);
  }
  return { marks, saves: saved };
}

/** The business tab, a service page and back, the money tab and its month report and back. */
async function screens(page: Page): Promise<Record<string, Paint>> {
  const back = (inside: string) => page.getByTestId(inside).getByTestId("app-bar-back").tap();
  const business = await timedTap(
    page,
    page.getByTestId("tab-business"),
    '[data-testid="tab-business"][aria-current="page"]',
  );
  await settled(page);
  const service = await timedTap(
    page,
    page.getByTestId("business-service-s-studio-1"),
    '[data-testid="service-page"]',
  );
  await settled(page);
  await back("service-page");
  await expect(page.getByTestId("service-page")).toHaveCount(0);
  await settled(page);
  const money = await timedTap(
    page,
    page.getByTestId("tab-money"),
    '[data-testid="tab-money"][aria-current="page"]',
  );
  await settled(page);
  const report = await timedTap(
    page,
    page.getByTestId("month-report"),
    '[data-testid="month-report-screen"]',
  );
  await settled(page);
  await back("month-report-screen");
  await expect(page.getByTestId("month-report-screen")).toHaveCount(0);
  await page.getByTestId("tab-calendar").tap();
  await expect(page.getByTestId("tab-calendar")).toHaveAttribute("aria-current", "page");
  await settled(page);
  return { "business tab": business, "service page": service, "money tab": money, report };
}

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

interface App {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly profile: string;
}

/** The seeded app in a profile of its own on the disk, opened on the studio of that age. */
async function openApp(baseURL: string, app: AppName): Promise<App> {
  const profile = mkdtempSync(join(tmpdir(), `velmo-bench-${app}-`));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: chromiumArgs,
    baseURL,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2.625,
    timezoneId: "UTC",
    // The seed's backups come through page.route, which a service worker would bypass.
    serviceWorkers: "block",
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const backupUrls: string[] = [];
  if (app !== "personal") {
    const backup = encodeBackup(buildStudio(studioAges[app]).store.backupData());
    await page.route("**/bench/studio.json", (route) =>
      route.fulfill({ body: backup, contentType: "application/json" }),
    );
    backupUrls.push("/bench/studio.json");
  }
  // The studio's today, without faking the timers the frames depend on.
  await page.clock.setFixedTime(new Date(`${dateKey(studioToday)}T10:00:00Z`));
  await page.addInitScript(startWatch);
  await openSeeded(page, { backups: [personal()], backupUrls });
  // Opened again from the database, as the app starts on a device that holds the studio.
  await page.reload();
  await expect(page.getByTestId("calendar-screen")).toBeVisible({ timeout: 120_000 });
  await expect(page.getByTestId(`day-cell-${dateKey(studioToday)}`)).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  return { context, page, cdp: await context.newCDPSession(page), profile };
}

test("start and tap to paint at one month and at three years", async ({ baseURL }) => {
  const apps = new Map<AppName, App>();
  for (const app of ["personal", ...studios] as AppName[])
    apps.set(app, await openApp(baseURL ?? "", app));
  try {
    // The apps take their turns round after round, so a machine busy with other work slows them
    // alike. The first round, at full speed, only warms each app up and is not counted.
    for (let round = -1; round < rounds; round++) {
      for (const rate of round < 0 ? [1] : rates) {
        for (const [name, { page, cdp }] of apps) {
          await page.bringToFront();
          await throttle(cdp, rate);
          const started = await timedStarts(page);
          if (round >= 0) {
            for (const mark of ["calendar", ...startMarks] as const) {
              const at = started.map((start) => ({ lift: start[mark], click: start[mark] }));
              record(`start ${mark}`, rate, name, at);
            }
          }
          if (name === "personal") {
            await throttle(cdp, 1);
            continue;
          }
          const empty = await emptyTaps(page);
          const taps = await tapDays(page);
          const { marks, saves: saved } = await markAndSave(page);
          const opened = await screens(page);
          await throttle(cdp, 1);
          if (round < 0) continue;
          record("empty frame", rate, name, empty);
          record("day tap", rate, name, taps);
          record("mark", rate, name, marks);
          record("session save", rate, name, saved);
          for (const [action, time] of Object.entries(opened)) record(action, rate, name, [time]);
        }
      }
    }
  } finally {
    for (const { context, profile } of apps.values()) {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  }
});

const of = (action: string, rate: number, app: AppName, from: keyof Paint = "lift") =>
  median((runs.get(`${action}|${rate}|${app}`) ?? []).map((paint) => paint[from]));
const ms = (value: number | undefined) => `${value?.toFixed(1)} ms`;
const speed = (rate: number) => (rate === 1 ? "unthrottled" : `${rate}x CPU throttling`);

function startLine(rate: number): string {
  const [personalStart, month, years] = (["personal", "month", "years"] as const).map((app) =>
    of("start calendar", rate, app),
  );
  if (!personalStart || !month || !years) return `start, ${speed(rate)}: not measured`;
  return `start to painted calendar, ${speed(rate)}: ${ms(personalStart)} personal, ${ms(month)} at one month, ${ms(years)} at three years; three years ×${(years / month).toFixed(2)} of one month, ×${(years / personalStart).toFixed(2)} of personal`;
}

const markNames: Record<StartMark, string> = {
  worker: "worker made",
  message: "first worker message",
  splash: "loading screen gone",
};

/** Where a start's time goes: each mark from the navigation, per app. */
function startMarksLine(rate: number): string {
  const apps = ["personal", "month", "years"] as const;
  const parts = startMarks.map(
    (mark) =>
      `${markNames[mark]} ${apps.map((app) => ms(of(`start ${mark}`, rate, app))).join(" / ")}`,
  );
  return `start marks, ${speed(rate)} (personal / one month / three years): ${parts.join("; ")}`;
}

function tapLine(action: string, rate: number): string {
  const month = of(action, rate, "month");
  const years = of(action, rate, "years");
  if (month === undefined || years === undefined) return `${action}, ${speed(rate)}: not measured`;
  const empty = of("empty frame", rate, "years");
  const frames =
    empty === undefined || action === "empty frame"
      ? ""
      : `, ${(years - empty).toFixed(1)} ms beyond an empty frame`;
  return `${action}, ${speed(rate)}: ${ms(month)} at one month, ${ms(years)} at three years, ×${(years / month).toFixed(1)}${frames}; from the click ${ms(of(action, rate, "month", "click"))} and ${ms(of(action, rate, "years", "click"))}`;
}

test.afterAll(() => {
  const actions = [
    "empty frame",
    "day tap",
    "mark",
    "session save",
    "business tab",
    "service page",
    "money tab",
    "report",
  ];
  console.log(
    [
      "",
      "Start and tap to painted frame (medians):",
      ...rates.flatMap((rate) => [startLine(rate), startMarksLine(rate)]),
      ...actions.flatMap((action) => rates.map((rate) => tapLine(action, rate))),
    ].join("\n"),
  );
});
