import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { expect, type Page, test } from "@playwright/test";
import { scanFaults } from "./axe.ts";
import { centerOf } from "./gestures.ts";
import { openSeeded, personal, workspace } from "./seed.ts";
import { openSettingsRow, reloadSaved } from "./settings.ts";
import { sql } from "./sql.ts";

interface Seen {
  readonly method: string | undefined;
  readonly url: string | undefined;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

let server: Server;
let service = "";
const seen: Seen[] = [];
const token = "tok-5f1e-very-secret";

test.beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (chunk) => {
      body += chunk;
    });
    req.on("end", () => {
      res.setHeader("access-control-allow-origin", req.headers.origin ?? "*");
      res.setHeader("access-control-allow-headers", "content-type");
      if (req.method === "OPTIONS") {
        res.writeHead(204).end();
        return;
      }
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      // Slow enough that a second tap lands while the first request runs.
      setTimeout(() => {
        res.writeHead(200, { "content-type": "application/json" });
        res.end(
          JSON.stringify({
            device: { id: "dev-1", token, expiresAt: "2099-01-01T00:00:00Z" },
            account: { id: "acc-1" },
          }),
        );
      }, 300);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  service = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(2025, 2, 26, 10, 0));
});

const sessionFile = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      return await (await (await root.getFileHandle("vlm_session.json")).getFile()).text();
    } catch {
      return null;
    }
  });

async function openSignIn(page: Page) {
  await openSettingsRow(page, "account-row");
  await page.getByTestId("account-sync").tap();
  await page.getByTestId("sign-in-screen").waitFor();
}

test("sign in against the account service: one request, an encrypted session, Connected after a reload, and sign out", async ({
  page,
}) => {
  seen.length = 0;
  await openSeeded(page, { backups: [personal()], accountService: service });
  await page.getByTestId("tab-profile").tap();
  await expect(page.getByTestId("profile-account")).toContainText("Not connected");
  await page.getByTestId("profile-account").tap();
  await expect(page.getByTestId("account-sync-state")).toHaveText("Not connected");
  await expect(page.getByTestId("account-data-tier")).toContainText("This phone only");
  await expect(page.getByTestId("account-owner")).toContainText("Sara");
  await page.getByTestId("account-owner").tap();
  await page.getByTestId("edit-name").fill("Sara Rahimi");
  await page.getByTestId("edit-phone").fill("0912 000 1111");
  await page.getByTestId("edit-save").tap();
  await expect(page.getByTestId("account-owner")).toContainText("Owner · 0912 000 1111");
  await page.getByTestId("account-sync").tap();

  await page.getByTestId("sync-email").fill("  Sara@Example.com ");
  await page.getByTestId("sync-code").fill("1234567");
  await expect(page.getByTestId("sync-code")).toHaveValue("123456");
  await page.getByTestId("sync-code").press("Enter");
  // Two taps in quick succession, the second while the first request runs.
  const submit = await centerOf(page.getByTestId("sync-submit"));
  await Promise.all([
    page.touchscreen.tap(submit.x, submit.y),
    page.touchscreen.tap(submit.x, submit.y),
  ]);
  await expect(page.getByTestId("sign-in-screen")).toHaveCount(0);
  await expect(page.getByTestId("account-sync-state")).toHaveText("Connected");

  expect(seen).toHaveLength(1);
  expect(seen[0]?.method).toBe("POST");
  expect(seen[0]?.url).toBe("/v1/auth/email/verify");
  expect(seen[0]?.headers["content-type"]).toBe("application/json; charset=utf-8");
  expect(seen[0]?.body).toBe('{"email":"sara@example.com","code":"123456"}');
  const stored = (await sessionFile(page)) ?? "";
  expect(stored).not.toBe("");
  expect(stored).not.toContain(token);
  expect(stored).not.toContain("dev-1");

  await reloadSaved(page);
  expect(await sql(page, "SELECT name, phone FROM members WHERE role = 'owner'")).toEqual([
    ["Sara Rahimi", "0912 000 1111"],
  ]);
  await openSettingsRow(page, "account-row");
  await expect(page.getByTestId("account-sync-state")).toHaveText("Connected");
  expect(await scanFaults(page)).toEqual([]);
  await page.getByTestId("account-sign-out").tap();
  await expect(page.getByTestId("account-sync-state")).toHaveText("Not connected");
  expect(await sessionFile(page)).toBeNull();
  await page.goBack();
  await expect(page.getByTestId("account-row")).toContainText("Not connected");
});

