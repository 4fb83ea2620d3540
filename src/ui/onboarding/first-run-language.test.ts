import { afterEach, describe, expect, it } from "vitest";
import { defaultOrganization } from "../../data/store-init.ts";
import { store as workspaceStore } from "../../data/test-fixtures.ts";
import { activeCalendar, activeWeekStart } from "../../domain/active-calendar.ts";
import { appLocale, strings, useLanguage } from "../../l10n/vocabulary.ts";
import { chooseFirstRunLanguage } from "./first-run-language.ts";

afterEach(() => {
  useLanguage("en");
  activeCalendar.set("gregorian");
  activeWeekStart.set(7);
});

describe("chooseFirstRunLanguage", () => {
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

  it("sets the calendar and first weekday back when the chosen language is chosen again", () => {
    const store = workspaceStore({ org: defaultOrganization() });
    chooseFirstRunLanguage(store, "fa");
    store.setCalendarSystem("gregorian");
    store.setWeekStart(2);
    chooseFirstRunLanguage(store, "fa");
    expect([store.org.calendarSystem, store.org.weekStart]).toEqual(["persian", 6]);
  });
});
