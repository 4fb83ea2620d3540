// Beside the screen walk, which proves every control does something: the buttons that name a
// change (Save, Add, Sell, Record, Renew, Move, Settle, Accept, Restore, Delete, Undo...) each do
// that change, as the studio's owner and as its worker. Minimal valid input shows where a user
// looks for it and is there after a reload; invalid input gets a message that names the field and
// writes nothing. One test per action, so that the workers run them side by side.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { gregorianDay } from "../src/domain/gregorian.ts";
import { openClient, openClients } from "./client-route.ts";
import { restoreFile } from "./restore-file.ts";
import type { WalkAccount } from "./screen-walker.ts";
import { openSettingsRow, reloadSaved } from "./settings.ts";
import { sql } from "./sql.ts";
import {
  startWalk,
  type WalkExtra,
  type WalkWorld,
  walkTimezone,
  walkWorld,
} from "./walk-world.ts";

// The queries below compare calendar days such as 2024-03-31, and which day it is depends on the
// zone the page runs in. Fixing the zone keeps them the same on every machine.
test.use({ timezoneId: walkTimezone });

/**
 * A plain string is a test id. A function serves where no fixed id will do, as with the inbox
 * buttons, whose ids end in the request's own id, or the toasts.
 */
type Target = string | ((page: Page) => Locator);

const locate = (page: Page, target: Target) =>
  typeof target === "string" ? page.getByTestId(target) : target(page);

/**
 * An optional first try in the same open form. The valid input is then typed over what the refusal
 * left there: the business client's refusal leaves the name Leila in place, and the valid fill
 * replaces only the phone.
 */
interface Refusal {
  /** Leaves the form with what it must refuse. */
  readonly fill: (page: Page) => Promise<void>;
  /** The message (by key, or where it shows) and its text, which names the field and the rule. */
  readonly message: readonly [Target, string];
  /** False where the refusal comes as the input is given, with no button to tap. */
  readonly taps?: boolean;
}

/**
 * One row of the table that `run` plays: open the form, try the refusal if there is one, fill,
 * submit, look at the screen, reload, then compare the database. The steps share one page, so each
 * starts on the screen where the one before it ended.
 */
interface Action {
  /**
   * Together with the account this makes the test's title, and Playwright refuses two tests of the
   * same title in a file.
   */
  readonly name: string;
  readonly account: WalkAccount;
  /** What the action needs beyond the common world. */
  readonly extra?: WalkExtra;
  /** From the home view through the app's own taps to the form or sheet. */
  readonly open: (page: Page, world: WalkWorld) => Promise<void>;
  /** The button that names the change. */
  readonly submit: Target;
  readonly refusal?: Refusal;
  /**
   * Must put right whatever the refusal left wrong. It does nothing where opening the form already
   * gave all the input, or where the button only confirms a question.
   */
  readonly fill: (page: Page, world: WalkWorld) => Promise<void>;
  /** The change where a user looks for it, right after the tap. */
  readonly shows: (page: Page, world: WalkWorld) => Promise<void>;
  /** What the database holds of the change: read before, and after the change and a reload. */
  readonly stored: (world: WalkWorld) => string;
  /**
   * Rows as arrays of column values, compared whole and in order, so a query that can give several
   * rows needs an ORDER BY.
   */
  readonly before: unknown[][];
  readonly after: unknown[][];
}

/**
 * Several toasts can stand on the page at once, so callers narrow this by text before they expect
 * one.
 */
const snack = (page: Page) => page.locator("[data-sonner-toast]");
const snackText = (page: Page, text: string) =>
  expect(snack(page).filter({ hasText: text })).toBeVisible();

/** The business's file as it was with one more client, Ava. */
const businessWithAva = () =>
  walkWorld((store) => {
    // The store is changed while the world is being built, so Ava is already in the backups it
    // gives. Nothing of her is in the world the test itself starts from, which is why the
    // restore's `before` is empty.
    store.addClient("Ava", "");
  }).backups[1] ?? "";

/**
 * Sunday 7 April 2024, one week after the 31 March on which the attendance tests record; months
 * count from 1 here.
 */
const nextSunday = gregorianDay(2024, 4, 7);
/**
 * Puts a waiting request for the yoga class into the world before the app opens, so that the inbox
 * has something to answer.
 */
const askForYoga: WalkExtra = (store, yoga) => {
  store.requestBooking(yoga, nextSunday, "Ava", "0913 111");
};
/**
 * Reads both kinds of answer, whichever button was tapped. An accept logged as a decline, or an
 * answer logged twice, then shows up as a wrong row.
 */