test("a refusal, an empty or unreadable reply and no answer each end the attempt with their line", async ({
  page,
}) => {
  const fake = "http://127.0.0.1:9";
  await page.clock.install({ time: new Date(2025, 2, 26, 10, 0) });
  await openSeeded(page, { backups: [personal()], accountService: fake });
  await openSignIn(page);
  await page.getByTestId("sync-email").fill("a@b.c");
  await page.getByTestId("sync-code").fill("111111");

  const cases: [string, Parameters<import("@playwright/test").Route["fulfill"]>[0], string][] = [
    [
      "refused",
      { status: 401, json: { error: { code: "bad", message: "no" } } },
      "That code was not accepted",
    ],
    ["empty error", { status: 500, body: "" }, "That code was not accepted"],
    ["empty success", { status: 200, body: "" }, "That code was not accepted"],
    ["no device", { status: 200, json: { account: { id: "a" } } }, "That code was not accepted"],
    [
      "html",
      { status: 200, contentType: "text/html", body: "<html>portal</html>" },
      "Could not reach the service",
    ],
  ];
  for (const [, reply, line] of cases) {
    await page.unrouteAll();
    await page.route(`${fake}/**`, (route) =>
      route.fulfill({ ...reply, headers: { "access-control-allow-origin": "*" } }),
    );
    await page.getByTestId("sync-submit").tap();
    await expect(page.getByTestId("sync-failed")).toHaveText(line);
    await expect(page.getByTestId("sync-submit")).toBeEnabled();
  }

  // No answer at all: given up after 20 seconds.
  await page.unrouteAll();
  await page.route(`${fake}/**`, () => {});
  await page.getByTestId("sync-submit").tap();
  await expect(page.getByTestId("sync-submit")).toBeDisabled();
  await page.clock.runFor(20_000);
  await expect(page.getByTestId("sync-failed")).toHaveText("Could not reach the service");
  await expect(page.getByTestId("sync-submit")).toBeEnabled();
  expect(await sessionFile(page)).toBeNull();
  // Nothing the user typed reaches the log.
  await page.unrouteAll();
  const log = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    return (await (await root.getFileHandle("diagnostics.jsonl")).getFile()).text();
  });
  expect(log).not.toContain("a@b.c");
  expect(log).not.toContain("111111");
});

test("with no account service a sign-in attempt says so and leaves no crash in diagnostics", async ({
  page,
}) => {
  await openSeeded(page, { backups: [personal()] });
  await openSignIn(page);
  await page.getByTestId("sync-email").fill("a@b.c");
  await page.getByTestId("sync-code").fill("111111");
  await page.getByTestId("sync-submit").tap();
  await expect(page.getByTestId("sync-failed")).toHaveText("Could not reach the service");
  await page.goBack();
  await page.goBack();
  await page.getByTestId("diagnostics-row").tap();
  await expect(page.getByTestId("diagnostics-events")).toContainText("sign_in_unreachable");
  await expect(page.getByTestId("crash-none")).toBeVisible();
});

