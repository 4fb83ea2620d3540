/*
 * Builds the settings view from in-memory stores and compares the texts of its rows. The view is a
 * plain snapshot, so after a store is changed the tests build it again to see the effect. Money
 * texts depend on the process-wide format, which is cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { MemoryStore } from "../../data/store/memory-store.ts";
import { store as makeStore, member, org } from "../../data/store/test-fixtures.ts";
import { addDays } from "../../domain/day.ts";
import { useMoneyFormat as applyMoneyFormat } from "../../domain/money-format.ts";
import { Vocabulary } from "../../l10n/vocabulary.ts";
import { buildSettingsView, type SettingsContext } from "./settings-view.ts";

afterEach(() => applyMoneyFormat(undefined));

const en = new Vocabulary("en");
const context: SettingsContext = {
  appearance: "system",
  calendar: "persian",
  weekStart: 6,
  profiles: undefined,
};

/**
 * The solo workspace is both the active one and the only one listed. The optional staff member is
 * inactive, to show that such a worker still counts as staff.
 */
function personal(changes: { staff?: boolean; currency?: string } = {}): MemoryStore {
  const me = org("org1", { name: "Me", soloMode: true, currency: changes.currency ?? "IRT" });
  const staff = changes.staff ? [{ ...member("t1", "org1", "staff"), active: false }] : [];
  return makeStore({
    org: me,
    workspaces: [me],
    members: [member("o1", "org1", "owner"), ...staff],
  });
}

describe("the settings screen's values", () => {
  it.each([
    ["a personal workspace without staff", personal(), false],
    ["a personal workspace with an inactive worker", personal({ staff: true }), true],
    ["a business without staff", makeStore({ org: org("org2") }), true],
  ])("%s shows the business rows: %s", (_, s, shown) => {
    expect(buildSettingsView(s, context, en).businessRows).toBe(shown);
  });

  // The sample is 1,250,000 minor units: divided by 1000 it is 1,250 IRT, by 100 it is 12,500.00
  // USD. Undefined profiles count as one, and a solo workspace is no business, so that row has no
  // value.
  it("names the choices of the moment, and samples 1,250 IRT or 12,500.00 USD", () => {
    const view = buildSettingsView(personal(), context, en);
    expect(view).toMatchObject({
      nameTitle: "Profile name",
      nameSubtitle: "Shown on the halo, invitations and the backup file",
      profiles: "1",
      businesses: undefined,
      appearance: "System",
      language: "English",
      calendar: "Jalali",
      weekStart: "Saturday",
      currency: "IRT",
      moneySample: "1,250 IRT",
      version: "0.2.0",
    });
    const dollars = buildSettingsView(
      personal({ currency: "usd" }),
      { ...context, weekStart: 7 },
      en,
    );
    expect([dollars.moneySample, dollars.currency, dollars.weekStart]).toEqual([
      "12,500.00 USD",
      "USD",
      "Sunday",
    ]);
  });

  it("counts the business workspaces, and names the owner's phone under a business's name", () => {
    const studio = org("org2", { name: "Studio" });
    // Only the two workspaces that are not solo count as businesses. The phone is stored with
    // spaces around it to show that the subtitle trims it.
    const s = makeStore({
      org: studio,
      workspaces: [org("org1", { soloMode: true }), studio, org("org3")],
      members: [{ ...member("o2", "org2", "owner"), name: "Sara", phone: " 0912 " }],
    });
    const view = buildSettingsView(s, { ...context, profiles: 2 }, en);
    expect(view).toMatchObject({
      nameTitle: "Business name",
      nameSubtitle: "Owner · 0912",
      ownerName: "Sara",
      profiles: "2",
      businesses: "2",
    });
    // A phone of spaces trims to empty, so the separator goes along with the number.
    s.editOwner("Sara", "  ");
    expect(buildSettingsView(s, context, en).nameSubtitle).toBe("Owner");
  });

  it("says how old the backup is, and the tier row says where the data lives", () => {
    const s = personal();
    const never = buildSettingsView(s, context, en);
    expect([never.backup.label, never.tierState]).toEqual([
      "No backup yet",
      "On this phone · no backup yet",
    ]);
    // A file dated after today (the clock was set back since) reads as today's.
    const labels = [0, 1, 3, -2].map((days) => {
      // The view looks the export up under the personal workspace's id, which is the active id
      // here. Each mark replaces the one before, even with an older date, and -2 puts the export
      // two days after today.
      s.device.markExported(addDays(s.today, -days), s.activeId);
      return buildSettingsView(s, context, en).backup;
    });
    expect(labels.map((age) => age.label)).toEqual([
      "Backed up today",
      "Backed up yesterday",
      "Backed up 3 days ago",
      "Backed up today",
    ]);
    expect(labels[3]?.warn).toBe(false);
  });
});
