/*
 * Pins how a raw address setting is cleaned and how an address is then shown, on plain strings
 * rather than the build's own setting.
 */
import { describe, expect, it } from "vitest";
import { shownAddress, siteAddress } from "./booking-site.ts";

describe("siteAddress", () => {
  // The last row holds only because trimming comes first: a space after the slashes would keep the
  // end-anchored pattern from matching them.
  it.each([
    [undefined, ""],
    ["  ", ""],
    [" https://book.example.org// ", "https://book.example.org"],
  ])("reads %j as %j", (setting, address) => {
    expect(siteAddress(setting)).toBe(address);
  });

  it("shows an address without its scheme", () => {
    expect(shownAddress("https://book.example.org/sara")).toBe("book.example.org/sara");
    expect(shownAddress("book.example.org")).toBe("book.example.org");
  });
});