test("the profiles sheet lists personal profiles only; a blank name stays, a new one opens on its calendar", async ({
  page,
}) => {
  await openSeeded(page, {
    backups: [personal(), workspace("org2"), workspace("org3", { name: "Home", soloMode: true })],
  });
  await page.getByTestId("tab-profile").tap();
  await page.getByTestId("profile-gear").tap();
  await page.getByTestId("business-profile-row").tap();
  const sheet = page.getByTestId("profiles-sheet");
  await expect(sheet.locator("[data-testid^=profile-org]")).toHaveCount(2);
  await expect(sheet.getByTestId("profile-org2")).toHaveCount(0);
  await expect(sheet.getByTestId("profile-org1").getByTestId("profile-active-check")).toBeVisible();
  await expect(sheet.getByTestId("profile-org3").getByTestId("profile-active-check")).toHaveCount(
    0,
  );

  await sheet.getByTestId("new-personal").tap();
  await page.getByTestId("profile-name").fill("   ");
  await expect(page.getByTestId("create-profile")).toBeDisabled();
  await page.getByTestId("profile-name").fill(" Nima ");
  await page.getByTestId("profile-currency-USD").tap();
  await page.getByTestId("create-profile").tap();
  await expect(page.getByTestId("calendar-screen")).toBeVisible();
  await expect(page.getByTestId("settings-screen")).toHaveCount(0);

  await reloadSaved(page);
  expect(
    await sql(page, "SELECT id, name, currency, solo_mode FROM organizations WHERE name = 'Nima'"),
  ).toEqual([["org4", "Nima", "USD", 1]]);
  expect(await sql(page, "SELECT value FROM app_settings WHERE key = 'activeProfile'")).toEqual([
    ["org4"],
  ]);
  // Another row opens that profile.
  await page.getByTestId("tab-profile").tap();
  await page.getByTestId("profile-personal").tap();
  await expect(sheet.locator("[data-testid^=profile-org]")).toHaveCount(3);
  await sheet.getByTestId("profile-org3").tap();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("profile-screen")).toContainText("Home");
  expect(await sql(page, "SELECT value FROM app_settings WHERE key = 'activeProfile'")).toEqual([
    ["org3"],
  ]);
});

test("about and diagnostics in Persian and dark: version, licences, copy the report, clear", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.emulateMedia({ colorScheme: "dark" });
  await openSeeded(page, {
    backups: [personal({ locale: "fa", calendarSystem: "persian", weekStart: 6 })],
    mode: "dark",
  });
  await openSettingsRow(page, "about-row");
  await expect(page.getByTestId("about-version")).toHaveText("نسخهٔ \u2066۰.۲.۰ (۸)\u2069");
  await expect(page.getByTestId("about-footer")).toContainText("۰.۲.۰");
  expect(await scanFaults(page)).toEqual([]);
  await page.getByTestId("about-licences").tap();
  await expect(page.getByTestId("licence-react")).toBeVisible();
  await page.goBack();
  await page.getByTestId("about-site").tap();
  await expect(page.getByText("نشانی کپی شد")).toBeVisible();
  await page.goBack();

  await page.getByTestId("diagnostics-row").tap();
  await expect(page.getByTestId("diagnostics-facts")).toContainText("۰.۲.۰ (۸)");
  await page.getByTestId("copy-report").tap();
  await expect(page.getByText("گزارش کپی شد")).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.startsWith("Velmorante diagnostics")).toBe(true);
  await expect(page.getByTestId("diagnostics-events")).toContainText("bug · diagnostics");
  expect(await scanFaults(page)).toEqual([]);

  await page.getByTestId("clear-diagnostics").tap();
  await page.getByTestId("clear-confirm").tap();
  await expect(page.getByTestId("events-none")).toHaveText("هنوز چیزی ثبت نشده.");
  await expect(page.getByTestId("crash-none")).toHaveText("هنوز چیزی ثبت نشده.");
  await expect(page.getByTestId("reports-count")).toHaveText("۰");
  await reloadSaved(page);
  await openSettingsRow(page, "diagnostics-row");
  // Only this start's own entry is left after the reload.
  await expect(page.getByTestId("reports-count")).toHaveText("۱");
});
