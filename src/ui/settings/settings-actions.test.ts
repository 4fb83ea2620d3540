/*
 * Runs the settings actions against a real store from the fixtures and compares two places after
 * each: what the workspace or device holds, and the process-wide value the app reads. Bad input is
 * tried as well, since the process-wide value must follow what the store accepted and not what was
 * asked for. The process-wide values outlive a test, so a shared cleanup puts several of them
 * back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { store as makeStore, member, org, service } from "../../data/store/test-fixtures.ts";
import { activeCalendar, activeWeekStart } from "../../domain/active-calendar.ts";
import { activeCurrency } from "../../domain/currency.ts";
import { useMoneyFormat as applyMoneyFormat, MoneyFormat } from "../../domain/money-format.ts";
import { useLanguage as applyLanguage, strings } from "../../l10n/vocabulary.ts";
import { appMode } from "../../views/colours/tokens.ts";
import {
  chooseAppearance,
  chooseCalendar,
  chooseCurrency,
  chooseLanguage,
  chooseMoneyFormat,
  chooseWeekStart,
} from "./settings-actions.ts";

/**
 * A new store for each test. The price of 250,000 is there to show that a change of currency
 * leaves amounts alone.
 */
function workspace() {
  return makeStore({
    org: org("org1", {
      soloMode: true,
      currency: "IRR",
      calendarSystem: "gregorian",
      weekStart: 7,
    }),
    members: [member("o1", "org1", "owner")],
    services: [{ ...service("s1", "org1"), priceMinor: 250_000 }],
  });
}

// These values live in modules and not in the store, so a new workspace would not reset them and
// one test's choice would leak into the next.
afterEach(() => {
  applyLanguage("en");
  applyMoneyFormat(undefined);
  activeCalendar.set("gregorian");
  activeWeekStart.set(7);
  appMode.set("light");
});

describe("the settings actions", () => {
  // Persian could suggest another calendar and week start; the test holds that the language action
  // touches neither, on the workspace or process-wide.
  it("turns the language at once and leaves the calendar and the week start", () => {
    const s = workspace();
    activeCalendar.set("gregorian");
    activeWeekStart.set(7);
    chooseLanguage(s, "fa");
    expect([s.org.locale, strings.language, strings.rtl]).toEqual(["fa", "fa", true]);
    expect([
      s.org.calendarSystem,
      s.org.weekStart,
      activeCalendar.get(),
      activeWeekStart.get(),
    ]).toEqual(["gregorian", 7, "gregorian", 7]);
    // An unknown code is stored as "en". The app's language follows, because the action applies
    // the locale read back from the workspace and not its argument.
    chooseLanguage(s, "xx");
    expect([s.org.locale, strings.language]).toEqual(["en", "en"]);
  });

  it("stores the calendar and the week start on the workspace and in the process-wide values", () => {
    const s = workspace();
    chooseCalendar(s, "persian");
    chooseWeekStart(s, 6);
    expect([
      s.org.calendarSystem,
      activeCalendar.get(),
      s.org.weekStart,
      activeWeekStart.get(),
    ]).toEqual(["persian", "persian", 6, 6]);
    // Two kinds of bad input end differently: an unknown calendar falls back to "gregorian", while
    // week start 0 is ignored and the earlier 6 stays.
    chooseCalendar(s, "julian");
    chooseWeekStart(s, 0);
    expect([
      s.org.calendarSystem,
      activeCalendar.get(),
      s.org.weekStart,
      activeWeekStart.get(),
    ]).toEqual(["gregorian", "gregorian", 6, 6]);
  });

  it("changes the currency code and no amount; a blank code changes nothing", () => {
    const s = workspace();
    // The spaces and the lower case are deliberate: " usd " must arrive as "USD" in both places.
    chooseCurrency(s, " usd ");
    expect([s.org.currency, activeCurrency(), s.services[0]?.priceMinor]).toEqual([
      "USD",
      "USD",
      250_000,
    ]);
    // The store keeps "USD" for a blank code, and reading it back applies "USD" again.
    chooseCurrency(s, "  ");
    expect([s.org.currency, activeCurrency()]).toEqual(["USD", "USD"]);
  });

  it("stores the appearance and the money format as device settings and uses them at once", () => {
    const s = workspace();
    chooseAppearance(s, "system");
    expect([s.device.preferredMode, appMode.get()]).toEqual(["system", "system"]);
    // Four parts separated by bars, one for each choice. Encoding the decoded format must give the
    // same text, as that text is what the device stores.
    const format = MoneyFormat.decode("latin|space|before|two");
    chooseMoneyFormat(s, format);
    expect([s.device.moneyFormat, MoneyFormat.active.encode()]).toEqual([
      "latin|space|before|two",
      "latin|space|before|two",
    ]);
    // Proves that the format is in use and not just stored: the code stands before the number, a
    // space groups the thousands and two decimals follow. The 1,250,000 minor units read as 1
    // 250.00 here.
    expect(strings.moneyText(1_250_000, "IRT")).toBe("IRT 1 250.00");
  });
});
