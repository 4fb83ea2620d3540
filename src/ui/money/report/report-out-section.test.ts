/*
 * Checks the two text helpers of the out section without rendering it, using amounts in minor
 * units: 1000 in and 2500 out must print as 10.00 and 25.00.
 */
import { describe, expect, it } from "vitest";
import { checkLineText, keepLineText } from "./report-out-section.tsx";

/**
 * Net is derived from the other two, so each sample balances.
 */
const report = (inMinor: number, outMinor: number) =>
  ({ inMinor, outMinor, netMinor: inMinor - outMinor }) as Parameters<typeof checkLineText>[0];

describe("the out section's lines", () => {
  it("writes out + balance = in, with a minus sign for a negative balance", () => {
    expect(checkLineText(report(1000, 2500), "EUR")).toBe("25.00 \u2212 15.00 = 10.00");
    expect(checkLineText(report(1000, 400), "EUR")).toBe("4.00 + 6.00 = 10.00");
    expect(keepLineText(report(1000, 2500), "EUR")).toBe("15.00 more than came in");
    expect(keepLineText(report(0, 0), "EUR")).toBe("Nothing recorded");
  });
});
