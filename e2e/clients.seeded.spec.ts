/*
 * Covers the client list: adding clients, searching, duplicate names, importing from the device's
 * contacts and the list that spans all workspaces. Most tests seed a small workspace through one
 * shared opener, act by taps, and then reload to see that the result was stored. The import tests
 * first install a fake contact picker, which must be in place before the app loads. Several tests
 * also read the app's store or its log inside the page, for facts the screen does not show.
 */
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, block, day, member, org, service } from "../src/data/store/test-fixtures.ts";
import type { Member } from "../src/models/member.ts";
import type { Organization } from "../src/models/organization.ts";
import { scanFaults } from "./axe.ts";
import { openClients as openClientList } from "./client-route.ts";
import { logEntries } from "./diagnostics-log.ts";
import { openSeeded } from "./seed.ts";

/**
 * Builds on the shared member fixture in org1; the phone stays undefined unless one is given.
 */
const client = (id: string, name: string, phone?: string): Member => ({
  ...member(id, "org1"),
  name,
  phone,
});

/** The personal workspace with a Monday class and Mina, who owes on an unpaid block. */
function studio(changes: Partial<Organization> = {}, clients: Member[] = []): string {
  // Both the workspace's settings and extra clients can be varied. Only Mina has a block, and no
  // payment is seeded for it, so she is the one who owes.
  const me = org("org1", { name: "Me", soloMode: true, ...changes });
  return encodeBackup(
    backup(me, {
      members: [
        { ...member("owner-org1", "org1", "owner"), name: "Sara" },
        client("k1", "Mina", "0912 111 1111"),
        client("k2", "Omid"),
        ...clients,
      ],
      services: [{ ...service("s1", "org1"), name: "Yoga" }],
      subscriptions: [{ ...block("b1", "org1", "k1", "s1"), startDate: day(2024, 3, 4) }],
    }),
  );
}

/**
 * Adds the clock, the seed and a check of the screen to the shared route, which is imported under
 * another name to keep the two apart. After a reload use the imported one, because this one would
 * seed again.
 */
async function openClients(page: Page, seed: Parameters<typeof openSeeded>[1]) {
  await page.clock.install({ time: new Date("2024-03-11T09:00:00") });
  await openSeeded(page, seed);
  await openClientList(page);
  await expect(page.getByTestId("clients-screen")).toBeVisible();
}

/**
 * Returns a locator, not a list, so each expectation counts the rows present at that moment.
 */
const rows = (page: Page) => page.locator(".vm-client-row");

test("add a client with a phone and a service, then find them after a reload", async ({ page }) => {
  await openClients(page, { backups: [studio()] });
  // Three members are seeded, but the owner is not counted as a client.
  await expect(page.getByTestId("clients-counts")).toContainText("2 CLIENTS");
  await expect(page.getByTestId("clients-counts")).toContainText("1 owing");
  await page.getByTestId("clients-filter-owing").tap();
  // Omid has no block and drops out, leaving Mina's row.
  await expect(rows(page)).toHaveCount(1);
  await expect(page.getByTestId("client-row-k1")).toContainText("10.00");
  await expect(page.getByTestId("client-row-k1")).toContainText("UNPAID");
  await page.getByTestId("clients-filter-all").tap();

  await page.getByTestId("clients-fab").tap();
  // Saving the untouched form shows that a name is required; the form stays open to be filled.
  await page.getByTestId("client-save").tap();
  await expect(page.getByTestId("client-error")).toHaveText("A name is needed.");
  await page.getByTestId("client-name").fill("  Sara Karimi ");
  await page.getByTestId("client-phone").fill("0912 345 6789");
  await page.getByTestId("client-service").tap();
  await page.getByTestId("client-service-s1").tap();
  await expect(page.getByTestId("client-service")).toContainText("Yoga");
  await page.getByTestId("client-save").tap();
  // The sell sheet follows; the sale made, the new client's page opens.
  await expect(page.getByTestId("sell-scroll")).toBeVisible();
  await page.getByRole("button", { name: "Sell the package" }).tap();
  await expect(page.getByTestId("client-page-name")).toHaveText("Sara Karimi");

  await page.reload();
  await page.getByTestId("app-home").waitFor();
  await openClientList(page);
  // Capitals and a trailing space still have to find Sara Karimi.
  await page.getByTestId("clients-search").fill("KARIMI ");
  await expect(rows(page)).toHaveCount(1);
  const row = rows(page).first();
  await expect(row).toContainText("Sara Karimi");
  await expect(row).toContainText("Yoga");
  // None of the package's 8 sessions has been used yet.
  await expect(row).toContainText("8 of 8");
  // The same box searches phones, and the start of a number is enough.
  await page.getByTestId("clients-search").fill("0912 345");
  await expect(row).toContainText("Sara Karimi");
  await page.getByTestId("clients-search").fill("nobody");
  await expect(page.getByText("Nobody matches this search.")).toBeVisible();
});

