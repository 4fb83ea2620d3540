/*
 * Starts the app on databases that are damaged, foreign, unreadable in one row or healthy, and
 * checks that the starts leave the pool's bytes as they were; a last test kills the browser during
 * writes. Each test has a temporary profile, and its successive sessions reopen the same stored
 * database. The refusal tests go through `keepsPool`, which writes a database, changes it, takes a
 * snapshot, runs the starts and compares a second snapshot. `writtenDatabase` must come before any
 * snapshot, since it gets the app's own first writes out of the way.
 */
import { expect, type Page, test } from "@playwright/test";
import type { Handles } from "./handles.ts";
import { damageDatabaseSlot, idle, poolFiles } from "./pool.ts";
import { killableBrowser, onPhone, tempProfileDir } from "./profile.ts";
import { personal, seed, workspace } from "./seed.ts";

/** Starts the app and waits until the store has loaded and its writes have run. */
async function startApp(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("app-home")).toBeVisible();
  // The visible home screen does not prove that the queued writes are done, so `pending` is
  // awaited as well. The callback returns nothing, which keeps the store itself from being
  // serialized.
  await page.evaluate(async () => {
    await (await (globalThis as unknown as Handles).velmoStore).pending;
  });
}

/** Three workspaces and a client written by the app, and the start after it. */
async function writtenDatabase(profile: string, baseURL: string): Promise<void> {
  // Two sessions are needed. The accounts are written on the second start, so a snapshot taken
  // after the first one alone would differ from the pool after any later start, and the byte
  // comparisons would fail for that reason.
  await onPhone(profile, baseURL, async (page) => {
    await seed(page, {
      acceptTerms: true,
      sheetCueSeen: true,
      backups: [personal(), workspace("org2"), workspace("org3")],
    });
    await startApp(page);
    await page.evaluate(async () => {
      const store = await (globalThis as unknown as Handles).velmoStore;
      store.addClient("Mina", "0912");
      // The session closes right after this callback, so Mina's write has to be finished first.
      await store.pending;
    });
  });
  // The first start after a restore gives its owners their accounts.
  await onPhone(profile, baseURL, startApp);
}

/** Every table of the file dropped and made again under the same name with other columns. */
async function foreignInPlace(page: Page): Promise<void> {
  // The app has to be running here, because the SQL handle used below is one that the page
  // exposes.
  await startApp(page);
  await page.evaluate(async () => {
    const sql = (globalThis as unknown as Handles).velmoSql;
    const tables = await sql.query("SELECT name FROM sqlite_schema WHERE type = 'table'");
    // Each table gives three statements that must run in this order: the old one goes, one of the
    // same name takes its place, then a row is put in. A check of table names alone would not
    // notice the difference.
    await sql.batch(
      tables.rows.flatMap(([name]) => [
        { sql: `DROP TABLE "${name}"` },
        { sql: `CREATE TABLE "${name}" (entry INTEGER PRIMARY KEY, payload BLOB)` },
        { sql: `INSERT INTO "${name}" (payload) VALUES (x'c0ffee')` },
      ]),
    );
    // `user_version` is kept in the database header and not in a table, so dropping the tables
    // leaves it at 30. The start therefore cannot refuse this file by its version number.
    const version = await sql.query("PRAGMA user_version");
    if (version.rows[0]?.[0] !== 30) throw new Error("the foreign file must claim version 30");
  });
}

/**
 * Each pair holds the words that complete a test's title and the function that does the damage.
 */
const damages: [string, (page: Page) => Promise<void>][] = [
  [
    "its slot's header damaged",
    (page) => damageDatabaseSlot(page, { kind: "overwrite", at: "header" }),
  ],
  [
    "pages in its middle damaged",
    (page) => damageDatabaseSlot(page, { kind: "overwrite", at: "middle" }),
  ],
  ["a foreign file of version 30 in its place", foreignInPlace],
  ["its file removed from the pool", (page) => damageDatabaseSlot(page, { kind: "remove" })],
];

/**
 * A database the app wrote, changed by `change`; then starts that `refused` checks. The pool holds
 * the same bytes after them as after the change.
 */
async function keepsPool(
  baseURL: string,
  change: (page: Page) => Promise<void>,
  refused: (page: Page) => Promise<void>,
): Promise<void> {
  // The change, the starts under test and the final reading each get a session of their own, so
  // the refused start is the first to open the changed file.
  const profile = tempProfileDir();
  try {
    await writtenDatabase(profile.path, baseURL);
    // This snapshot is taken after the change, so the comparison asks whether the damage was left
    // alone, not whether it was mended.
    const before = await onPhone(profile.path, baseURL, async (page) => {
      await change(page);
      await idle(page);
      return poolFiles(page);
    });
    await onPhone(profile.path, baseURL, refused);
    const after = await onPhone(profile.path, baseURL, async (page) => {
      await idle(page);
      return poolFiles(page);
    });
    expect(after).toEqual(before);
  } finally {
    profile.remove();
  }
}

// One test is registered for each kind of damage, so a failure names the kind and the others still
// run.
for (const [name, damage] of damages) {
  test(`a database with ${name} stops the start, twice, and keeps every byte of the pool`, async ({
    baseURL,
  }) => {
    await keepsPool(
      baseURL ?? "",
      async (page) => {
        await idle(page);
        await damage(page);
      },
      async (page) => {
        // The strings only label the rounds. The second round shows that a refused start leaves
        // nothing behind that would let the next one through.
        for (const _ of ["first start", "second start"]) {
          await page.goto("/");
          await expect(page.getByTestId("startup-error")).toBeVisible();
          await expect(page.getByTestId("startup-untouched")).toBeVisible();
          await expect(page.getByTestId("app-home")).toHaveCount(0);
        }
        await page.getByTestId("copy-report").tap();
        // The confirmation is awaited before the clipboard is read, or the read could come before
        // the copy is done.
        await expect(page.getByTestId("report-copied")).toHaveText("Report copied");
        const report = await page.evaluate(() => navigator.clipboard.readText());
        expect(report).toMatch(/^Velmorante diagnostics\n/);
        expect(report).toContain("left as it was");
      },
    );
  });
}