const inboxAnswers =
  "SELECT action FROM change_logs WHERE action IN ('bookingAccepted', 'bookingDeclined')";

/**
 * The request's id is not known here, so the row is found by the start of its test id. The world
 * holds the one request of `askForYoga`, as the empty inbox expected after the answer confirms.
 */
async function openInboxRequest(page: Page) {
  await page.getByTestId("tab-business").tap();
  await page.getByTestId("business-inbox").tap();
  await page.locator("[data-testid^='inbox-request-'] .vm-inbox-main").first().tap();
}

/**
 * Starts from the calendar. The seats button is looked up inside the class's own row, and the wait
 * for the class page keeps the caller's next tap from landing on the calendar.
 */
async function openClassPage(page: Page, serviceId: string) {
  await page.getByTestId(`class-row-${serviceId}`).getByTestId("class-seats").tap();
  await expect(page.getByTestId("service-screen")).toBeVisible();
}

/** The class's form, from its page's menu. */
async function openClassForm(page: Page, serviceId: string) {
  // Goes through the class page, so leaving the form with Back returns there; the stepper test
  // counts on that.
  await openClassPage(page, serviceId);
  await page.getByTestId("class-more").tap();
  await page.getByTestId("edit-service").tap();
}

/** Opens the day's session of the class from its calendar row and marks the client present. */
async function openAndMark(page: Page, serviceId: string, clientId: string) {
  // Marks only. Nothing is stored until the caller taps sess-save, which is the `submit` of the
  // attendance actions.
  await page.getByTestId(`class-row-${serviceId}`).getByTestId("class-row-attendance").tap();
  await page.getByTestId(`sess-mark-present-${clientId}`).tap();
}

/**
 * Each entry becomes a test with a world of its own, so none relies on another having run, and
 * their order is free. Amounts are typed in whole units and stored in hundredths: "12.50" on the
 * form is 1250 in the table.
 */