test("the new-client form keeps only what the input rules allow, phones in ASCII digits", async ({
  page,
}) => {
  await openClients(page, { backups: [studio()] });
  await page.getByTestId("clients-fab").tap();
  await page.getByTestId("client-name").fill("x".repeat(5000));
  // 5000 characters go far past the limit of 80, and the save is refused instead of cutting the
  // name short.
  await page.getByTestId("client-save").tap();
  await expect(page.getByTestId("client-error")).toHaveText("Keep the name to 80 characters.");
  // The override would draw the name as "exe.png Mina"; it is dropped, the letters kept.
  await page.getByTestId("client-name").fill("\u202egnp.exe\u202c Lale\u0007");
  await page.getByTestId("client-phone").fill("call me maybe");
  // Text without digits is refused as a phone, while the name typed above is already acceptable.
  await page.getByTestId("client-save").tap();
  await expect(page.getByTestId("client-error")).toContainText("A phone holds 3 to 20 digits");
  await page.getByTestId("client-phone").fill("۰۹۱۲۱۲۳");
  // The phone now holds seven Persian digits, inside the range of 3 to 20, so the save goes
  // through.
  await page.getByTestId("client-save").tap();
  await expect(page.getByTestId("client-page-name")).toHaveText("gnp.exe Lale");

  await page.reload();
  await page.getByTestId("app-home").waitFor();
  await openClientList(page);
  // Typed as Persian digits, found by ASCII ones.
  await page.getByTestId("clients-search").fill("0912123");
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText("gnp.exe Lale");
  // Runs inside the page and reads the stored record itself, because the row does not prove which
  // digits were kept. The global is a promise and has to be awaited.
  const phone = await page.evaluate(async () => {
    const store = await (globalThis as unknown as { velmoStore: Promise<{ clients: Member[] }> })
      .velmoStore;
    // The name is compared exactly: a leftover direction mark or control character would match no
    // client, and the phone would come back undefined.
    return store.clients.find((c) => c.name === "gnp.exe Lale")?.phone;
  });
  expect(phone).toBe("0912123");
});

test("a name already here asks first, in Persian and dark", async ({ page }) => {
  await openClients(page, {
    backups: [studio({ locale: "fa", calendarSystem: "persian", weekStart: 6 })],
    mode: "dark",
  });
  expect(await scanFaults(page)).toEqual([]);
  await page.getByTestId("clients-fab").tap();
  await page.getByTestId("client-name").fill(" mina ");
  // The typed name differs from Mina only in case and outer spaces, which is enough to count as
  // the same.
  await page.getByTestId("client-save").tap();
  await page.getByTestId("duplicate-client-cancel").tap();
  // Cancelling returns to the form with the text as typed, spaces included.
  await expect(page.getByTestId("client-name")).toHaveValue(" mina ");
  await page.getByTestId("client-save").tap();
  await page.getByTestId("duplicate-client-confirm").tap();
  await expect(page.getByTestId("client-page-name")).toHaveText("mina");
  await page.goBack();
  // The confirmed namesake is a client of its own: Mina, Omid and the new one make 3, in Persian
  // digits.
  await expect(page.getByTestId("clients-counts")).toContainText("۳ مشتری");
  expect(await scanFaults(page)).toEqual([]);
});

/**
 * A contact can carry several names and numbers, or lack either list, so both are optional arrays.
 */
type Picked = { name?: string[]; tel?: string[] }[];

/** A contact picker installed before the app loads: it answers, fails, or is not there. */
async function fakeContacts(page: Page, answer: Picked | "throw" | "absent") {
  // An init script runs before the page's own scripts at every load, so the fake is there after a
  // reload too. The answer is handed over as an argument because the function cannot see variables
  // of the test process.
  await page.addInitScript((given) => {
    // Leaves navigator as the browser provides it.
    if (given === "absent") return;
    Object.defineProperty(navigator, "contacts", {
      configurable: true,
      value: {
        select: async () => {
          // The message carries a name and a number on purpose: if the app logged it as is, the
          // check of the log would find them.
          if (given === "throw") throw new Error("picker broke for Ali 0912 222");
          return given;
        },
      },
    });
  }, answer);
}

