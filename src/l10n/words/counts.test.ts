import { afterEach, describe, expect, it } from "vitest";
import { useVertical as setVertical } from "../../domain/vertical.ts";
import { Vocabulary } from "../vocabulary.ts";
import { countCalls } from "./catalogue-sweep.fixture.ts";
import { type Words, words } from "./index.ts";

const kinds = ["other", "gym", "salon", "clinic"];

afterEach(() => setVertical("other"));

/** Every English text of a member at 0, 1 and 2 in each numeric place of each sample. */
function countedTexts(): { member: string; at: [string, string, string] }[] {
  const w = words(new Vocabulary("en"));
  return countCalls().flatMap(({ member, call }) => {
    try {
      const at = [0, 1, 2].map((n) => String(call(w, n))) as [string, string, string];
      return [{ member, at }];
    } catch (error) {
      // A weekday, month or position has no 0; such a number counts nothing.
      if (!(error instanceof RangeError)) throw error;
      return [];
    }
  });
}

// Words after a number that are no noun of it, and so never change with it.
const notNouns =
  "to|of|and|or|in|at|by|from|more|less|points?|left|absent|present|burned|picked|owing|running|added|skipped|will|already|hr|min|a|before|dated|used";
const oneBeforeNoun = new RegExp(`(?<![\\d.,])1 (?!(?:${notNouns})\\b)[a-z]`, "g");

/** A count of one whose noun reads as it does at two: "1 sessions". */
function pluralAtOne([, one = "", two]: readonly string[]): boolean {
  return [...one.matchAll(oneBeforeNoun)].some(
    (m) => `${one.slice(0, m.index)}2${one.slice(m.index + 1)}` === two,
  );
}

// Texts whose number is not a count of the word after it.
const notCounts = new Set([
  "core.tabPosition", // "tab 1 of 4"
  "guide.guideProgress", // "1 of 5 done"
  "legal.legalVersionLabel",
  "legal.legalSections",
]);

describe("English counts", () => {
  it.each(kinds)("read right at 0, 1 and 2 under the %s nouns", (kind) => {
    setVertical(kind);
    const faults = countedTexts()
      .filter(({ member, at }) => !notCounts.has(member) && pluralAtOne(at))
      .map(({ member, at }) => `${member}: ${at[1]}`);
    expect([...new Set(faults)]).toEqual([]);
  });

  it.each<[string, (w: Words, n: number) => string, [string, string, string]]>([
    [
      "sessions",
      (w, n) => w.service.sessionsIncluded(n, 30),
      ["0 sessions · 30 days", "1 session · 30 days", "2 sessions · 30 days"],
    ],
    [
      "attendance to mark",
      (w, n) => w.core.attendanceTodo(n),
      [
        "0 classes still need attendance",
        "1 class still needs attendance",
        "2 classes still need attendance",
      ],
    ],
    ["packages", (w, n) => w.service.packagesCount(n), ["0 packages", "1 package", "2 packages"]],
    [
      "active classes",
      (w, n) => w.workerMoney.activePeriods(n),
      ["0 active classes", "1 active class", "2 active classes"],
    ],
    [
      "paid blocks",
      (w, n) => w.clientHistory.historyPaidCount(n),
      ["Paid · 0 blocks", "Paid · 1 block", "Paid · 2 blocks"],
    ],
    [
      "businesses sharing",
      (w, n) => w.money.sharesHint(n),
      ["From 0 businesses", "From 1 business", "From 2 businesses"],
    ],
  ])("%s at 0, 1 and 2 under the gym nouns", (_, text, expected) => {
    setVertical("gym");
    const w = words(new Vocabulary("en"));
    expect([0, 1, 2].map((n) => text(w, n))).toEqual(expected);
  });

  it.each([
    [["0 sessions", "1 sessions", "2 sessions"], true],
    [["0 sessions", "1 session", "2 sessions"], false],
    [["from 0 to 3", "from 1 to 3", "from 2 to 3"], false],
    [["0 classes", "1 classes", "2 classes"], true],
  ])("spots a plural at one in %j", (at, fault) => {
    expect(pluralAtOne(at)).toBe(fault);
  });
});
