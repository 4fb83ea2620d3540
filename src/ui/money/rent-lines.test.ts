/*
 * Checks which services get a rent line and which stored month keys make a line count as paid,
 * under the Gregorian and the Persian calendar. Each test builds its own store from the fixtures,
 * but the active calendar is shared by the whole module, so it is put back after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { day, org, service, store } from "../../data/store/test-fixtures.ts";
import { activeCalendar } from "../../domain/active-calendar.ts";
import type { Service } from "../../models/service.ts";
import { rentKeyNow, rentLinesOf } from "./rent-lines.ts";

// Without this reset a Persian case would leak into whatever test runs next.
afterEach(() => activeCalendar.set("gregorian"));

const rent = (id: string, changes: Partial<Service> = {}): Service => ({
  ...service(id, "org1"),
  deal: "rent",
  rentMinor: 800,
  ...changes,
});

// Today is 2024-03-10: Persian 1402-12-20, a month from 2024-02-20 to 2024-03-19.
const rentStore = (services: Service[]) =>
  store({ org: org("org1", { soloMode: true }), services });

describe("rent lines", () => {
  it("lists rent-paying services that still run, in stored order", () => {
    // One service per rule: "cut" fails on its deal, "zero" on a rent of 0, and "ended" on a last
    // day before today. "today" ends on 10 March itself and stays, since the last day still
    // counts.
    const lines = rentLinesOf(
      rentStore([
        rent("s1"),
        rent("cut", { deal: "cut" }),
        rent("zero", { rentMinor: 0 }),
        rent("ended", { endsOn: day(2024, 3, 9) }),
        rent("today", { endsOn: day(2024, 3, 10), deal: "both" }),
      ]),
    );
    expect(lines.map((line) => [line.service.id, line.amountMinor])).toEqual([
      ["s1", 800],
      ["today", 800],
    ]);
  });

  it.each([
    ["gregorian", "2024-03", true],
    ["gregorian", "2024-02", false],
    ["persian", "1402-12", true],
    // The Gregorian keys of the window's first and last days count as paid too.
    ["persian", "2024-02", true],
    ["persian", "2024-03", true],
    ["persian", "2024-04", false],
  ] as const)("in the %s calendar, %s is paid: %s", (system, key, paid) => {
    activeCalendar.set(system);
    // If no line came back, paid would be undefined, which fails the false cases as well as the
    // true ones.
    expect(rentLinesOf(rentStore([rent("s1", { rentPaidMonth: key })]))[0]?.paid).toBe(paid);
  });

  it("pays with the active calendar's key", () => {
    activeCalendar.set("persian");
    const s = rentStore([rent("s1")]);
    // Writes through rentKeyNow and reads back through rentLinesOf, so the two must agree on the
    // key.
    s.markRentPaid(s.services[0] as Service, rentKeyNow(s));
    expect(s.services[0]?.rentPaidMonth).toBe("1402-12");
    expect(rentLinesOf(s)[0]?.paid).toBe(true);
  });
});
