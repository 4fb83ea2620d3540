/*
 * Checks the money, insight and report texts at the points where they can go wrong: singular
 * against plural, zero, Persian digits and endings, and nouns that follow the business kind. The
 * first table compares the English text together with the key and values handed over, through
 * `recordCall`; the later tests mostly build `words` on a `Vocabulary` and compare plain text.
 * Business kind and language are settings shared by the whole module, so tests that change them
 * rely on the reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { useVertical } from "../../domain/vertical.ts";
import { useLanguage, Vocabulary } from "../vocabulary.ts";
import { recordCall } from "./catalogue-sweep.fixture.ts";
import { type Words, words } from "./index.ts";

// Both settings outlive a test. Without this reset, a test that chose the gym would leave its
// nouns behind, and rows that expect "service" would then pass or fail depending on the order of
// the tests.
afterEach(() => {
  useVertical("other");
  useLanguage("en");
});

/**
 * In order: the test's name, the call, the expected key, the expected values and the expected
 * English text. The name comes first because the `%s` in the title prints the first element.
 */
type Row = [string, (w: Words) => string, string, Record<string, unknown>, string];

describe("counted money texts", () => {
  // The rows gather around 1 and 0, where wording changes. Texts with a separate one-form must
  // show the One key at 1 and the Many key at 0; texts with a single key must still write the
  // right noun, as in "1 active service" and "0 active services".
  it.each<Row>([
    [
      "dueSoonLine(1)",
      (w) => w.money.dueSoonLine(1, "9 USD"),
      "money.dueSoonLineOne",
      { money: "9 USD" },
      "1 renewal within 30 days · 9 USD to renew",
    ],
    [
      "dueSoonLine(0)",
      (w) => w.money.dueSoonLine(0, "0 USD"),
      "money.dueSoonLineMany",
      { n: 0, money: "0 USD" },
      "0 renewals within 30 days · 0 USD to renew",
    ],
    [
      "rentDueLine(1)",
      (w) => w.money.rentDueLine(1, "5 USD"),
      "money.rentDueLineOne",
      { money: "5 USD" },
      "1 rent · 5 USD not paid",
    ],
    [
      "rentDueLine(2)",
      (w) => w.money.rentDueLine(2, "5 USD"),
      "money.rentDueLineMany",
      { n: 2, money: "5 USD" },
      "2 rents · 5 USD not paid",
    ],
    ["sharesHint(1)", (w) => w.money.sharesHint(1), "money.shareHint", { n: 1 }, "From 1 business"],
    [
      "classFillLine(1, 1)",
      (w) => w.money.classFillLine(1, 1),
      "report.classFillLine",
      { sessions: 1, people: 1 },
      "1 session · 1 seat filled",
    ],
    [
      "forecastBasis(1)",
      (w) => w.money.forecastBasis(1),
      "money.forecastBasis",
      { n: 1 },
      "Based on 1 day recorded",
    ],
    [
      "unusedLine(1)",
      (w) => w.money.unusedLine("8 USD", 1),
      "money.unusedLineOne",
      { money: "8 USD" },
      "1 session sold and not yet held, worth 8 USD",
    ],
    [
      "subscriptionRunning(1)",
      (w) => w.money.subscriptionRunning(1),
      "money.subscriptionsRunning",
      { n: 1 },
      "1 running",
    ],
    [
      "activePeriods(1)",
      (w) => w.workerMoney.activePeriods(1),
      "workers.activePeriods",
      { n: 1 },
      "1 active service",
    ],
    [
      "activePeriods(0)",
      (w) => w.workerMoney.activePeriods(0),
      "workers.activePeriods",
      { n: 0 },
      "0 active services",
    ],
    [
      "shareActiveLine(1)",
      (w) => w.workerMoney.shareActiveLine(1),
      "workers.shareActiveLine",
      { n: 1 },
      "It has 1 active service; none is split again midway.",
    ],
    [
      "reportItemsCount(1)",
      (w) => w.report.reportItemsCount(1),
      "report.items",
      { n: 1 },
      "1 item",
    ],
    [
      "reportItemsCount(0)",
      (w) => w.report.reportItemsCount(0),
      "report.items",
      { n: 0 },
      "0 items",
    ],
    [
      "reportExpenseCount(1)",
      (w) => w.report.reportExpenseCount(1),
      "report.expenseCount",
      { n: 1 },
      "1 entry recorded",
    ],
    [
      "insightRentTitle(1)",
      (w) => w.insight.insightRentTitle(1),
      "insight.rentOne",
      {},
      "1 rent is still open",
    ],
    [
      "insightRentTitle(0)",
      (w) => w.insight.insightRentTitle(0),
      "insight.rentMany",
      { n: 0 },
      "0 rents are still open",
    ],
    [
      "insightUnmarkedTitle(1)",
      (w) => w.insight.insightUnmarkedTitle(1),
      "insight.unmarkedOne",
      { offering: "service" },
      "1 session was never marked",
    ],
    [
      "insightUnmarkedTitle(2)",
      (w) => w.insight.insightUnmarkedTitle(2),
      "insight.unmarkedMany",
      { n: 2, offering: "service", offeringMany: "services" },
      "2 sessions were never marked",
    ],
    ["emptySeats(1)", (w) => w.insight.emptySeats(1), "insight.emptySeatOne", {}, "1 seat free"],
    [
      "businessAccount(1)",
      (w) => w.insight.businessAccount(1),
      "insight.businessOne",
      {},
      "Business · 1 person",
    ],
    [
      "businessAccount(4)",
      (w) => w.insight.businessAccount(4),
      "insight.businessMany",
      { n: 4 },
      "Business · 4 people",
    ],
    [
      "ownerTeaches(1)",
      (w) => w.insight.ownerTeaches(1),
      "insight.ownerTeaches",
      { n: 1, offering: "service", offeringMany: "services" },
      "Owner · 1 service",
    ],
    [
      "insightTrendTitle(down)",
      (w) => w.insight.insightTrendTitle(7, false),
      "insight.trendDown",
      { n: 7 },
      "Sales are down 7%",
    ],
    [
      "insightTrendTitle(up)",
      (w) => w.insight.insightTrendTitle(7, true),
      "insight.trendUp",
      { n: 7 },
      "Sales are up 7%",
    ],
    [
      "figureFillDelta(up)",
      (w) => w.insight.figureFillDelta(4, "April", true),
      "insight.fillDelta",
      { n: 4, month: "April", up: "true" },
      "4 points more than April",
    ],
    [
      "figureFillDelta(down)",
      (w) => w.insight.figureFillDelta(4, "April", false),
      "insight.fillDelta",
      { n: 4, month: "April", up: "false" },
      "4 points less than April",
    ],
    [
      "insightTrainerTitle",
      (w) => w.insight.insightTrainerTitle("Sara"),
      "insight.trainerTitle",
      { name: "Sara", offering: "service" },
      "Sara has nothing on the calendar",
    ],
  ])("%s", (_, call, key, values, english) => {
    // Comparing all three parts catches mistakes that the English text alone would hide, such as a
    // renamed key or a missing noun in the values. Types count too: the `up` flag of
    // `figureFillDelta` must be the string "true", not a boolean.
    expect(recordCall("en", call)).toEqual({ text: english, key, values });
  });
});