/**
 * The app explains itself before it calls the picker, so that step has to be confirmed first.
 */
async function startImport(page: Page) {
  await page.getByTestId("clients-from-contacts").tap();
  await expect(page.getByTestId("contacts-permission")).toBeVisible();
  await page.getByTestId("contacts-permission-continue").tap();
}

test("import picked contacts: twins fold, clients are set aside, ticks survive a search", async ({
  page,
}) => {
  // Five entries become three: the two Alis have the same digits once the space and hyphen are
  // ignored, and the entry with a blank name is left out.
  await fakeContacts(page, [
    { name: ["Mina"], tel: ["09121111111"] },
    { name: ["Ali"], tel: ["0912 222"] },
    { name: ["Ali"], tel: ["0912-222"] },
    { name: ["Reza"] },
    { name: ["  "], tel: ["0912"] },
  ]);
  await openClients(page, { backups: [studio()] });
  await startImport(page);
  await expect(page.getByTestId("contacts-shown-count")).toHaveText("3 contacts");
  // The row number belongs to the contact, not to its place in the results: Reza is still row 2
  // when the search shows him alone.
  await page.getByTestId("contacts-search").fill("rez");
  await page.getByTestId("contacts-row-2").tap();
  await page.getByTestId("contacts-search").fill("");
  // The tick made during the search is still counted once the full list is back.
  await expect(page.getByTestId("contacts-picked-count")).toHaveText("1 picked");
  await page.getByTestId("contacts-tick-0").tap();
  // Row 1 is Mina, who is a client already; tapping her takes her along to the review.
  await page.getByTestId("contacts-row-1").tap();
  await expect(page.getByTestId("contacts-row-1")).toContainText("Client");
  await page.getByTestId("contacts-picker-continue").tap();

  // Ali and Reza will join, and Mina is the one already here.
  await expect(page.getByTestId("contacts-review-summary")).toHaveText(
    "2 will join · 1 already here",
  );
  await expect(page.getByTestId("contacts-review-row-1")).toContainText("Already here");
  await expect(page.getByTestId("contacts-review-box-1")).toBeDisabled();
  // Unticking Reza brings the button down to one person; the tap on his row below ticks him again,
  // so two are added.
  await page.getByTestId("contacts-review-box-2").tap();
  await expect(page.getByTestId("contacts-review-confirm")).toHaveText("Add 1 person");
  await page.getByTestId("contacts-review-row-2").tap();
  await page.getByTestId("contacts-review-confirm").tap();
  await expect(page.getByText("2 added · 0 skipped")).toBeVisible();
  // The 2 seeded clients and the 2 imported ones.
  await expect(page.getByTestId("clients-counts")).toContainText("4 CLIENTS");

  await page.reload();
  await page.getByTestId("app-home").waitFor();
  await openClientList(page);
  await expect(page.getByText("Ali", { exact: true })).toBeVisible();
  await expect(page.getByText("Reza", { exact: true })).toBeVisible();
  // The whole log is searched as one string, so a name or number in any field would be caught.
  const logged = JSON.stringify(await logEntries(page));
  expect(logged).not.toContain("Ali");
  expect(logged).not.toContain("0912");
});

// Each pair holds the picker's behaviour and the notice expected for it; undefined means that
// nothing should be said.
for (const [answer, notice] of [
  [[], undefined],
  ["throw", "Contacts could not be read."],
  ["absent", "Contacts are not available on this device."],
] as const) {
  test(`import when the picker ${answer === "throw" ? "throws" : answer === "absent" ? "is absent" : "is closed"}`, async ({
    page,
  }) => {
    // The constant empty list is readonly and does not fit the parameter's type, so a new one is
    // passed.
    await fakeContacts(page, answer === "throw" || answer === "absent" ? answer : []);
    await openClients(page, { backups: [studio()] });
    await startImport(page);
    if (notice === undefined) {
      // Closing the picker without choosing is no error: the app returns to the list with no
      // notice and no picker of its own.
      await expect(page.getByTestId("contacts-permission")).toHaveCount(0);
      await expect(page.getByTestId("contacts-notice")).toHaveCount(0);
      await expect(page.getByTestId("contacts-picker")).toHaveCount(0);
    } else {
      await expect(page.getByTestId("contacts-notice")).toContainText(notice);
      // Neither failure offers a way to the device's settings, just a button to close.
      await expect(page.getByTestId("contacts-open-settings")).toHaveCount(0);
      await page.getByRole("button", { name: "Close" }).tap();
      await expect(page.getByTestId("contacts-notice")).toHaveCount(0);
    }
    await expect(page.getByTestId("clients-screen")).toBeVisible();
    // However the import ended, the two seeded clients are still the only ones.
    await expect(page.getByTestId("clients-counts")).toContainText("2 CLIENTS");
    expect(JSON.stringify(await logEntries(page))).not.toContain("Ali");
  });
}

