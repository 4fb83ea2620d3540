/*
 * Real client summaries, built once from a small store, are run through the list's search text and
 * chips, and the rows and figures that come back are compared. The four clients differ in debt,
 * phone and block state, so each chip picks a different group. All cases share the same summaries.
 * A separate suite at the end pins which palette colour a name is given.
 */
import { describe, expect, it } from "vitest";
import { klass, march, studioStore, sub, today } from "../../data/store/block-fixtures.ts";
import { member, org } from "../../data/store/test-fixtures.ts";
import { addDays } from "../../domain/day.ts";
import type { Member } from "../../models/member.ts";
import { hueForName } from "../colours/hue-for-name.ts";
import { clientRows } from "./client-rows.ts";
import { buildClientSummaries, type ClientSummary } from "./client-view.ts";

const person = (id: string, name: string, phone?: string): Member => ({
  ...member(id, "org2"),
  name,
  phone,
});

// k1 owes on an expired block only, k2 runs a paid block, k3 never bought, k4 was cancelled.
const summaries = buildClientSummaries(
  studioStore({
    members: [
      person("c1", "sara karimi", "0912 345 6789"),
      person("c2", "Reza", "۰۹۱۲۰۰۰"),
      person("c3", "Nima"),
      person("c4", "Lale"),
    ],
    services: [klass("s1")],
    subscriptions: [
      sub("b1", "c1", "s1", { startDate: addDays(today, -40) }),
      sub("b2", "c2", "s1", { paidMinor: 1000 }),
      sub("b4", "c4", "s1", { cancelledAt: march(2), endDate: march(2) }),
    ],
  }),
).filter((row) => row.member.id.startsWith("c"));

const names = (rows: readonly ClientSummary[]) => rows.map((row) => row.member.name);

describe("the clients list's search and chips", () => {
  // Columns are the query, the chip, the names expected and the count of those owing. Case and
  // outer blanks don't matter, and a phone matches across its spaces and in Latin, Persian or
  // Arabic digits. Typing 091200 in Arabic digits finds Reza's 0912000 but not 09123456789. That
  // query also brings the owing count to 0, so the count follows the search. `finished` takes in
  // anyone without a running block, even Nima, who never had one.
  it.each<[string, "all" | "owing" | "finished", string[], number]>([
    ["", "all", ["Lale", "Nima", "Reza", "sara karimi"], 1],
    ["KARIMI ", "all", ["sara karimi"], 1],
    ["0912 345", "all", ["sara karimi"], 1],
    ["09123", "all", ["sara karimi"], 1],
    ["۰۹۱۲", "all", ["Reza", "sara karimi"], 1],
    ["0912", "all", ["Reza", "sara karimi"], 1],
    ["٠٩١٢٠٠", "all", ["Reza"], 0],
    ["", "owing", ["sara karimi"], 1],
    ["", "finished", ["Lale", "Nima", "sara karimi"], 1],
    ["ni", "finished", ["Nima"], 0],
  ])("%j with %s", (query, filter, shown, owing) => {
    const result = clientRows(summaries, query, filter);
    expect(names(result.rows)).toEqual(shown);
    expect(result.owingCount).toBe(owing);
    expect(result.searched).toBe(query.trim() !== "");
  });

  it("rows of two currencies are mixed; one currency in any number of workspaces is not", () => {
    // Copies of one summary that differ in workspace alone. Both checks use org1 and org2, so the
    // currency is what flips the answer.
    const at = (currency: string, id: string): ClientSummary => ({
      ...(summaries[0] as ClientSummary),
      org: org(id, { currency }),
    });
    expect(clientRows([at("IRT", "org1"), at("IRT", "org2")], "", "all").mixedCurrencies).toBe(
      false,
    );
    expect(clientRows([at("IRT", "org1"), at("EUR", "org2")], "", "all").mixedCurrencies).toBe(
      true,
    );
  });
});

describe("hueForName", () => {
  // An empty or blank name takes the first colour, and blanks around a name don't change its
  // colour.
  it.each([
    ["", 0],
    ["   ", 0],
    ["zzzzzzzz", 8],
    [" zzzzzzzz ", 8],
  ])("%j takes palette colour %i", (name, index) => {
    // The colours are written out here in order, so reordering the real palette would fail the
    // test even if the index were still worked out the same way.
    const palette = [
      0xff0b7a3b, 0xff5b2e9e, 0xffb0185e, 0xff00695c, 0xff7a4b2a, 0xff1f4e9c, 0xff00838f,
      0xff33691e, 0xff37474f, 0xff6a1b9a, 0xff5d4037, 0xff283593,
    ];
    expect(hueForName(name)).toBe(palette[index]);
  });
});