test("a log row that does not read stops the app once its first screen is up, and nothing is written", async ({
  baseURL,
}) => {
  await keepsPool(
    baseURL ?? "",
    async (page) => {
      await startApp(page);
      // The row goes in by raw SQL and not through the store, and `keepsPool` takes its snapshot
      // afterwards, so the bad row is part of the bytes that must stay.
      await page.evaluate(async () => {
        await (globalThis as unknown as Handles).velmoSql.query(
          "INSERT INTO change_logs VALUES ('bad', 'org2', 'o', '2024-03-01', 'x', 'y', 'poke', NULL, NULL)",
        );
      });
    },
    async (page) => {
      await page.goto("/");
      await expect(page.getByTestId("startup-error")).toBeVisible();
      // The message has to name the table that failed to read.
      await expect(page.getByTestId("startup-error")).toContainText("change_logs");
      await expect(page.getByTestId("app-home")).toHaveCount(0);
    },
  );
});

test("a start on a healthy database leaves every byte of the pool as it was", async ({
  baseURL,
}) => {
  const profile = tempProfileDir();
  try {
    await writtenDatabase(profile.path, baseURL ?? "");
    const files = (page: Page) => idle(page).then(() => poolFiles(page));
    const before = await onPhone(profile.path, baseURL ?? "", files);
    // Unlike the refusal tests, each start here has a browser session of its own, so what closing
    // the app does is covered too.
    for (const _ of ["first start", "second start"]) {
      await onPhone(profile.path, baseURL ?? "", async (page) => {
        await startApp(page);
        const names = await page.evaluate(async () =>
          (await (globalThis as unknown as Handles).velmoStore).clients.map((c) => c.name),
        );
        expect(names).toEqual(["Mina"]);
      });
    }
    // A start that wrote anything at all, even a value equal to the old one in a new place, would
    // show up here.
    expect(await onPhone(profile.path, baseURL ?? "", files)).toEqual(before);
  } finally {
    profile.remove();
  }
});

test("kills of the browser amid a stream of writes keep the file whole and every acknowledged write", async ({
  baseURL,
}) => {
  // `test.slow` triples the timeout, which leaves room for three killed browsers and a final
  // start.
  test.slow();
  const profile = tempProfileDir();
  // Names from all rounds gather here, so the last check also covers what earlier rounds wrote
  // before later kills.
  const acknowledged: string[] = [];
  try {
    // Each round writes clients one after another until the test has heard of enough of them.
    for (const [round, enough] of [
      [1, 9],
      [2, 3],
      [3, 17],
    ] as const) {
      const { browser, kill } = await killableBrowser(profile.path);
      try {
        const context = browser.contexts()[0];
        if (!context) throw new Error("the browser has no context");
        const page = context.pages()[0] ?? (await context.newPage());
        // Only the first round seeds; the later ones must find the database as the previous kill
        // left it.
        if (round === 1) await seed(page, { acceptTerms: true, backups: [personal()] });
        await page.goto(`${baseURL}/`);
        await expect(page.getByTestId("app-home")).toBeVisible();
        const heard: string[] = [];
        // The listener is attached before the write loop starts, so no acknowledgement goes
        // unheard.
        const reached = new Promise<void>((resolve) => {
          page.on("console", (message) => {
            // A line such as "saved r1-4" splits into the word "saved" and the name "r1-4"; other
            // console output is skipped.
            const [word, name] = message.text().split(" ");
            if (word !== "saved" || name === undefined) return;
            heard.push(name);
            // Names keep being collected after the count is reached. Further calls to `resolve` do
            // nothing.
            if (heard.length >= enough) resolve();
          });
        });
        // The loop in the page never returns, so this promise is not awaited. It rejects once the
        // browser dies, and the empty `catch` keeps that expected rejection from failing the test.
        void page
          .evaluate(async (tag) => {
            const store = await (globalThis as unknown as Handles).velmoStore;
            for (let count = 1; ; count += 1) {
              const name = `${tag}-${count}`;
              store.addClient(name, "");
              // A name is logged only after its write has settled without a save failure, which is
              // what makes the line an acknowledgement.
              await store.pending;
              if (!store.saveFailed.get()) console.log(`saved ${name}`);
            }
          }, `r${round}`)
          .catch(() => {});
        await reached;
        // The write loop is still running at this point, so the kill lands among writes.
        await kill();
        // The names are copied after the kill, so lines that arrived while it was under way are
        // checked as well.
        acknowledged.push(...heard);
      } finally {
        // This also ends the browser when the round throws. On the normal path it is the second
        // call, so `kill` has to bear being called twice.
        await kill();
      }
    }
    await onPhone(profile.path, baseURL ?? "", async (page) => {
      await startApp(page);
      const found = await page.evaluate(async () => {
        const handles = globalThis as unknown as Handles;
        const check = await handles.velmoSql.query("PRAGMA integrity_check");
        const store = await handles.velmoStore;
        return { check: check.rows, names: store.clients.map((client) => client.name) };
      });
      // SQLite answers `integrity_check` with the single row "ok" when it finds no problem.
      expect(found.check).toEqual([["ok"]]);
      // Extra names are allowed: a write can reach the file just before the kill without its line
      // being heard. A missing acknowledged name fails.
      expect(found.names).toEqual(expect.arrayContaining(acknowledged));
    });
  } finally {
    profile.remove();
  }
});
