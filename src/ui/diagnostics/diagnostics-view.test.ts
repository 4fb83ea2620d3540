/*
 * Pins the exact texts that the diagnostics view functions produce, in English and in Persian. The
 * functions take their vocabulary as an argument, so the cases call them directly without
 * rendering a screen. The time stamp depends on the process time zone and is therefore checked
 * under one zone, while the record counts run against a store built from fixtures.
 */
import { expect, it } from "vitest";
import { store as makeStore, mark, member, org, service } from "../../data/store/test-fixtures.ts";
import { Vocabulary } from "../../l10n/vocabulary.ts";
import {
  diagnosticsStamp,
  recordsText,
  sizeText,
  storageText,
  versionText,
} from "./diagnostics-view.ts";

const en = new Vocabulary("en");
const fa = new Vocabulary("fa");

// The values sit on both sides of each unit change. The unit is chosen before rounding: 1048575 /
// 1024 is just under 1024, so it stays in KB and then rounds to "1024.0".
it.each([
  [0, "0 B"],
  [1023, "1023 B"],
  [1024, "1.0 KB"],
  [1536, "1.5 KB"],
  [1048575, "1024.0 KB"],
  [1048576, "1.0 MB"],
])("%i bytes read %s", (bytes, text) => {
  expect(sizeText(bytes, en)).toBe(text);
});

it("writes the facts with the language's digits", () => {
  expect(versionText("0.2.0+8", en)).toBe("0.2.0 (8)");
  expect(versionText("0.2.0+8", fa)).toBe("۰.۲.۰ (۸)");
  expect(versionText("1.0", en)).toBe("1.0 (1.0)");
  expect(sizeText(1536, fa)).toBe("۱.۵ KB");
  expect(storageText(undefined, 10, en)).toBe("This session only");
  expect(storageText("opfs:/d", undefined, en)).toBe("Storage");
  expect(storageText("opfs:/d", 1536, en)).toBe("Local file · 1.5 KB");
});

it.runIf(process.env.TZ === "Asia/Tehran")(
  "stamps in the phone's time, Gregorian, with Persian digits in Persian",
  () => {
    // Tehran is three and a half hours ahead: the evening in UTC is past midnight there.
    expect(diagnosticsStamp("2025-03-20T20:45:00.000Z", en)).toBe("2025-03-21 00:15");
    expect(diagnosticsStamp("2025-03-20T20:45:00.000Z", fa)).toBe("۲۰۲۵-۰۳-۲۱ ۰۰:۱۵");
  },
);

// The client k2 is inactive and the mark a3 belongs to org2, so two members and three marks are
// counted as 1 and 2.
it("counts active clients, every service and every mark of the active workspace", () => {
  const o = org("org1");
  const s = makeStore({
    org: o,
    workspaces: [o],
    members: [member("k1", "org1"), { ...member("k2", "org1"), active: false }],
    services: [service("s1", "org1"), service("s2", "org1")],
    attendance: [mark("a1", "org1"), mark("a2", "org1"), mark("a3", "org2")],
  });
  expect(recordsText(s, en)).toBe("1 clients · 2 classes · 2 sessions");
});