const actions: readonly Action[] = [
  {
    name: "a new client is saved in the personal profile",
    account: "owner",
    open: async (page) => {
      await openClients(page);
      await page.getByTestId("clients-fab").tap();
    },
    submit: "client-save",
    refusal: {
      // Three spaces rather than nothing: a name made only of blanks must count as missing too.
      fill: (page) => page.getByTestId("client-name").fill("   "),
      message: ["client-error", "A name is needed."],
    },
    fill: (page) => page.getByTestId("client-name").fill("Leila"),
    shows: (page) => expect(page.locator(".vm-client-row", { hasText: "Leila" })).toBeVisible(),
    stored: () => "SELECT name FROM members WHERE name = 'Leila'",
    before: [],
    after: [["Leila"]],
  },
  {
    name: "a new client is saved in the business",
    account: "worker",
    open: async (page) => {
      await page.getByTestId("tab-business").tap();
      await page.getByTestId("business-clients").tap();
      await page.getByTestId("clients-fab").tap();
    },
    submit: "client-save",
    refusal: {
      // The name is valid here, so the phone alone can be the reason for the refusal.
      fill: async (page) => {
        await page.getByTestId("client-name").fill("Leila");
        await page.getByTestId("client-phone").fill("call me");
      },
      message: [
        "client-error",
        "A phone holds 3 to 20 digits, with + ( ) - . or spaces if you like.",
      ],
    },
    // Into the class they teach: a worker's list holds the clients of their own classes.
    fill: async (page) => {
      await page.getByTestId("client-phone").fill("0912 555 0000");
      await page.getByTestId("client-service").tap();
      await page.getByTestId("client-service-svc-yoga").tap();
    },
    // Saving the form does not finish this action: the sale sheet follows, and the client appears
    // in the list once that is answered too.
    shows: async (page) => {
      // Joining the class sells its package; the client joins without a payment here.
      await page.getByTestId("sell-without-payment").tap();
      await expect(page.locator(".vm-client-row", { hasText: "Leila" })).toBeVisible();
    },
    // Reads the organisation rather than the name: org2 shows that the client went to the business
    // and not to the personal profile, org1.
    stored: () => "SELECT org_id FROM members WHERE name = 'Leila'",
    before: [],
    after: [["org2"]],
  },
  {
    name: "an expense is added on the money tab",
    account: "owner",
    open: async (page) => {
      await page.getByTestId("tab-money").tap();
      await page.getByTestId("add-entry").tap();
    },
    submit: "entry-save",
    refusal: {
      fill: (page) => page.getByTestId("entry-amount").fill(""),
      message: ["entry-amount-error", "Enter an amount."],
    },
    fill: async (page) => {
      await page.getByTestId("entry-amount").fill("12.50");
      await page.getByTestId("entry-note").fill("Power");
    },
    shows: async (page) => {
      await snackText(page, "Entry saved");
      await page.getByTestId("open-ledger").tap();
      await expect(page.getByTestId("ledger-entries")).toContainText("Power");
    },
    // Found by its note, which no entry of the starting world carries; 12.50 comes back as 1250.
    stored: () => "SELECT amount_minor FROM ledger_entries WHERE note = 'Power'",
    before: [],
    after: [[1250]],
  },
  {
    name: "a payment is recorded on a client's block from the class page",
    account: "owner",
    open: async (page, world) => {
      await openClassPage(page, "svc-yoga");
      await page.getByTestId(`roster-row-${world.clients.nika}`).tap();
      await page.getByTestId("panel-pay").tap();
    },
    submit: "payment-save",
    refusal: {
      fill: (page) => page.getByTestId("payment-amount").fill(""),
      message: ["payment-error", "Enter an amount."],
    },
    fill: (page) => page.getByTestId("payment-amount").fill("20"),
    // The closed sheet is the sign of success, since a refused payment leaves it open with its
    // message.
    shows: (page) => expect(page.getByTestId("payment-save")).toHaveCount(0),
    // A payment row points at a block, not at a client, so the client and the class are reached
    // through the subscription. The 20 typed is stored as 2000.
    stored: (world) =>
      `SELECT p.amount_minor FROM payments p JOIN subscriptions s ON s.id = p.subscription_id WHERE s.client_id = '${world.clients.nika}' AND s.service_id = 'svc-yoga'`,
    before: [],
    after: [[2000]],
  },
  ...(
    [
      ["owner", "svc-pilates", "nika", "the owner records attendance of their own class"],
      ["worker", "svc-yoga", "omid", "the worker records attendance of the class they teach"],
    ] as const
  ).map(
    ([account, serviceId, client, name]): Action => ({
      name,
      account,
      // The mark is the input here and is made while opening, so `fill` has nothing left to do.
      open: (page, world) => openAndMark(page, serviceId, world.clients[client]),
      submit: "sess-save",
      fill: async () => {},
      shows: (page) => snackText(page, "Attendance saved"),
      stored: (world) =>
        `SELECT kind FROM attendances WHERE client_id = '${world.clients[client]}' AND service_id = '${serviceId}' AND date = '2024-03-31'`,
      before: [],
      after: [["present"]],
    }),
  ),
  {
    name: "the worker writes a note on a client of their class",
    account: "worker",
    open: async (page, world) => {
      await openClassPage(page, "svc-yoga");
      await page.getByTestId(`roster-row-${world.clients.omid}`).tap();
    },
    submit: "note-add",
    fill: (page) => page.getByTestId("note-field").fill("Knee hurts"),
    shows: (page) => expect(page.getByText("Knee hurts").first()).toBeVisible(),
    // Has no condition on the text, so a note stored twice would give two rows and fail.
    stored: (world) => `SELECT body FROM client_records WHERE client_id = '${world.clients.omid}'`,
    before: [],
    after: [["Knee hurts"]],
  },
  {
    name: "a class is ended once its question is answered",
    account: "owner",
    open: async (page) => {
      await openClassPage(page, "svc-pilates");
      await page.getByTestId("class-more").tap();
      await page.getByTestId("end-service").tap();
    },
    submit: "end-service-dialog-confirm",
    fill: async () => {},
    shows: (page) => expect(page.getByTestId("service-ended")).toBeVisible(),
    // Asks only whether an end date is set, 0 or 1, so the expected rows need not know which day
    // the class ends on.
    stored: () => "SELECT ends_on IS NOT NULL FROM services WHERE id = 'svc-pilates'",
    before: [[0]],
    after: [[1]],
  },
  {
    name: "the business is renamed",
    account: "owner",
    open: async (page) => {
      await page.getByTestId("tab-business").tap();
      await page.getByTestId("business-rename").tap();
    },
    submit: "rename-save",
    fill: (page) => page.getByTestId("business-name").fill("Studio Nova Two"),
    shows: (page) => expect(page.getByTestId("business-header")).toContainText("Studio Nova Two"),
    // Looked up by id, because the name is the very thing that changes.
    stored: () => "SELECT name FROM organizations WHERE id = 'org2'",
    before: [["Studio Nova"]],
    after: [["Studio Nova Two"]],
  },
  {
    name: "a class's package is sold to a client",
    account: "owner",
    open: async (page, world) => {
      await openClassPage(page, "svc-pilates");
      await page.getByTestId("package-sell").tap();
      await page.getByTestId(`add-client-${world.clients.omid}`).tap();
    },
    submit: "paid-now-add",
    refusal: {
      // 999 is above the block's price. The sheet stays open on the refusal, so the valid 100 is
      // typed over it.
      fill: (page) => page.getByTestId("paid-now").fill("999"),
      message: ["sell-paid-above-error", "More than this block’s price."],
    },
    fill: (page) => page.getByTestId("paid-now").fill("100"),
    // Omid was not on the roster of this class before, so his row there shows the sale.
    shows: (page, world) =>
      expect(page.getByTestId(`roster-row-${world.clients.omid}`)).toBeVisible(),
    stored: (world) =>
      `SELECT paid_minor FROM subscriptions WHERE client_id = '${world.clients.omid}' AND service_id = 'svc-pilates'`,
    before: [],
    after: [[10000]],
  },
  {
    name: "a client's block is renewed from the class page",
    account: "owner",
    open: async (page, world) => {
      await openClassPage(page, "svc-yoga");
      await page.getByTestId(`roster-row-${world.clients.nika}`).tap();
      await page.getByTestId("panel-renew").tap();
    },
    submit: "renew-save",
    refusal: {
      fill: (page) => page.getByTestId("renew-paid").fill("999"),
      message: ["renew-error", "More than this block’s price."],
    },
    fill: (page) => page.getByTestId("renew-paid").fill("30"),
    shows: (page) => snackText(page, "Renewed — the old block is kept in history"),
    // Ordered by start, so the old block comes first. [[0]] becoming [[0], [3000]] shows that a
    // renewal adds a block with the 30 paid on it and leaves the old one's paid amount alone.
    stored: (world) =>
      `SELECT paid_minor FROM subscriptions WHERE client_id = '${world.clients.nika}' AND service_id = 'svc-yoga' ORDER BY start_date`,
    before: [[0]],
    after: [[0], [3000]],
  },
  {
    name: "a block is moved to another class",
    account: "owner",
    open: async (page, world) => {
      await page.getByTestId("tab-business").tap();
      await page.getByTestId("business-clients").tap();
      await page.getByTestId(`client-row-${world.clients.omid}`).tap();
      await page.locator("[data-testid^='client-more-']").first().tap();
      await page.getByTestId("client-move").tap();
      await page.getByTestId("transfer-service-svc-pilates").tap();
      // Three steps lie between choosing the class and the confirm button. A step added to or
      // taken from the transfer means changing this count.
      for (let step = 0; step < 3; step++) await page.getByTestId("transfer-next").tap();
    },
    submit: "transfer-confirm",
    fill: async () => {},
    shows: (page) =>
      expect(
        page.locator("[data-testid^='client-now-']").filter({ hasText: "Pilates" }),
      ).toBeVisible(),
    // The old yoga block stays in the table beside the new Pilates one, so a move ends with two
    // rows, sorted by class id.
    stored: (world) =>
      `SELECT service_id FROM subscriptions WHERE client_id = '${world.clients.omid}' ORDER BY service_id`,
    before: [["svc-yoga"]],
    after: [["svc-pilates"], ["svc-yoga"]],
  },
  ...(
    [
      ["accept", "Accepted — client and seat saved.", "bookingAccepted"],
      ["decline", "Declined — kept in Activity.", "bookingDeclined"],
    ] as const
  ).map(
    ([answer, said, logged]): Action => ({
      name: `a booking request is answered: ${answer}`,
      account: "owner",
      extra: askForYoga,
      open: openInboxRequest,
      // The id ends in the request's own id, which the test does not know, so the button is
      // matched by the part in front of it.
      submit: (page) => page.locator(`[data-testid^='inbox-${answer}-']`).first(),
      fill: async () => {},
      shows: async (page) => {
        // The message and the empty inbox are both checked: the first tells which answer was
        // taken, the second that the request no longer waits.
        await expect(page.getByTestId("inbox-snack").filter({ hasText: said })).toBeVisible();
        await expect(page.locator("[data-testid^='inbox-request-']")).toHaveCount(0);
      },
      stored: () => inboxAnswers,
      before: [],
      after: [[logged]],
    }),
  ),
  {
    name: "a backup file is restored over the business",
    account: "owner",
    open: async (page) => {
      await page.getByTestId("tab-business").tap();
      await page.getByTestId("business-settings").tap();
      await page.getByTestId("business-settings-backup").tap();
    },
    submit: "restore-replace",
    refusal: {
      // The file itself is refused as soon as it is given, so there is no replace button to tap
      // and the message comes as a toast.
      fill: (page) => restoreFile(page, "{ not a backup"),
      message: [snack, "This file is not a Velmorante backup."],
      taps: false,
    },
    // Giving a valid file only leads to the question; restore-replace, the `submit`, is what
    // writes it over the business.
    fill: (page) => restoreFile(page, businessWithAva()),
    shows: (page) => snackText(page, "Backup restored. Open the calendar to see it."),
    stored: () => "SELECT org_id FROM members WHERE name = 'Ava'",
    before: [],
    after: [["org2"]],
  },
  {
    name: "all data of the personal workspace is deleted once its question is answered",
    account: "owner",
    open: async (page) => {
      await openSettingsRow(page, "account-row");
      await page.getByTestId("account-delete").tap();
    },
    submit: "delete-all-confirm",
    fill: async () => {},
    shows: (page) => expect(page.getByTestId("calendar-screen")).toBeVisible(),
    // Ends at 1, not 0: the personal workspace keeps one member row after its data is deleted.
    // Org1 alone is counted, so the business's members play no part.
    stored: () => "SELECT count(*) FROM members WHERE org_id = 'org1'",
    before: [[2]],
    after: [[1]],
  },
  {
    name: "the owner settles with the business's worker",
    account: "owner",
    open: async (page, world) => {
      await page.getByTestId("tab-business").tap();
      await page.getByTestId("profile-team").tap();
      await page.getByTestId(`team-money-settle-${world.workerId}`).tap();
    },
    submit: "settle-save",
    refusal: {
      fill: (page) => page.getByTestId("settle-amount").fill(""),
      message: ["settle-error", "Enter an amount."],
    },
    fill: (page) => page.getByTestId("settle-amount").fill("40"),
    shows: (page) => snackText(page, "Settlement recorded"),
    // Tied to the worker's own member id, so a settlement booked on anyone else would leave this
    // empty. The 40 typed is stored as 4000.
    stored: (world) => `SELECT amount_minor FROM settlements WHERE member_id = '${world.workerId}'`,
    before: [],
    after: [[4000]],
  },
  {
    name: "a cut outside 0 to 100 is refused, then a new cut saved",
    account: "owner",
    open: (page) => openClassForm(page, "svc-yoga"),
    submit: "block-save",
    refusal: {
      fill: (page) => page.getByTestId("service-share").fill("150"),
      message: ["service-share-error", "The worker's share is a percent from 0 to 100."],
    },
    fill: (page) => page.getByTestId("service-share").fill("50"),
    shows: (page) => expect(page.getByTestId("service-screen")).toBeVisible(),
    // A percent is stored as the plain number typed, not in hundredths as money is: 50 stays 50.
    stored: () => "SELECT share_percent FROM services WHERE id = 'svc-yoga'",
    before: [[40]],
    after: [[50]],
  },
  {
    name: "seats of 10000 are refused under the field, 9999 are saved as typed",
    account: "owner",
    open: (page) => openClassForm(page, "svc-yoga"),
    submit: "block-save",
    refusal: {
      fill: (page) => page.getByTestId("service-capacity").fill("10000"),
      message: ["service-capacity-error", "Seats are a whole number from 1 to 9,999."],
    },
    // The message left by 10000 must go as soon as 9999 is typed, before any save.
    fill: async (page) => {
      await page.getByTestId("service-capacity").fill("9999");
      await expect(page.getByTestId("service-capacity-error")).toHaveCount(0);
      // At the most seats the step up is off.
      await expect(page.getByTestId("service-capacity-up")).toBeDisabled();
    },
    shows: (page) => expect(page.getByTestId("service-screen")).toBeVisible(),
    stored: () => "SELECT capacity FROM services WHERE id = 'svc-yoga'",
    before: [[6]],
    after: [[9999]],
  },
  {
    name: "a renewal in the personal profile asks no one who took the money; its receipt shows no split",
    account: "owner",
    // The sheet is awaited first. A count of zero is also true of a page that has not drawn yet,
    // so checking the receiver alone would prove nothing.
    open: async (page, world) => {
      await openClassPage(page, "svc-run");
      await page.getByTestId(`roster-row-${world.clients.mina}`).tap();
      await page.getByTestId("panel-renew").tap();
      await expect(page.getByTestId("renew")).toBeVisible();
      await expect(page.getByTestId("payment-receiver")).toHaveCount(0);
    },
    submit: "renew-save",
    fill: (page) => page.getByTestId("renew-paid").fill("30"),
    // Leaves the class page for the client's own page, where the receipt must show the 30.00 but
    // neither a percentage nor a word on who received it.
    shows: async (page, world) => {
      await expect(page.getByTestId("renew")).toHaveCount(0);
      await page.goBack();
      await expect(page.getByTestId("service-screen")).toHaveCount(0);
      await openClient(page, world.clients.mina);
      await expect(page.getByTestId("client-receipts")).toContainText("30.00");
      await expect(page.getByTestId("client-receipts")).not.toContainText(/%|Received/);
    },
    // Covers every payment of the personal profile, so exactly one must exist. A receiver is
    // stored although the sheet asked for none.
    stored: () => "SELECT received_by FROM payments WHERE org_id = 'org1'",
    before: [],
    after: [["worker"]],
  },
  {
    name: "a sale in the personal profile asks no one who took the money",
    account: "owner",
    // Creates the client on the way: the form comes with the class already chosen, and saving it
    // leads to the sale sheet. That all belongs to opening, since the change under test is the
    // sale.
    open: async (page) => {
      await openClassPage(page, "svc-run");
      await page.getByTestId("add-client").first().tap();
      await page.getByTestId("new-client-here").tap();
      await expect(page.getByTestId("client-service")).toHaveText("Run club");
      await page.getByTestId("client-name").fill("Taha");
      await page.getByTestId("client-save").tap();
      await expect(page.getByTestId("sell")).toBeVisible();
      await expect(page.getByTestId("payment-receiver")).toHaveCount(0);
    },
    submit: "paid-now-add",
    // Leaves the amount as the sheet offers it. A payment must still be recorded, as the row in
    // `after` shows.
    fill: async () => {},
    shows: async (page) => {
      await expect(page.getByTestId("sell")).toHaveCount(0);
      await expect(page.getByTestId("service-screen")).toContainText("Taha");
    },
    // Found by name, because the client's id is made during the test.
    stored: () =>
      "SELECT p.received_by FROM payments p JOIN subscriptions s ON s.id = p.subscription_id JOIN members m ON m.id = s.client_id WHERE m.name = 'Taha'",
    before: [],
    after: [["worker"]],
  },
];

