/*
 * Pins the texts of the diagnostics screen in English and Persian. The texts are pure functions of
 * a value and a vocabulary, so the two vocabularies can be shared by the tests. The calendar is
 * module-wide state, so the test that switches it has to put it back even when an expectation
 * fails.
 */
import { expect, it } from "vitest";
import { store as makeStore, mark, member, org, service } from "../../data/store/test-fixtures.ts";
import { activeCalendar } from "../../domain/active-calendar.ts";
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

// The unit is picked before rounding: 1048575 / 1024 is just under 1024, so it stays in KB
// although one decimal shows 1024.0.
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
  expect(versionText("0.2.0+8", fa)).toBe("\u2066۰.۲.۰ (۸)\u2069");
  // Without a "+" the whole version serves as both name and build.
  expect(versionText("1.0", en)).toBe("1.0 (1.0)");
  expect(sizeText(1536, fa)).toBe("۱٫۵ کیلوبایت");
  expect(sizeText(416, fa)).toBe("۴۱۶ بایت");
  expect(storageText(undefined, 10, en)).toBe("This session only");
  expect(storageText("opfs:/d", undefined, en)).toBe("Storage");
  expect(storageText("opfs:/d", 1536, en)).toBe("Local file · 1.5 KB");
});

it("stamps in the phone's time, dated in the active calendar", () => {
  // Built on the local clock, so the stamp is the same in every time zone the tests run in.
  const at = new Date(2025, 2, 21, 0, 15).toISOString();
  try {
    expect(diagnosticsStamp(at, en)).toBe("21 March 2025 00:15");
    activeCalendar.set("persian");
    expect(diagnosticsStamp(at, fa)).toBe("۱ فروردین ۱۴۰۴ ۰۰:۱۵");
  } finally {
    activeCalendar.set("gregorian");
  }
});

it("counts active clients, every service and every mark of the active workspace", () => {
  const o = org("org1");
  const s = makeStore({
    org: o,
    workspaces: [o],
    members: [member("k1", "org1"), { ...member("k2", "org1"), active: false }],
    services: [service("s1", "org1"), service("s2", "org1")],
    attendance: [mark("a1", "org1"), mark("a2", "org1"), mark("a3", "org2")],
  });
  // k2 is inactive and a3 belongs to org2, which leaves 1 client and 2 marks.
  expect(recordsText(s, en)).toBe("1 client · 2 services · 2 sessions");
});