test("across the account: every workspace's clients, and a client added into the chosen one", async ({
  page,
}) => {
  // This workspace uses EUR and the other is seeded with IRT, so a row that showed the wrong
  // workspace's currency would be noticed.
  const business = org("org2", { name: "Studio", currency: "EUR" });
  const studioFile = encodeBackup(
    backup(business, {
      members: [
        { ...member("owner-org2", "org2", "owner"), name: "Sara" },
        { ...member("k9", "org2"), name: "Ali" },
      ],
      services: [{ ...service("s9", "org2"), name: "Pilates" }],
      subscriptions: [{ ...block("b9", "org2", "k9", "s9"), startDate: day(2024, 3, 4) }],
    }),
  );
  await page.clock.install({ time: new Date("2024-03-11T09:00:00") });
  await openSeeded(page, { backups: [studio({ currency: "IRT" }), studioFile] });
  // The active workspace is read from the store, since this list shows several at once.
  const activeId = () =>
    page.evaluate(
      () =>
        (globalThis as unknown as { velmoRoot: { store: { activeId: string } } }).velmoRoot.store
          .activeId,
    );
  // The count on the profile leads to the list across workspaces, unlike the route through the
  // settings used by the other tests.
  const openAll = async () => {
    await page.getByTestId("tab-profile").tap();
    await page.getByTestId("stat-clients").tap();
    await expect(page.getByTestId("clients-screen")).toBeVisible();
  };
  await openAll();
  // An array checks the number of rows and their order too: sorted by name across workspaces, not
  // grouped by them.
  await expect(rows(page)).toHaveText([/Ali.*Studio/, /Mina.*Me/, /Omid/]);
  await expect(page.getByTestId("clients-unit")).toHaveCount(0);
  await expect(page.getByTestId("client-row-k9")).toContainText("10.00 EUR");
  await expect(page.getByTestId("client-row-k1")).toContainText("IRT");

  await page.getByTestId("clients-fab").tap();
  await page.getByTestId("target-org2").tap();
  await page.getByTestId("client-name").fill("Reza");
  await page.getByTestId("client-save").tap();
  await expect(page.getByTestId("client-workspace")).toHaveText("Studio");
  // Adding the client into Studio opens the new page there and makes Studio active; going back has
  // to restore org1, as checked below.
  expect(await activeId()).toBe("org2");
  await page.goBack();
  await expect(page.getByTestId("client-row-k9")).toBeVisible();
  expect(await activeId()).toBe("org1");

  await page.reload();
  await page.getByTestId("app-home").waitFor();
  await openAll();
  // Reza was stored in the chosen workspace and takes his place in the same order.
  await expect(rows(page)).toHaveText([/Ali/, /Mina/, /Omid/, /Reza.*Studio/]);
});

test("with no service to join, the new client's service box says so and opens nothing", async ({
  page,
}) => {
  // Just an owner, with neither services nor clients.
  const empty = encodeBackup(
    backup(org("org1", { name: "Me", soloMode: true }), {
      members: [{ ...member("owner-org1", "org1", "owner"), name: "Sara" }],
    }),
  );
  await openClients(page, { backups: [empty] });
  await page.getByTestId("clients-fab").tap();
  await expect(page.getByTestId("client-service")).toBeDisabled();
  await expect(page.getByTestId("client-service")).toHaveText("No services yet.");
  await page.getByTestId("client-name").fill("Sara Karimi");
  await page.getByTestId("client-save").tap();
  // The form closes even though no service could be chosen.
  await expect(page.getByTestId("client-save")).toHaveCount(0);
  await page.reload();
  await openClientList(page);
  // The one row is the client just added; the owner is not listed.
  await expect(rows(page)).toHaveCount(1);
});