/**
 * The database is read three times: at the start, after a refusal and after the final reload. The
 * first read shows that the change was not there already, the second that refused input wrote
 * nothing, and the last that the change outlives the page.
 */
async function run(page: Page, action: Action) {
  const world = await startWalk(page, action.account, action.extra);
  const query = action.stored(world);
  expect(await sql(page, query)).toEqual(action.before);
  await action.open(page, world);
  // A locator is looked up anew at each use, so this one serves both for the refused try and for
  // the valid one, even if the page has redrawn the button.
  const submit = locate(page, action.submit);
  if (action.refusal) {
    await action.refusal.fill(page);
    // Only an explicit false skips the tap; a refusal that leaves `taps` out gets one.
    if (action.refusal.taps !== false) await submit.tap();
    const [where, text] = action.refusal.message;
    // The filter picks the right message where several match, such as toasts. toHaveText then asks
    // for the whole text, so words added around the expected ones still fail.
    await expect(locate(page, where).filter({ hasText: text })).toHaveText(text);
    // Read without a reload, which would close the form that the valid input goes into next.
    expect(await sql(page, query)).toEqual(action.before);
  }
  await action.fill(page, world);
  await submit.tap();
  await action.shows(page, world);
  await reloadSaved(page);
  expect(await sql(page, query)).toEqual(action.after);
}

