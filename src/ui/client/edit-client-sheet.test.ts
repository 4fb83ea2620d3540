/*
 * Checks the two pure functions behind the edit sheet without rendering it. One decides whether
 * the fields differ from the starting values, the other turns them into an edit or into the name
 * of a problem.
 */
import { describe, expect, it } from "vitest";
import { clientEditOf, editIsDirty } from "./edit-client-sheet.tsx";

describe("editing a client", () => {
  // The zone is one the list does not offer, so the untouched case also shows that such a zone is
  // no change.
  const start = { name: "Sara", phone: "0912", timeZone: "Mars/Base" };

  it.each<[string, string, string, string, boolean]>([
    ["untouched, with a zone outside the list", "Sara", "0912", "Mars/Base", false],
    ["blanks around the name and phone", " Sara  ", " 0912 ", "Mars/Base", false],
    ["another name", "Sarah", "0912", "Mars/Base", true],
    ["the business's zone chosen", "Sara", "0912", "", true],
  ])("%s: dirty %s", (_, name, phone, zone, dirty) => {
    expect(editIsDirty(start, name, phone, zone)).toBe(dirty);
  });

  it("a person without a zone saved untouched is clean and keeps none", () => {
    expect(editIsDirty({ name: "Ali", phone: "" }, "Ali", "", "")).toBe(false);
    expect(clientEditOf("Ali", "", "")).toEqual({ name: "Ali", phone: "", timeZone: undefined });
  });

  it("returns trimmed values, a kept zone, and the problem of what it refuses", () => {
    // Besides the trimming, Persian digits come back as Latin ones: ۰۹۱۲ is returned as 0912.
    expect(clientEditOf(" Sara ", " ۰۹۱۲ ", "Mars/Base")).toEqual({
      name: "Sara",
      phone: "0912",
      timeZone: "Mars/Base",
    });
    expect(clientEditOf("   ", "0912", "")).toBe("nameRequired");
    expect(clientEditOf("x".repeat(5000), "0912", "")).toBe("nameTooLong");
    expect(clientEditOf("Sara", "call me maybe", "")).toBe("phoneInvalid");
  });
});
