// Checks, on whatever screen the page shows, that each count on a row or card agrees with the
// list it opens: the walker over every screen calls `checkFigures` on each screen it reaches.
// A check that opens a list comes back to the screen it started on.
import { expect, type Locator, type Page } from "@playwright/test";

const persianZero = "۰".charCodeAt(0);

/** The first whole number of a text, Persian digits read as ASCII ones; none without one. */
export function firstNumber(text: string): number | undefined {
  const ascii = text.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - persianZero));
  const found = ascii.match(/\d+/);
  return found ? Number(found[0]) : undefined;
}

/** Every whole number of a text, in order. */
export function numbersOf(text: string): number[] {
  const ascii = text.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - persianZero));
  return [...ascii.matchAll(/\d+/g)].map((found) => Number(found[0]));
}

/**
 * An amount as its minor units' digits with its sign: the separators of either language dropped,
 * so two amounts of one screen compare whatever the money format.
 */
export function amountOf(text: string): number {
  const ascii = text.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - persianZero));
  const digits = Number(ascii.replace(/[^0-9]/g, ""));
  return /[-−]/.test(ascii) ? -digits : digits;
}

async function amountAt(locator: Locator): Promise<number> {
  return amountOf((await locator.first().textContent()) ?? "");
}

async function shown(locator: Locator): Promise<boolean> {
  return (await locator.count()) > 0 && (await locator.first().isVisible());
}

/** A row's value, 0 when the row shows none (a count of 0 shows no value). */
async function rowValue(row: Locator): Promise<number> {
  const value = row.locator(".vm-row-value");
  if ((await value.count()) === 0) return 0;
  return firstNumber((await value.first().textContent()) ?? "") ?? 0;
}

/** Elements under `root` whose key starts with `prefix` and is not one of `except`. */
async function keyedCount(root: Locator, prefix: string, except: readonly string[] = []) {
  return root.evaluate(
    (element, [start, skip]) =>
      [...element.querySelectorAll("[data-testid]")].filter((child) => {
        const key = child.getAttribute("data-testid") ?? "";
        return key.startsWith(start as string) && !(skip as string[]).includes(key);
      }).length,
    [prefix, except] as const,
  );
}

/** Taps `opener`, counts the list on the screen keyed `screen`, then goes back. */
async function countOpened(
  page: Page,
  opener: Locator,
  screen: string,
  prefix: string,
  except: readonly string[] = [],
): Promise<number> {
  await opener.tap();
  const opened = page.getByTestId(screen);
  await expect(opened).toBeVisible();
  const count = await keyedCount(opened, prefix, except);
  await page.goBack();
  await expect(opened).toHaveCount(0);
  return count;
}

async function profileFigures(page: Page, where: string) {
  const screen = page.getByTestId("profile-screen");
  const stat = async (key: string) =>
    firstNumber((await screen.getByTestId(key).textContent()) ?? "") ?? -1;
  const cases: [string, string, string, string, string[]][] = [
    ["stat-clients", "clients", "clients-screen", "client-row-", ["client-row-owed"]],
    ["profile-classes-count", "services", "services-screen", "service-", ["service-add"]],
    ["stat-subscriptions", "subscriptions", "subscriptions-screen", "subscription-", []],
  ];
  for (const [key, what, opens, prefix, except] of cases) {
    const figure = await stat(key);
    const opener = screen.getByTestId(key);
    const listed = await countOpened(page, opener, opens, prefix, except);
    expect(figure, `${where}: the profile's ${what}`).toBe(listed);
  }
  const inboxRow = screen.getByTestId("profile-inbox");
  const requests = await rowValue(inboxRow);
  const waiting = await countOpened(page, inboxRow, "inbox-screen", "inbox-request-");
  expect(requests, `${where}: the profile's booking requests`).toBe(waiting);
}

async function settingsFigures(page: Page, where: string) {
  const screen = page.getByTestId("settings-screen");
  const clientsRow = screen.getByTestId("clients-row");
  const clients = await rowValue(clientsRow);
  const listed = await countOpened(page, clientsRow, "clients-screen", "client-row-", [
    "client-row-owed",
  ]);
  expect(clients, `${where}: the settings' clients`).toBe(listed);

  const profilesRow = screen.getByTestId("business-profile-row");
  if (await shown(profilesRow)) {
    const profiles = await rowValue(profilesRow);
    await profilesRow.tap();
    const sheet = page.getByTestId("profiles-sheet");
    await expect(sheet).toBeVisible();
    const rows = await sheet.locator(".vm-profiles-row").count();
    await sheet.getByTestId("sheet-close").tap();
    await expect(sheet).toHaveCount(0);
    expect(profiles, `${where}: the settings' profiles`).toBe(rows);
  }
}