// The tests are made while the file loads, with titles such as "owner: the business is renamed".
for (const action of actions) {
  test(`${action.account}: ${action.name}`, async ({ page }) => {
    await run(page, action);
  });
}

test("owner: Undo in the activity log takes a personal attendance back, for good", async ({
  page,
}) => {
  const world = await startWalk(page, "owner");
  const query = `SELECT kind FROM attendances WHERE client_id = '${world.clients.mina}' AND date = '2024-03-31'`;
  await openAndMark(page, "svc-run", world.clients.mina);
  await page.getByTestId("sess-save").tap();
  // Waits for the sheet to close, so that the read below comes after the save and not during it.
  await expect(page.getByTestId("sess-save")).toHaveCount(0);
  expect(await sql(page, query)).toEqual([["present"]]);
  await page.getByTestId("tab-profile").tap();
  await page.getByTestId("profile-activity").tap();
  // Takes the top entry that can be undone. The empty result at the end shows that it was the
  // attendance just saved.
  await page.locator("[data-testid^='activity-undo-']").first().tap();
  await snackText(page, "Restored");
  await reloadSaved(page);
  // Undo removes the row itself rather than marking it as undone, and a reload does not bring it
  // back.
  expect(await sql(page, query)).toEqual([]);
});

test("worker: a worker kept from the business's money is offered no settlement", async ({
  page,
}) => {
  await startWalk(page, "worker");
  // The same checks run on the first start and on the stored state. The name of the pass goes into
  // each expectation, so a failure tells which of the two it was.
  for (const pass of ["before", "after a reload"]) {
    await page.getByTestId("tab-money").tap();
    await expect(page.getByTestId("money-screen"), pass).toBeVisible();
    await expect(page.getByTestId("money-business-settle-org2"), pass).toHaveCount(0);
    await page.getByTestId("money-business-details-org2").tap();
    await expect(page.getByTestId("worker-profile"), pass).toBeVisible();
    await expect(page.getByTestId("worker-profile-settle"), pass).toHaveCount(0);
    // Reloads between the passes only; after the second one nothing is left to check.
    if (pass === "before") await reloadSaved(page);
  }
});

