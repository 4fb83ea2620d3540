/*
 * Damages valid backup texts in 3000 seeded cases and checks that decoding accepts each result or
 * throws BackupException. Three starting texts take turns, and a case puts its text through one to
 * three rounds of `mutate`. An accepted text is written, read and written again, and a difference
 * is noted as unstable. Findings gather in one list that is asserted after the loop, so a bad case
 * does not stop the run. The cases share one generator, so adding or removing a draw shifts the
 * cases after it.
 */
import { describe, expect, it } from "vitest";
import { BackupException } from "./backup-exception.ts";
import { decodeBackupAccount } from "./decode.ts";
import { encodeBackup } from "./encode.ts";
import { richBackup } from "./rich-backup.fixture.ts";

/** A small seeded generator, so a failing case can be replayed. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives at least 0 and less than 1, so an index made
    // from it stays inside a list that is not empty.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Node = Record<string, unknown> | unknown[];

const strangeValues: unknown[] = [
  null,
  0,
  -1,
  2.5,
  "x",
  "",
  true,
  [],
  {},
  [{}],
  "2024-02-30",
  "IRR",
];
/**
 * Spliced in as text, since JSON.stringify would not write them so: 1e999 parses to Infinity,
 * 9007199254740993 to 9007199254740992.
 */
const strangeNumbers = ["1e999", "-1e999", "99999999999999999999", "9007199254740993", "-0", "3.0"];

function mutate(text: string, random: () => number): string {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const at = Math.floor(random() * text.length);
  switch (Math.floor(random() * 5)) {
    case 0:
      return text.slice(0, at);
    case 1: {
      // Digits inside strings match too: "2024-01-05" yields 2024, -01 and -05, so dates and ids
      // are damaged as well.
      const numbers = [...text.matchAll(/-?\d+(\.\d+)?/g)];
      const chosen = numbers.length > 0 ? pick(numbers) : undefined;
      if (!chosen) return text;
      const start = chosen.index ?? 0;
      return text.slice(0, start) + pick(strangeNumbers) + text.slice(start + chosen[0].length);
    }
    case 2:
      return (
        text.slice(0, at) + pick(['"', "{", "}", "[", "]", ",", ":", "\\", "0"]) + text.slice(at)
      );
    // Draws 3 and 4 both land here, so a tree edit is twice as likely as any other damage.
    default: {
      // Delete a key or swap a value's type somewhere in the tree.
      const top = JSON.parse(text) as Node;
      const nodes: Node[] = [];
      const walk = (node: unknown) => {
        if (node === null || typeof node !== "object") return;
        nodes.push(node as Node);
        for (const child of Object.values(node)) walk(child);
      };
      walk(top);
      // A text reduced to a bare value such as 0 leaves `nodes` empty; `pick` then gives undefined
      // and Object.keys throws, which ends the caller's rounds.
      const node = pick(nodes);
      const keys = Object.keys(node);
      if (keys.length === 0) return text;
      const key = pick(keys);
      if (random() < 0.4 && !Array.isArray(node)) delete node[key];
      else (node as Record<string, unknown>)[key] = structuredClone(pick(strangeValues));
      return JSON.stringify(top, null, random() < 0.5 ? 2 : 0);
    }
  }
}

describe("decoding damaged files", () => {
  // Thousands of decodes are slow on a loaded machine; the time limit is generous on purpose.
  it("decodes each mutation or refuses it with BackupException, nothing else", () => {
    const plain = encodeBackup(richBackup());
    // Replaces the first match only, and relies on the space the encoder writes after the colon;
    // without a match this text would silently equal `plain`.
    const rial = plain.replace('"currency": "EUR"', '"currency": "IRR"');
    const parsed = JSON.parse(plain);
    const several = JSON.stringify({
      app: "velmorante",
      version: 3,
      workspaces: [parsed, { ...parsed, org: { ...parsed.org, id: "org4" } }],
    });
    const random = generator(20240607);
    const surprises: string[] = [];
    let decoded = 0;
    for (let i = 0; i < 3000; i++) {
      let text = [plain, rial, several][i % 3] as string;
      const rounds = 1 + Math.floor(random() * 3);
      for (let r = 0; r < rounds; r++) {
        try {
          // When this throws, `text` keeps the result of the round before, and that is what gets
          // decoded.
          text = mutate(text, random);
        } catch {
          break; // the text is no longer JSON: later tree mutations have nothing to walk
        }
      }
      try {
        const workspaces = decodeBackupAccount(text);
        decoded++;
        // Whatever was accepted can be written and reads back the same.
        for (const data of workspaces) {
          const again = encodeBackup(data);
          const [reread] = decodeBackupAccount(again);
          if (!reread || encodeBackup(reread) !== again) surprises.push(`case ${i}: unstable`);
        }
      } catch (error) {
        if (!(error instanceof BackupException)) surprises.push(`case ${i}: ${String(error)}`);
      }
    }
    expect(surprises.slice(0, 3)).toEqual([]);
    // Enough cases get through for the read-back check to mean something.
    expect(decoded).toBeGreaterThan(300);
  }, 60_000);
});
