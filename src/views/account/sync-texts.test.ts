/*
 * Checks the account page's texts about where data lives, in two steps: the English wording must
 * follow the configured account service, and the other languages must have wording of their own.
 * The service address is shared module state, so the tests set it before reading the texts and
 * reset it afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setAccountService } from "../../data/sync/account-service.ts";
import { Vocabulary } from "../../l10n/vocabulary.ts";
import { syncTexts } from "./sync-texts.ts";

// Without this reset, the address of one case would still be set in the next.
afterEach(() => setAccountService(undefined));

describe("the account texts", () => {
  it.each([
    [
      "a build that names no service",
      undefined,
      "Your data lives only on this phone, and nothing is sent to a server.",
      "Nothing leaves the phone but what you export or copy yourself.",
      "Shares are counted here; you pay them yourself, outside the app.",
    ],
    [
      "a build that names one",
      "https://accounts.example.org",
      "Your data lives only on this phone. The server now serves verified handles and invitations; sync and a second device are still to come.",
      "Changes stay on the phone and are sent when the server is reachable. Signing out never clears local data.",
      "Shares are counted here; paying them out arrives with the server.",
    ],
    // An address the app would refuse to send to is no service.
    [
      "a build that names a plain-http host",
      "http://accounts.example.org",
      "Your data lives only on this phone, and nothing is sent to a server.",
      "Nothing leaves the phone but what you export or copy yourself.",
      "Shares are counted here; you pay them yourself, outside the app.",
    ],
  ])("say what %s does", (_, address, body, foot, sharesNote) => {
    setAccountService(address);
    expect(syncTexts(new Vocabulary("en"))).toEqual({ body, foot, sharesNote });
  });

  it("say it in every language the tables hold, never falling back to English", () => {
    const english = Object.values(syncTexts(new Vocabulary("en"), false));
    for (const language of ["de", "es", "fr", "tr", "ar"]) {
      const local = Object.values(syncTexts(new Vocabulary(language), false));
      // Compares with all the English texts, not just the same field. Expecting an empty list
      // makes a failure print the untranslated text itself.
      expect(local.filter((text) => english.includes(text))).toEqual([]);
    }
    // Persian is pinned to its exact body text.
    expect(syncTexts(new Vocabulary("fa"), false).body).toBe(
      "داده‌های شما فقط روی همین گوشی است و چیزی به سروری فرستاده نمی‌شود.",
    );
  });
});