describe("Persian money texts", () => {
  // Money texts and names are passed in Persian already, since the methods insert them as given;
  // plain numbers go in as numbers and must come out in Persian digits, as 12 does in "۱۲٪ کمتر".
  // The 2.5 row also checks that the decimal point is replaced.
  it.each([
    [(w: Words) => w.money.dueSoonLine(1, "۹ دلار"), "۱ تمدید تا ۳۰ روز · ۹ دلار برای تمدید"],
    [(w: Words) => w.money.percentLess(12), "۱۲٪ کمتر"],
    [(w: Words) => w.money.attendanceLine(80), "حضور ۸۰٪"],
    [(w: Words) => w.money.subscriptionRunning(1), "۱ در جریان"],
    [
      (w: Words) => w.workerMoney.workerOwesBusiness("سارا", "استودیو", "۵ دلار"),
      "سارا ۵ دلار به استودیو بدهکار است",
    ],
    [(w: Words) => w.report.reportRentCount(2), "۲ دوره · پرداخت‌شده"],
    [(w: Words) => w.report.workerCutPill(40), "سهم ۴۰٪"],
    [(w: Words) => w.insight.figurePerWeek(2.5), "۲٫۵ در هفته"],
    [(w: Words) => w.receipt.voidMonthShift("الف", "ب"), "الف ← ب"],
    [(w: Words) => w.cancelSale.cancelSaleShift("الف", "ب"), "الف ← ب"],
  ])("%#", (call, persian) => {
    // `%#` in the title is the row's index, so a failure has to be found by counting rows from the
    // top.
    expect(call(words(new Vocabulary("fa")))).toBe(persian);
  });

  it("adds the indefinite ending the way the noun's last letter needs", () => {
    // `verticalWords()` takes no argument, so it cannot be told about the Vocabulary built on the
    // next line. The shared language has to be set as well for the nouns to be Persian.
    useLanguage("fa");
    const fa = words(new Vocabulary("fa"));
    // دوره ends in a silent he and takes a separate ای, while کلاس below ends in a consonant and
    // takes a joined ی. The two nouns cover both endings.
    expect(fa.money.classFillEmpty).toBe("این ماه دوره‌ای برگزار نشد.");
    // The same `fa` object is used after the switch, which also shows that the noun is not kept
    // from the first read.
    useVertical("gym");
    expect(fa.money.classFillEmpty).toBe("این ماه کلاسی برگزار نشد.");
    expect(fa.insight.insightTrainerTitle("سارا")).toBe("سارا هیچ کلاسی ندارد");
  });
});

