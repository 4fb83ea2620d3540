/*
 * Drives the app's start-up in a real browser and checks what the page shows and logs. The first
 * two tests take over both the wasm request and the page's clock, so the end of a boot falls on an
 * exact millisecond; the clock and the route must be in place before goto, because loading the
 * page starts the boot. The other two run on real time: one raises errors after start-up, the
 * other opens two tabs that take turns with the same data.
 */
import { expect, type Page, test } from "@playwright/test";
import { logEntries } from "./diagnostics-log.ts";
import type { Handles } from "./handles.ts";

// Nothing here may come from the service worker's cache: each test steers the wasm's fetch.
test.use({ serviceWorkers: "block" });

/** Holds back the SQLite wasm until the test lets it through or fails it. */
async function holdWasm(page: Page) {
  // The Promise executor runs synchronously, so release already holds the real resolver when the
  // function returns it; the empty function only gives the variable a value until then.
  let release: (how: "continue" | "abort") => void = () => {};
  const decided = new Promise<"continue" | "abort">((resolve) => {
    release = resolve;
  });
  // The handler waits on one shared promise, so a decision made before the request arrives still
  // applies to it, and later wasm requests get the same answer. A second call of release changes
  // nothing.
  await page.route("**/*.wasm", async (route) => {
    if ((await decided) === "abort") await route.abort("failed");
    else await route.continue();
  });
  return release;
}

/** Page time stands still from here on; only the test moves it. */
async function pauseClock(page: Page) {
  // pauseAt only moves time forward, so the clock is installed at an earlier hour than the one it
  // stops at.
  await page.clock.install({ time: new Date("2025-03-01T08:00:00Z") });
  await page.clock.pauseAt(new Date("2025-03-01T09:00:00Z"));
}

/** Completes once the boot function has given its store, before the loading screen's minimum time. */
const booted = (page: Page) =>
  page.evaluate(async () => {
    // Awaited but not returned: evaluate serialises its result, and only the moment of completion
    // is wanted.
    await (globalThis as unknown as Handles).velmoStore;
  });

test("a boot of 100 ms keeps the loading screen up until 900 ms", async ({ page }) => {
  await pauseClock(page);
  const release = await holdWasm(page);
  await page.goto("/");
  await expect(page.getByTestId("loading-screen")).toBeVisible();

  await page.clock.runFor(100);
  release("continue");
  await booted(page);
  // The boot ended with page time at 100 ms, so this step reaches 100 + 799 = 899, one millisecond
  // short of the limit.
  await page.clock.runFor(799);
  await expect(page.getByTestId("loading-screen")).toBeVisible();
  // The app may already be built beneath it, but it does not show.
  await expect(page.getByTestId("app-home")).toBeHidden();

  await page.clock.runFor(1);
  await expect(page.getByTestId("app-home")).toBeVisible();
  await expect(page.getByTestId("loading-screen")).toHaveCount(0);
});

test("a boot that fails at 50 ms shows the start-up error at once and logs one fatal error", async ({
  page,
}) => {
  const printed: string[] = [];
  // Attached before goto, so that lines printed during the boot are caught.
  page.on("console", (message) => printed.push(message.text()));
  await pauseClock(page);
  const release = await holdWasm(page);
  await page.goto("/");

  await page.clock.runFor(50);
  release("abort");
  // The clock is not moved after the abort, so the error screen cannot be waiting for a page timer
  // to run out.
  await expect(page.getByTestId("startup-error")).toBeVisible();
  await expect(page.getByText("Velmorante could not start")).toBeVisible();
  await expect(page.getByTestId("report-saved")).toBeVisible();
  await expect(page.getByTestId("startup-error-text")).not.toBeEmpty();
  expect(printed.some((line) => line.startsWith("Velmorante: startup failed — "))).toBe(true);

  // Comparing the whole list of kinds also rules out a second error entry for the same failure.
  await expect
    .poll(async () => (await logEntries(page)).map((e) => e.kind))
    .toEqual(["app_open", "error"]);
  const [, failure] = await logEntries(page);
  expect(failure?.fatal).toBe(true);
});

test("errors that reach the page are logged as fatal and handled", async ({ page }) => {
  const uncaught: string[] = [];
  page.on("pageerror", (error) => uncaught.push(error.message));
  await page.goto("/");
  await expect(page.getByTestId("app-home")).toBeVisible();

  await page.evaluate(() => {
    // Nothing handles this rejection, and the throw below sits in a timer so that it escapes into
    // the page instead of failing the evaluate call.
    void Promise.reject(new Error("rejected probe"));
    setTimeout(() => {
      throw new Error("thrown probe");
    });
  });
  // The two errors may be logged in either order, so the pairs are sorted before they are
  // compared.
  await expect
    .poll(async () =>
      (await logEntries(page))
        .filter((e) => e.kind === "error")
        .map((e) => [e.message, e.fatal])
        .sort(),
    )
    .toEqual([
      ["rejected probe", true],
      ["thrown probe", true],
    ]);
  expect(uncaught).toEqual([]);
});

test("a second tab says the app is open in another tab and takes over, with every change, when the first closes", async ({
  context,
}) => {
  // Both tabs come from one context and so share its storage, which separate contexts would not.
  const first = await context.newPage();
  await first.goto("/");
  await expect(first.getByTestId("app-home")).toBeVisible();
  await first.evaluate(async () => {
    const store = await (globalThis as unknown as Handles).velmoStore;
    store.completeSetup({
      name: "Moon Studio",
      calendarSystem: "gregorian",
      currency: "EUR",
      ownerName: "Sara",
      timeZone: "UTC",
      vertical: "studio",
      weekStart: 1,
    });
    store.addClient("Mina", "0912");
    await store.pending;
  });

  const second = await context.newPage();
  await second.goto("/");
  await expect(second.getByTestId("boot-other-tab")).toBeVisible();
  await expect(second.getByText("Velmorante is open in another tab")).toBeVisible();

  // The first tab keeps working while the second waits.
  await first.evaluate(async () => {
    const store = await (globalThis as unknown as Handles).velmoStore;
    // Reza is added after the second tab began to wait, so finding him there later shows that it
    // reads the data on taking over, not on opening.
    store.addClient("Reza", "0935");
    await store.pending;
  });
  await expect(second.getByTestId("app-home")).toHaveCount(0);

  await first.close();
  await expect(second.getByTestId("app-home")).toBeVisible();
  const loaded = await second.evaluate(async () => {
    const store = await (globalThis as unknown as Handles).velmoStore;
    return { name: store.org.name, clients: store.clients.map((c) => c.name) };
  });
  expect(loaded).toEqual({ name: "Moon Studio", clients: ["Mina", "Reza"] });
});
