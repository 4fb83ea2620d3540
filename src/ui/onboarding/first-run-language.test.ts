/*
 * Checks that choosing or preparing a first-run language changes two things together: the
 * workspace in the store, and the process-wide vocabulary, calendar and first weekday. Each test
 * builds its own store, but the process-wide values are shared, so they are put back after each
 * test. The preparing tests also cover when Persian is forced, when the workspace's own language
 * is used and when nothing is touched.
 */
import { afterEach, describe, expect, it } from "vitest";
import { defaultOrganization } from "../../data/store/store-init.ts";
import { store as workspaceStore } from "../../data/store/test-fixtures.ts";
import { activeCalendar, activeWeekStart } from "../../domain/active-calendar.ts";
import { appLocale, strings, useLanguage } from "../../l10n/vocabulary.ts";
import { copyOrganization } from "../../models/organization.ts";
import { chooseFirstRunLanguage, prepareFirstRun } from "./first-run-language.ts";

// These outlive a test's store; without the reset a Persian run would leak into the next test.
afterEach(() => {
  useLanguage("en");
  activeCalendar.set("gregorian");
  activeWeekStart.set(7);
});

describe("chooseFirstRunLanguage", () => {
  // Columns: code chosen, locale stored, calendar, first weekday, right-to-left. The last row
  // shows the fallback: "xx" is unknown and ends as English throughout.
  it.each([
    ["fa", "fa", "persian", 6, true],
    ["en", "en", "gregorian", 7, false],
    ["ar", "ar", "islamic", 6, true],
    ["de", "de", "gregorian", 1, false],
    ["tr", "tr", "gregorian", 1, false],
    ["zh", "zh", "gregorian", 1, false],
    ["xx", "en", "gregorian", 7, false],
  ] as const)(
    "%s gives the workspace %s, the %s calendar and week start %i",
    (code, locale, calendar, weekStart, rtl) => {
      const store = workspaceStore({ org: defaultOrganization() });
      chooseFirstRunLanguage(store, code);
      expect([store.org.locale, store.org.calendarSystem, store.org.weekStart]).toEqual([
        locale,
        calendar,
        weekStart,
      ]);
      expect([strings.language, appLocale.get(), strings.rtl]).toEqual([locale, locale, rtl]);
      expect([activeCalendar.get(), activeWeekStart.get()]).toEqual([calendar, weekStart]);
    },
  );

  // The second choice names the language already in use, so this fails if choosing ever returns
  // early for an unchanged language: gregorian and 2 must go back to persian and 6.
  it("sets the calendar and first weekday back when the chosen language is chosen again", () => {
    const store = workspaceStore({ org: defaultOrganization() });
    chooseFirstRunLanguage(store, "fa");
    store.setCalendarSystem("gregorian");
    store.setWeekStart(2);
    chooseFirstRunLanguage(store, "fa");
    expect([store.org.calendarSystem, store.org.weekStart]).toEqual(["persian", 6]);
  });
});

describe("prepareFirstRun", () => {
  // The first three values come from the workspace, the last three from the process-wide state, so
  // a test sees at once if the two halves differ.
  const seen = (store: ReturnType<typeof workspaceStore>) => [
    store.org.locale,
    store.org.calendarSystem,
    store.org.weekStart,
    strings.language,
    activeCalendar.get(),
    activeWeekStart.get(),
  ];

  it("turns a database made by this start to Persian, the Persian calendar and Saturday", () => {
    const store = workspaceStore({ org: defaultOrganization() });
    prepareFirstRun(store, true);
    expect(seen(store)).toEqual(["fa", "persian", 6, "fa", "persian", 6]);
  });

  it("keeps an English chosen on an earlier start, before the terms", () => {
    const store = workspaceStore({ org: defaultOrganization() });
    // Starts the vocabulary in Persian so that the English expected below has to come from
    // prepareFirstRun and not from the default.
    useLanguage("fa");
    prepareFirstRun(store, false);
    expect(seen(store)).toEqual(["en", "gregorian", 7, "en", "gregorian", 7]);
  });

  it("opens a workspace whose terms were accepted in its own language, and leaves a set-up one alone", () => {
    const german = copyOrganization(defaultOrganization(), { locale: "de", weekStart: 1 });
    const store = workspaceStore({ org: german, legalAcceptedVersion: 3 });
    prepareFirstRun(store, true);
    expect(seen(store)).toEqual(["de", "gregorian", 1, "de", "gregorian", 1]);

    // The vocabulary is still German from the first half. Expecting "de" beside the workspace's
    // "en" proves that a set-up workspace makes prepareFirstRun return before it applies anything,
    // so the order of the halves matters.
    const done = workspaceStore({ org: defaultOrganization() });
    done.completeSetup(setupOf("Sara"));
    prepareFirstRun(done, true);
    expect([done.org.locale, strings.language]).toEqual(["en", "de"]);
  });
});

/**
 * Enough answers for completeSetup, after which the store no longer needs setup.
 */
function setupOf(name: string) {
  return {
    name,
    calendarSystem: "gregorian",
    currency: "IRT",
    ownerName: name,
    timeZone: "Asia/Tehran",
    vertical: "trainer",
    weekStart: 7,
  };
}