describe("direct money texts", () => {
  it.each(["en", "de", "ar", "fa"])("classFillPercent writes the percent of %s", (language) => {
    const text = words(new Vocabulary(language)).money.classFillPercent(40);
    // German and Arabic are expected to give the same "40%" as English; Persian alone has its own
    // digits and sign here.
    expect(text).toBe(language === "fa" ? "۴۰٪" : "40%");
  });

  it("follows a change of the business kind at the next call", () => {
    // Built once and kept through the change of kind below. If the nouns were stored when the
    // words are created, the second group of expectations would fail.
    const en = words(new Vocabulary("en"));
    expect([en.money.trainerAction, en.money.reportSessions, en.money.servicesList]).toEqual([
      "Worker",
      "Session",
      "Services",
    ]);
    useVertical("salon");
    // "Services" stays the same because the two kinds share that noun; the worker and the session
    // are what prove the switch.
    expect([en.money.trainerAction, en.money.reportSessions, en.money.servicesList]).toEqual([
      "Specialist",
      "Visit",
      "Services",
    ]);
    expect(en.money.openClassAction).toBe("Open service");
  });

  // English labels are lower-case plurals and Persian ones are singular, so a label can stand
  // beside any count. Between the two Persian rows just the middle label changes, from the gym's
  // noun to that of "other".
  it.each([
    ["en", "gym", ["clients", "classes", "subscriptions"]],
    ["fa", "gym", ["مشتری", "کلاس", "بسته"]],
    ["fa", "other", ["مشتری", "دوره", "بسته"]],
  ])("labels the profile's counts in %s under %s in one case and number", (code, kind, labels) => {
    // Kind and language must both be set before the labels are read below, since the getters look
    // the nouns up at that moment.
    useVertical(kind);
    useLanguage(code);
    const { money } = words(new Vocabulary(code));
    expect([money.clientsLabel, money.servicesLabel, money.subscriptionsLabel]).toEqual(labels);
  });

  it("writes a whole value per week without decimals", () => {
    // In JavaScript 3.0 and 3 are the same number, so its text is "3" with no trailing zero. The
    // recorded value is that text and not the number, which keeps a translation from formatting it
    // differently.
    expect(recordCall("en", (w) => w.insight.figurePerWeek(3.0))).toEqual({
      text: "3 a week",
      key: "insight.perWeek",
      values: { value: "3" },
    });
    // The counterpart with a real fraction: 2.5 keeps its point in English, where the Persian row
    // above expects "۲٫۵".
    expect(words(new Vocabulary("en")).insight.figurePerWeek(2.5)).toBe("2.5 a week");
  });
});