test("worker: a new client whose sale sheet she closes is stored nowhere, and her lists hold no one new after a reload", async ({
  page,
}) => {
  await startWalk(page, "worker");
  // Counts across all organisations, so the client would be found wherever a stray write had put
  // them.
  const kian = "SELECT count(*) FROM members WHERE name = 'Kian'";
  await page.getByTestId("calendar-fab").tap();
  await page.getByTestId("target-org2").tap();
  await page.getByTestId("add-client").tap();
  await page.getByTestId("client-name").fill("Kian");
  await page.getByTestId("client-save").tap();
  // The close button is looked up inside the sale sheet, so that no other sheet's button can be
  // meant. Closing it must drop the client typed before it as well.
  await page.getByTestId("sell").getByTestId("sheet-close").tap();
  await expect(page.getByTestId("sell")).toHaveCount(0);
  await expect(snack(page).filter({ hasText: /Added|not here/ })).toHaveCount(0);
  await reloadSaved(page);
  expect(await sql(page, kian)).toEqual([[0]]);
  await page.getByTestId("tab-business").tap();
  await page.getByTestId("business-clients").tap();
  // Omid's row proves that the list is drawn; only then does the absence of Kian mean anything.
  await expect(page.locator(".vm-client-row", { hasText: "Omid" })).toBeVisible();
  await expect(page.locator(".vm-client-row", { hasText: "Kian" })).toHaveCount(0);
});