/** Each class row's seats, "taken of seats", as its class page shows them. */
async function calendarFigures(page: Page, where: string) {
  const screen = page.getByTestId("calendar-screen");
  const rows = screen.locator(
    "[data-testid^=class-row-]:not([data-testid=class-row-attendance]):visible",
  );
  const keys = await rows.evaluateAll((found) =>
    found.map((row) => row.getAttribute("data-testid") ?? ""),
  );
  for (const key of keys) {
    const row = screen.getByTestId(key);
    const seats = row.getByTestId("class-seats");
    if ((await seats.count()) === 0) continue;
    const onRow = numbersOf((await seats.textContent()) ?? "");
    await row.tap();
    const pageSeats = page.getByTestId("service-seats");
    await expect(pageSeats).toBeVisible();
    const onPage = numbersOf((await pageSeats.locator("b").textContent()) ?? "");
    await page.goBack();
    await expect(pageSeats).toHaveCount(0);
    expect(onRow, `${where}: the seats of ${key}`).toEqual(onPage);
  }
}

async function roomsFigures(page: Page, where: string) {
  const screen = page.getByTestId("spaces-screen");
  const total = screen.getByTestId("spaces-total-seats");
  if (!(await shown(total))) return;
  const texts = await screen.locator("[data-testid^=space-seats-]").allTextContents();
  const sum = texts.reduce((all, text) => all + (firstNumber(text) ?? 0), 0);
  expect(firstNumber((await total.textContent()) ?? ""), `${where}: the rooms' seats`).toBe(sum);
}

async function businessFigures(page: Page, where: string) {
  const screen = page.getByTestId("business-screen");
  const today = screen.getByTestId("business-today");
  if (await shown(today)) {
    const running = await screen.locator("[data-testid^=business-service-]:not([data-ended])");
    expect(firstNumber((await today.textContent()) ?? ""), `${where}: the header`).toBe(
      await running.count(),
    );
  }
  const progress = screen.getByTestId("business-guide-progress");
  if (await shown(progress)) {
    const [done, required] = numbersOf((await progress.textContent()) ?? "");
    // The steps still to take carry their number; a taken one shows a check.
    const numbered = await screen
      .getByTestId("business-guide")
      .locator(".vm-guide-mark:not([data-done])")
      .filter({ hasText: /[0-9۰-۹]/ })
      .count();
    expect((required ?? 0) - (done ?? 0), `${where}: the guide's steps`).toBe(numbered);
  }
}

/** The report's headline against its sections: what came in, went out, was kept and is owed. */
async function reportFigures(page: Page, where: string) {
  const screen = page.getByTestId("month-report-screen");
  const at = (key: string) => amountAt(screen.getByTestId(key));
  const received = await at("report-headline-received");
  const out = await at("report-headline-out");
  expect(received, `${where}: received and the money in`).toBe(await at("report-in-total"));
  expect(received, `${where}: received and the class table`).toBe(
    await at("report-classes-total-received"),
  );
  expect(out, `${where}: out and the money out`).toBe(await at("report-out-total"));
  expect(await at("report-headline-net"), `${where}: what was kept`).toBe(received - out);
  expect(await at("report-headline-owed"), `${where}: what clients owe`).toBe(
    await at("report-classes-total-owed"),
  );
}

/** Runs the checks of the screen on top; a screen with no counts of its own passes. */
export async function checkFigures(page: Page, where: string): Promise<void> {
  const checks: [string, (page: Page, where: string) => Promise<void>][] = [
    ["month-report-screen", reportFigures],
    ["spaces-screen", roomsFigures],
    ["settings-screen", settingsFigures],
    ["profile-screen", profileFigures],
    ["business-screen", businessFigures],
    ["calendar-screen", calendarFigures],
  ];
  for (const [key, check] of checks) {
    if (await shown(page.getByTestId(key))) {
      await check(page, where);
      return;
    }
  }
}
