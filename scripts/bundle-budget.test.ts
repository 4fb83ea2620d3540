/*
 * Feeds firstScreens a hand-made bundle and checks which files it reaches from the entry, in what
 * order, and the gzipped total.
 */
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { type BuiltFile, firstScreens } from "./bundle-budget.ts";

const chunk = (code: string, imports: string[] = [], isEntry = false): BuiltFile => ({
  type: "chunk",
  code,
  isEntry,
  imports,
});

describe("the first screen's JavaScript", () => {
  it("counts the entry and its static imports once each, not lazy chunks or assets", () => {
    // shared.js is imported by both index.js and kit.js, so a double count would show; nothing
    // imports money-screen.js statically, so its weight must stay out.
    const bundle = {
      "index.js": chunk("entry();", ["shared.js", "kit.js"], true),
      "kit.js": chunk("kit();", ["shared.js"]),
      "shared.js": chunk("shared();"),
      "money-screen.js": chunk("money();".repeat(50), ["shared.js"]),
      "sqlite-worker.js": { type: "asset" } as const,
    };
    // Files are compressed one by one, so the expected total is a sum of sizes, not the size of
    // the joined code.
    const gz = (code: string) => gzipSync(code).length;
    expect(firstScreens(bundle)).toEqual([
      {
        entry: "index.js",
        files: ["index.js", "shared.js", "kit.js"],
        gzipBytes: gz("entry();") + gz("shared();") + gz("kit();"),
      },
    ]);
  });
});