// Both accounts go the same way except for the choice of class, so one body serves the two.
for (const account of ["owner", "worker"] as const) {
  test(`${account}: a new client sold a block dated last week from the calendar's add is told its own first day`, async ({
    page,
  }) => {
    await startWalk(page, account);
    await page.getByTestId("calendar-fab").tap();
    await page.getByTestId("target-org2").tap();
    await page.getByTestId("add-client").tap();
    await page.getByTestId("client-name").fill("Parisa");
    // The owner picks the class; the worker's sheet opens on her only one.
    if (account === "owner") {
      await page.getByTestId("client-service").tap();
      await page.getByTestId("client-service-svc-yoga").tap();
    }
    await page.getByTestId("client-save").tap();
    await page.getByTestId("sell-start").tap();
    // 24 March is a week before the walk's Sunday, 31 March, so a message that took the current
    // day instead of the block's would read differently.
    await page.getByTestId("pick-day-2024-03-24").tap();
    await expect(page.getByTestId("sell-start")).toContainText("Sun 24 Mar");
    await page.getByTestId("sell-without-payment").tap();
    await snackText(page, "Added — starts Sun 24 Mar");
    // Guards against a second toast: the right message may be visible while a wrong one stands
    // beside it.
    await expect(snack(page).filter({ hasText: "starts today" })).toHaveCount(0);

    await reloadSaved(page);
    expect(
      await sql(
        page,
        "SELECT s.start_date FROM subscriptions s JOIN members m ON m.id = s.client_id WHERE m.name = 'Parisa'",
      ),
    ).toEqual([["2024-03-24"]]);
  });
}

