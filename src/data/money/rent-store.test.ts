/*
 * Checks the store's marking and unmarking of a service's rent, by the month left on the service
 * and by the log entry left behind. Repeated or mismatched calls must leave no trace, since the
 * rent months are decided from that log.
 */
import { describe, expect, it } from "vitest";
import { expectUnchanged, klass, lastEntry, plain, studioStore } from "../store/block-fixtures.ts";

const hire = klass("s1", { deal: "rent", rentMinor: 5000 });

describe("paying a service's rent", () => {
  it("records the month once and logs it with the rent", () => {
    const s = studioStore({ services: [hire] });
    s.markRentPaid(hire, "2024-03");
    s.markRentPaid(hire, "2024-03");
    expect(s.serviceById("s1")?.rentPaidMonth).toBe("2024-03");
    expect(s.activity).toHaveLength(1);
    expect(lastEntry(s)).toMatchObject({ action: "rentPaid", entity: "rent", entityId: "s1" });
    expect(lastEntry(s)?.before).toBeUndefined();
    expect(plain(lastEntry(s)?.after)).toEqual({
      serviceId: "s1",
      month: "2024-03",
      amountMinor: 5000,
    });
  });

  it("unpays only the month recorded", () => {
    const s = studioStore({ services: [{ ...hire, rentPaidMonth: "2024-03" }] });
    // The service passed in is declared without a paid month, so the month compared has to come
    // from the row the store holds: 2024-02 against its 2024-03 changes nothing.
    expectUnchanged(s, () => s.markRentUnpaid(hire, "2024-02"));
    s.markRentUnpaid(hire, "2024-03");
    expect(s.serviceById("s1")?.rentPaidMonth).toBeUndefined();
    expect(lastEntry(s)).toMatchObject({ action: "rentUnpaid", entityId: "s1" });
    // An unpayment must carry its month too, because rentDecisionsIn skips an entry without one.
    expect(plain(lastEntry(s)?.after)).toMatchObject({ month: "2024-03", amountMinor: 5000 });
  });

  it("changes nothing for a service the active workspace does not hold", () => {
    const s = studioStore();
    expectUnchanged(s, () => s.markRentPaid(hire, "2024-03"));
  });
});
