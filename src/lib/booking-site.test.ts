import { describe, expect, it } from "vitest";
import { siteAddress } from "./booking-site.ts";

describe("siteAddress", () => {
  it.each([
    [undefined, ""],
    ["  ", ""],
    [" https://book.example.org// ", "https://book.example.org"],
  ])("reads %j as %j", (setting, address) => {
    expect(siteAddress(setting)).toBe(address);
  });
});
