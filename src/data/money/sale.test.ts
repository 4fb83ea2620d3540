/*
 * Runs whole sales against a real store, checking that the paid part lands on the block the sale
 * itself made, and what is reported when the class is full or the payment does not fit the price.
 */
import { describe, expect, it } from "vitest";
import { makeService } from "../../models/service.ts";
import { day, service, store } from "../store/test-fixtures.ts";
import { clients, draft, studio, yoga } from "./sale.fixture.ts";
import { saveSale } from "./sale.ts";

describe("saveSale", () => {
  it("pays the block a sale made after a cancelled one of the same day", () => {
    const s = store({ org: studio, members: clients, services: [yoga] });
    saveSale(s, "k1", draft(), yoga);
    const [first] = s.subscriptionsIn("o1");
    if (first) s.cancelSale(first);
    expect(saveSale(s, "k1", draft({ paidMinor: 250 }), yoga)).toEqual({
      seats: "fits",
      payment: "recorded",
    });
    // The cancelled block stays in the list with the same client, service and start day, so
    // finding the new block by those would be ambiguous; the receipt must carry the second block's
    // id.
    const [, second] = s.subscriptionsIn("o1");
    expect(second?.paidMinor).toBe(250);
    expect(s.paymentsIn("o1").at(-1)).toMatchObject({
      subscriptionId: second?.id,
      amountMinor: 250,
      receivedBy: "worker",
    });
  });

  it("pays a back-dated sale, not the client's later block", () => {
    const weekly = makeService({ ...service("s1", "o1"), capacity: 5 });
    const s = store({ org: studio, members: clients, services: [weekly] });
    saveSale(s, "k1", draft({ start: day(2024, 3, 20), paidMinor: 0 }), weekly);
    saveSale(s, "k1", draft({ start: day(2024, 3, 1), carriedUsed: 2 }), weekly);
    // Blocks are listed in the order sold, not by start, so the one starting on 20 March comes
    // first.
    const [later, earlier] = s.subscriptionsIn("o1");
    expect([later?.paidMinor, earlier?.paidMinor, earlier?.carriedUsed]).toEqual([0, 400, 2]);
  });

  it("adds nothing to a full class, and no receipt for nothing paid", () => {
    const s = store({ org: studio, members: clients, services: [yoga] });
    expect(saveSale(s, "k1", draft({ paidMinor: 0 }), yoga)).toEqual({
      seats: "fits",
      payment: "zero",
    });
    // A full class ends the sale before any payment, so the draft's 400 leaves no receipt.
    expect(saveSale(s, "k2", draft(), yoga)).toEqual({ seats: "full", payment: "zero" });
    expect(s.subscriptionsIn("o1").length).toBe(1);
    expect(s.paymentsIn("o1")).toEqual([]);
    // Client k1 already holds the only seat and still fits; 5000 against a price of 1000 is
    // refused as a payment only.
    expect(saveSale(s, "k1", draft({ paidMinor: 5000, start: day(2024, 3, 20) }), yoga)).toEqual({
      seats: "fits",
      payment: "abovePrice",
    });
  });
});
