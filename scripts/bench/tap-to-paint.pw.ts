// How long a tap waits for the screen to answer, on a studio of three years beside the same
// studio one month old: from a tap on a day of the month card, and from Save in the session sheet,
// to the next painted frame, with the CPU slowed four times as on a mid-range phone and at full
// speed. Each pair is measured in one run and printed with its ratio.
//
//   npm run bench:browser
//
// Not a test. Both studios are built through the store's own operations, restored into the seeded
// app as a user's backup would be, and opened again from the database before anything is timed.
import { type Browser, type CDPSession, expect, type Page, test } from "@playwright/test";
import { openSeeded, personal } from "../../e2e/seed.ts";
import { encodeBackup } from "../../src/data/backup/encode.ts";
import { dateKey } from "../../src/domain/dates.ts";
import { addDays } from "../../src/domain/day.ts";
import { median } from "./median.ts";
import { buildStudio, type StudioAge, studioAges, studioToday } from "./studio-fixture.ts";

const rates = [4, 1] as const;
const rounds = 4;
// Per round, for each studio and speed.
const dayTaps = 5;
const saves = 2;
// Days of today's month, visited in turn so that every tap picks another day.
const dayOffsets = [-7, -1, 7, 14, 0];

/** Every measured time, by "action|rate|age". */
const runs = new Map<string, Paint[]>();

function record(action: string, rate: number, age: StudioAge, times: readonly Paint[]): void {
  const key = `${action}|${rate}|${age}`;
  runs.set(key, [...(runs.get(key) ?? []), ...times]);
}

/** From the finger's lift (the pointerup) and from the click, to the next painted frame. */
interface Paint {
  readonly lift: number;
  readonly click: number;
}

type Timed = { benchPaint?: Promise<Paint> };

/**
 * Arms the next tap: its times are the pointerup's and the click's event times, its end the
 * message posted inside the first animation frame after the click that shows `shown`; such a
 * message is delivered once that frame has been painted.
 */
async function armPaint(page: Page, shown?: string): Promise<void> {
  await page.evaluate((selector) => {
    const channel = new MessageChannel();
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
          channel.port1.onmessage = () => {
            const now = performance.now();
            resolve({ lift: now - (lifted ?? click), click: now - click });
          };
          channel.port2.postMessage(0);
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

async function tapDays(page: Page): Promise<Paint[]> {
  const times: Paint[] = [];
  for (let i = 0; i < dayTaps; i++) {
    const key = dateKey(addDays(studioToday, dayOffsets[i % dayOffsets.length] ?? 0));
    const selector = `[data-testid="day-cell-${key}"][data-chosen]`;
    await armPaint(page, selector);
    await page.getByTestId(`day-cell-${key}`).tap();
    times.push(await painted(page));
    await expect(page.locator(selector)).toHaveCount(1);
  }
  return times;
}

async function saveSessions(page: Page): Promise<Paint[]> {
  const times: Paint[] = [];
  await page.getByTestId(`day-cell-${dateKey(studioToday)}`).tap();
  const firstRow = page.locator('[data-testid^="class-row-s-studio-"]').first();
  for (let i = 0; i < saves; i++) {
    await firstRow.getByTestId("class-row-attendance").tap();
    await expect(page.getByTestId("sess-save")).toBeVisible();
    await settled(page);
    // The first client of the sheet, turned between present and unmarked on every save, so that
    // the class keeps other clients to mark and its row its attendance pill.
    const mark = page.locator('[data-testid^="sess-mark-present-"]').first();
    await mark.tap();
    await armPaint(page);
    await page.getByTestId("sess-save").tap();
    times.push(await painted(page));
    await expect(page.getByTestId("sess-save")).toHaveCount(0);
    await settled(page);
  }
  return times;
}

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

interface App {
  readonly page: Page;
  readonly cdp: CDPSession;
}

/** The seeded app in a context of its own, opened on the studio of that age. */
async function openStudio(browser: Browser, age: StudioAge): Promise<App> {
  const backup = encodeBackup(buildStudio(studioAges[age]).store.backupData());
  const page = await (await browser.newContext()).newPage();
  await page.route("**/bench/studio.json", (route) =>
    route.fulfill({ body: backup, contentType: "application/json" }),
  );
  // The studio's today, without faking the timers the frames depend on.
  await page.clock.setFixedTime(new Date(`${dateKey(studioToday)}T10:00:00Z`));
  await openSeeded(page, { backups: [personal()], backupUrls: ["/bench/studio.json"] });
  // Opened again from the database, as the app starts on a device that holds the studio.
  await page.reload();
  await expect(page.getByTestId("calendar-screen")).toBeVisible({ timeout: 120_000 });
  await expect(page.getByTestId(`day-cell-${dateKey(studioToday)}`)).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  return { page, cdp: await page.context().newCDPSession(page) };
}

test("tap to paint at one month and at three years", async ({ browser }) => {
  const apps = new Map<StudioAge, App>();
  for (const age of Object.keys(studioAges) as StudioAge[])
    apps.set(age, await openStudio(browser, age));
  // Both studios take their turns round after round, so a machine busy with other work slows
  // both alike. The first round, at full speed, only warms each app up and is not counted.
  for (let round = -1; round < rounds; round++) {
    for (const rate of round < 0 ? [1] : rates) {
      for (const [age, { page, cdp }] of apps) {
        await page.bringToFront();
        await throttle(cdp, rate);
        const taps = await tapDays(page);
        const saved = await saveSessions(page);
        await throttle(cdp, 1);
        if (round < 0) continue;
        record("day tap", rate, age, taps);
        record("session save", rate, age, saved);
      }
    }
  }
  for (const { page } of apps.values()) await page.context().close();
});

function line(action: string, rate: number): string {
  const name = `${action}, ${rate === 1 ? "unthrottled" : `${rate}x CPU throttling`}`;
  const of = (age: StudioAge, from: keyof Paint) =>
    median((runs.get(`${action}|${rate}|${age}`) ?? []).map((paint) => paint[from]));
  const month = of("month", "lift");
  const years = of("years", "lift");
  if (month === undefined || years === undefined) return `${name}: not measured`;
  const ms = (value: number | undefined) => `${value?.toFixed(1)} ms`;
  return `${name}: ${ms(month)} at one month, ${ms(years)} at three years, ×${(years / month).toFixed(1)}; from the click ${ms(of("month", "click"))} and ${ms(of("years", "click"))}`;
}

test.afterAll(() => {
  const lines = ["day tap", "session save"].flatMap((action) =>
    rates.map((rate) => line(action, rate)),
  );
  console.log(
    [
      "",
      "From the tap to the painted frame at three years beside one month (medians):",
      ...lines,
    ].join("\n"),
  );
});
