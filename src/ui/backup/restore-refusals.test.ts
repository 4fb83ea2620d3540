// Hostile backup files through the running store's restore: each is refused with its problem and
// leaves memory and the database file exactly as they were.
import { describe, expect, it } from "vitest";
import { BackupException, type BackupProblem } from "../../data/backup/backup-exception.ts";
import { jobs, persisting, twoWorkspaces } from "../../data/db/persisting-fixtures.ts";
import { dump } from "../../data/db/test-support.ts";
import { Vocabulary } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { chooseRestore } from "../../views/backup/restore-plan.ts";

type Json = Record<string, unknown>;

const settings = words(new Vocabulary("en")).settings;
/** What the backup screen says for each refusal. */
const shown: Partial<Record<BackupProblem, string>> = {
  repeatedId: "This backup lists one record twice. Nothing was restored.",
  owner: "This backup has no single owner for its profile. Nothing was restored.",
  orphan:
    "This backup has records of a client, service, block or receipt it does not hold. Nothing was restored.",
  outOfRange: "This backup holds a date or an amount the app cannot make. Nothing was restored.",
  text: "This backup holds a text with hidden control characters, or one far too long. Nothing was restored.",
};
type Rows = Json[];

const note = (id: string, clientId: string): Json => ({
  id,
  orgId: "org2",
  clientId,
  authorId: "owner-org2",
  date: "2024-03-02",
  text: "came early",
  shared: false,
});

const rows = (file: Json, key: string): Rows => file[key] as Rows;
const at = (file: Json, key: string, index: number): Json => {
  const row = rows(file, key)[index];
  if (!row) throw new Error(`no ${key}[${index}]`);
  return row;
};
const client = (file: Json) => at(file, "members", 1);

const cases: [string, BackupProblem, (file: Json) => void][] = [
  ["a member listed twice", "repeatedId", (f) => rows(f, "members").push({ ...client(f) })],
  [
    "a note listed twice",
    "repeatedId",
    (f) => rows(f, "notes").push(note("n1", "k1"), note("n1", "k1")),
  ],
  [
    "the only owner turned client",
    "owner",
    (f) => Object.assign(at(f, "members", 0), { role: "client" }),
  ],
  ["a second owner", "owner", (f) => Object.assign(client(f), { role: "owner" })],
  ["a note of a client the file lacks", "orphan", (f) => rows(f, "notes").push(note("n1", "k404"))],
  [
    "a block of a missing service",
    "orphan",
    (f) => Object.assign(at(f, "subscriptions", 0), { serviceId: "s404" }),
  ],
  [
    "a receipt of a missing block",
    "orphan",
    (f) => Object.assign(at(f, "payments", 0), { subscriptionId: "b404" }),
  ],
  [
    "a void of a missing receipt",
    "orphan",
    (f) => Object.assign(at(f, "payments", 0), { voidsReceiptId: "p404" }),
  ],
  [
    "a negative expense",
    "outOfRange",
    (f) =>
      (f.entries = [
        {
          id: "e1",
          orgId: "org2",
          date: "2024-03-01",
          amountMinor: -500,
          kind: "expense",
          note: "",
          category: "other",
        },
      ]),
  ],
  [
    "a negative price",
    "outOfRange",
    (f) => Object.assign(at(f, "services", 0), { priceMinor: -1 }),
  ],
  [
    "the year 0000",
    "outOfRange",
    (f) => Object.assign(at(f, "subscriptions", 0), { startDate: "0000-01-01" }),
  ],
  [
    "the year 99999",
    "outOfRange",
    (f) => Object.assign(at(f, "payments", 0), { paidAt: "99999-01-01" }),
  ],
  [
    "a name with NUL, BEL and ESC",
    "text",
    (f) => Object.assign(client(f), { name: "Mi\u0000n\u0007a\u001b" }),
  ],
  [
    "a right-to-left override",
    "text",
    (f) => Object.assign(client(f), { name: "\u202egnp.exe\u202c Mina" }),
  ],
  [
    "a name of 10,000 characters",
    "text",
    (f) => Object.assign(client(f), { name: "x".repeat(10_000) }),
  ],
  ["a phone of 5,000 digits", "text", (f) => Object.assign(client(f), { phone: "9".repeat(5000) })],
  ["a phone in words", "text", (f) => Object.assign(client(f), { phone: "call me maybe" })],
];

describe("a restore of a hostile file", () => {
  it.each(cases)("refuses %s and changes nothing", async (_, problem, spoil) => {
    const p = await persisting(twoWorkspaces());
    p.store.switchWorkspace("org2");
    const own = p.store.exportBackup();
    const file = JSON.parse(own) as Json;
    // The workspace's own export restores cleanly; only the spoiled copy is refused.
    expect(() => p.store.importBackup(own)).not.toThrow();
    await jobs(p);
    const memory = p.store.exportBackup();
    const before = await dump(p.connection);
    spoil(file);
    let refused: unknown;
    try {
      p.store.importBackup(JSON.stringify(file));
    } catch (error) {
      refused = error;
    }
    expect(refused).toBeInstanceOf(BackupException);
    expect((refused as BackupException).problem).toBe(problem);
    // The backup screen refuses the same file, in these words, before the store is asked.
    const choice = chooseRestore(JSON.stringify(file), p.store.org, p.store.workspaces, settings);
    expect(choice).toEqual({ kind: "refused", message: shown[problem] });
    expect(await jobs(p)).toEqual([]);
    expect(p.store.exportBackup()).toBe(memory);
    expect(await dump(p.connection)).toBe(before);
  });
});