test("owner: every stepper pressed to its bound and once more is off there and writes nothing", async ({
  page,
}) => {
  const world = await startWalk(page, "owner");
  // One row with two numbers: the seats of the yoga class and how many changes of share are on
  // record. Between them they cover both steppers pressed below.
  const stored =
    "SELECT (SELECT capacity FROM services WHERE id = 'svc-yoga'), (SELECT count(*) FROM share_changes)";
  const before = await sql(page, stored);
  /** Taps the step until it is off, then once more, which the page must not take. */
  const pressToBound = async (step: Locator) => {
    // The limit of 30 ends the loop if a step never turns off, and the next line then fails. The
    // start must lie within 30 taps of the bound: More goes the whole way from 0 to 100 %, so
    // steps much smaller than 4 % would run out of taps.
    for (let i = 0; i < 30 && (await step.isEnabled()); i++) await step.tap();
    await expect(step).toBeDisabled();
    // force skips Playwright's wait for an enabled button, which would otherwise end in a timeout
    // here. The value checked by the caller shows whether this extra tap was taken.
    await step.tap({ force: true });
  };

  await test.step("the service form's seats", async () => {
    await openClassForm(page, "svc-yoga");
    const seats = page.getByTestId("service-capacity");
    await pressToBound(page.getByTestId("service-capacity-down"));
    await expect(seats).toHaveValue("1");
    // Typed just below the top, since tapping up from 1 would take far more than the 30 taps
    // allowed.
    await seats.fill("9998");
    await pressToBound(page.getByTestId("service-capacity-up"));
    await expect(seats).toHaveValue("9999");
    await page.goBack();
    // The seats were changed, so leaving asks first. Discarding is what keeps the 9999 out of the
    // database.
    await page.getByTestId("discard-leave").tap();
    await expect(page.getByTestId("service-screen")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("service-screen")).toHaveCount(0);
  });

  await test.step("the worker's cut, Less to 0 % and More to 100 %", async () => {
    await page.getByTestId("tab-business").tap();
    await page.getByTestId("profile-team").tap();
    await page.getByTestId(`team-money-share-${world.workerId}`).tap();
    const value = page.getByTestId("share-value");
    await pressToBound(page.getByTestId("share-minus"));
    // The worker's part comes first and the two make 100, so both ends of the range can be read
    // from this one text.
    await expect(value).toHaveText("0% / 100%");
    await pressToBound(page.getByTestId("share-plus"));
    await expect(value).toHaveText("100% / 0%");
    await page.getByTestId("share-sheet").getByTestId("sheet-close").tap();
  });

  await reloadSaved(page);
  // Both places were left without saving, the form by discarding and the sheet by closing it, so
  // the numbers must be the ones read at the start.
  expect(await sql(page, stored)).toEqual(before);
});

test("owner: a payment above what is owed keeps the sheet open with its message and writes nothing", async ({
  page,
}) => {
  const world = await startWalk(page, "owner");
  // Counts the payments on any of Nika's blocks, not just the yoga one.
  const paid = `SELECT count(*) FROM payments p JOIN subscriptions s ON s.id = p.subscription_id WHERE s.client_id = '${world.clients.nika}'`;
  await openClassPage(page, "svc-yoga");
  await page.getByTestId(`roster-row-${world.clients.nika}`).tap();
  await page.getByTestId("panel-pay").tap();
  // Nika owes the whole 100.00.
  await page.getByTestId("payment-amount").fill("100.01");
  await page.getByTestId("payment-save").tap();
  // 100.01 is one hundredth above what she owes, the smallest excess that can be typed, so this
  // tests the limit itself and not merely a large amount.
  await expect(page.getByTestId("payment-error")).toHaveText("More than this block’s price.");
  await expect(page.getByTestId("payment")).toBeVisible();
  // In the business the sheet does ask who took the money, unlike in the personal profile, and the
  // choice is still there after the refusal.
  await expect(page.getByTestId("payment-receiver-worker")).toHaveText("Ali");
  // Reloads with the sheet still open, so the zero below covers anything the refused try might
  // have left to be saved later.
  await reloadSaved(page);
  expect(await sql(page, paid)).toEqual([[0]]);
});
