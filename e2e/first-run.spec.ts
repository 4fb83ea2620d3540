import { expect, type Page, test } from "@playwright/test";
import { scanFaults } from "./axe.ts";
import { smallTargets } from "./hit-targets.ts";
import { unisolatedLatin } from "./mixed-direction.ts";
import { settled } from "./settled.ts";

/**
 * A plain copy of the fixture's state, made of values that can cross from the browser to the test.
 * The optional fields are undefined as long as nothing is stored for them.
 */
interface Seen {
  org: { locale: string; calendarSystem: string; weekStart: number };
  dataTier: string | undefined;
  preferredMode: string | undefined;
  legalAcceptedVersion: number | undefined;
  calls: { acceptLegal: number; accepted: number };
}

async function open(page: Page, query = "") {
  // The query is appended as it stands, so a caller passes its own question mark, as in
  // "?mode=dark". The title awaited next belongs to the first-run screens.
  await page.goto(`/${query}`);
  await expect(page.getByTestId("ob-title")).toBeVisible();
  // Fonts decide the layout of the screenshots.
  await page.evaluate(() => document.fonts.ready);
}

/** The fixture's handles on its store and its router. */
interface Fixture {
  /**
   * The shapes are picked from Seen, so a field renamed there is caught here too. The two setters
   * let a test change the calendar and week without a screen for it.
   */
  store: Pick<Seen, "org"> & {
    device: Pick<Seen, "dataTier" | "preferredMode" | "legalAcceptedVersion">;
    setCalendarSystem(text: string): void;
    setWeekStart(day: number): void;
  };
  calls: Seen["calls"];
}

/** What the fixture's store and router hold now. */
function seen(page: Page): Promise<Seen> {
  // The callback runs in the browser and its result is serialised on the way back, so it returns
  // picked fields instead of the store itself. It is one reading, without retries: callers first
  // wait for something on screen that shows the change has happened.
  return page.evaluate(() => {
    const { store, calls } = (globalThis as unknown as { firstRun: Fixture }).firstRun;
    const { locale, calendarSystem, weekStart } = store.org;
    return {
      org: { locale, calendarSystem, weekStart },
      dataTier: store.device.dataTier,
      preferredMode: store.device.preferredMode,
      legalAcceptedVersion: store.device.legalAcceptedVersion,
      calls: { ...calls },
    };
  });
}

async function acceptTerms(page: Page) {
  // This click toggles the box, so the helper needs it unticked. On a box already ticked it would
  // clear the tick and leave the button disabled.
  await page.getByTestId("legal-accept-check").click();
  await page.getByTestId("legal-accept-continue").click();
}

/** From the language screen to the business step. */
async function walkToBusiness(page: Page) {
  await page.getByTestId("ob-language-continue").click();
  await acceptTerms(page);
  await page.getByTestId("personal-continue").click();
  // Going on without touching a tier stores the one shown as selected, which is local when nothing
  // was stored before.
  await page.getByTestId("tier-continue").click();
  await expect(page.getByTestId("business-screen")).toBeVisible();
}

/** From the language screen to the setup wizard, without a business. */
async function walkToSetup(page: Page) {
  await walkToBusiness(page);
  await page.getByTestId("business-skip").click();
  await expect(page.getByTestId("setup-screen")).toBeVisible();
}

/** Through the wizard's three steps with a name and what they show, to the shell's stand-in. */
async function finishWizard(page: Page, name = "Sara") {
  await page.getByTestId("setup-name").fill(name);
  await page.getByTestId("setup-next").click();
  // The second step is passed with its defaults: calendar, first day of the week, time zone and
  // currency stay as the language and the wizard set them.
  await page.getByTestId("setup-next").click();
  await page.getByTestId("setup-start").click();
  await expect(page.getByTestId("fixture-shell")).toBeVisible();
}

/** The horizontal centre of an element. */
async function midX(page: Page, selector: string): Promise<number> {
  // Measured from the left edge of the window in either direction of writing, so in a
  // right-to-left page the earlier of two elements has the larger number. A hidden element has no
  // box, and the error then names the selector instead of failing later on a missing number.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return box.x + box.width / 2;
}

for (const [lang, mode] of [
  ["fa", "light"],
  ["en", "light"],
  ["fa", "dark"],
  ["en", "dark"],
] as const) {
  test(`the first run in ${lang}, ${mode}, from the language to the wizard's last step`, async ({
    page,
  }, info) => {
    // Thirteen screens, each scanned and probed.
    test.setTimeout(90_000);
    // The look comes from the query, the language from a tap: the page opens in Persian whichever
    // language the run is for.
    await open(page, `?mode=${mode}`);
    // A fresh install opens in Persian; English is one tap away.
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    if (lang === "en") await page.getByTestId("ob-language-en").click();
    const rtl = lang === "fa";
    await expect(page.locator("html")).toHaveAttribute("dir", rtl ? "rtl" : "ltr");
    await expect(page.getByTestId(`ob-language-${lang}`)).toHaveAttribute("aria-pressed", "true");
    // The scans return lists of what they found, so an empty list passes and a failure prints the
    // offenders. They come after the page has settled, on the same state as the picture.
    const shot = async (name: string) => {
      await settled(page);
      await page.screenshot({ path: info.outputPath(`${lang}-${mode}-${name}.png`) });
      expect(await scanFaults(page)).toEqual([]);
      expect(await smallTargets(page)).toEqual([]);
      expect(await unisolatedLatin(page)).toEqual([]);
    };

    // The wizard's sheets are first-run screens too.
    const sheetShot = async (opener: string, name: string) => {
      await page.getByTestId(opener).click();
      await expect(page.getByTestId("sheet-close")).toBeVisible();
      await shot(name);
      await page.getByTestId("sheet-close").click();
      await expect(page.getByTestId("sheet-close")).toHaveCount(0);
    };

    const list = page.getByTestId("ob-language-list").locator("button");
    // This check retries until the eight rows are there; the reading of their ids below happens
    // once and would not wait.
    await expect(list).toHaveCount(8);
    expect(
      await list.evaluateAll((rows) => rows.map((r) => r.getAttribute("data-testid"))),
    ).toEqual(["fa", "en", "ar", "tr", "de", "es", "fr", "zh"].map((c) => `ob-language-${c}`));
    await expect(page.getByTestId("ob-language-continue")).toHaveText(
      rtl ? "ادامه با فارسی" : "Continue with English",
    );
    // The language's own name stays in its own script, while the direction, the country and even
    // the comma follow the language now chosen.
    await expect(page.getByTestId("ob-language-fa")).toHaveAttribute(
      "aria-label",
      rtl ? "فارسی، راست‌به‌چپ · ایران" : "فارسی, right to left · Iran",
    );
    await shot("1-language");

    await page.getByTestId("ob-language-continue").click();
    await expect(page.getByTestId("legal-consent")).toBeVisible();
    // The step pill stands at the end of the bar, past the back button.
    const back = await midX(page, '[data-testid="legal-back"]');
    const pill = await midX(page, ".vm-ob-bar .vm-pill");
    // In English the back button is on the left and the pill to its right, so the pill's centre is
    // the larger number. In Persian the bar is mirrored and the comparison turns with it.
    expect(rtl ? pill < back : pill > back).toBe(true);
    await expect(page.locator('[data-testid="legal-back"] svg')).toHaveAttribute(
      "data-points",
      rtl ? "right" : "left",
    );
    // Ticked before the picture, so the scans see the button enabled.
    await page.getByTestId("legal-accept-check").click();
    await shot("2-terms");
    await page.getByTestId("legal-open-terms").click();
    await expect(page.getByTestId("legal-doc-terms")).toBeVisible();
    await shot("2-terms-page");
    await page.goBack();
    await expect(page.getByTestId("legal-consent")).toBeVisible();
    // No second tick here: the one set before the terms were opened must have survived the visit,
    // or this button would be disabled and the click would time out.
    await page.getByTestId("legal-accept-continue").click();

    await expect(page.getByTestId("personal-screen")).toBeVisible();
    await expect(page.getByTestId("personal-promise-1")).toContainText(rtl ? "۱" : "1");
    await shot("3-personal");
    await page.getByTestId("personal-continue").click();

    await expect(page.getByTestId("tier-screen")).toBeVisible();
    const icon = await midX(page, '[data-testid="tier-local"] .vm-tier-icon');
    const disc = await midX(page, '[data-testid="tier-local"] .vm-tick');
    // The icon opens the row and the tick closes it, so the icon is on the left in English and on
    // the right in Persian.
    expect(rtl ? icon > disc : icon < disc).toBe(true);
    await shot("4-tier");
    await page.getByTestId("tier-continue").click();

    await expect(page.getByTestId("business-screen")).toBeVisible();
    await expect(page.getByTestId("business-compare")).toContainText("—");
    await shot("5-business");
    await page.getByTestId("business-create").click();
    // The currency label stands as far from the name field as the name label from the title.
    await expect(page.getByTestId("profile-name")).toBeFocused();
    // The distance runs from the field's lower edge to the top of the currency label. A missing
    // label counts as 0 and makes the gap negative, so the check fails; the name field is known to
    // be there from the focus check above.
    const gap = await page.evaluate(() => {
      const name = document.querySelector('[data-testid="profile-name"]')?.getBoundingClientRect();
      const label = document
        .querySelector(".vm-new-profile-currency legend")
        ?.getBoundingClientRect();
      return (label?.top ?? 0) - (name?.bottom ?? 0);
    });
    expect(gap).toBeGreaterThanOrEqual(13.5);
    await page.getByTestId("sheet-close").click();
    await sheetShot("business-create", "5-new-business-sheet");

    await page.getByTestId("business-skip").click();
    await expect(page.getByTestId("setup-screen")).toBeVisible();
    await shot("6-setup-you");
    // A name is needed to leave this step: the wizard refuses a blank one.
    await page.getByTestId("setup-name").fill("Sara");
    await page.getByTestId("setup-next").click();
    await shot("7-setup-time");
    await sheetShot("setup-currency-row", "7-currency-sheet");
    await page.getByTestId("setup-next").click();
    await shot("8-setup-look");
    await sheetShot("tier-echo-change", "9-tier-sheet");
    await sheetShot("setup-language", "10-language-sheet");

    // Neither calendar nor week was touched on the way, so these are the language's own defaults.
    // Days are numbered from Monday as 1, which makes 6 Saturday and 7 Sunday.
    expect((await seen(page)).org).toEqual(
      rtl
        ? { locale: "fa", calendarSystem: "persian", weekStart: 6 }
        : { locale: "en", calendarSystem: "gregorian", weekStart: 7 },
    );
  });
}

test.describe("the language screen", () => {
  // One case for each calendar and first day expected: Arabic pairs the Islamic calendar with
  // Saturday, German the Gregorian with Monday, English the Gregorian with Sunday.
  for (const [code, calendarSystem, weekStart, dir] of [
    ["ar", "islamic", 6, "rtl"],
    ["de", "gregorian", 1, "ltr"],
    ["en", "gregorian", 7, "ltr"],
  ] as const) {
    test(`choosing ${code} gives the ${calendarSystem} calendar and week start ${weekStart}`, async ({
      page,
    }) => {
      await open(page);
      await page.getByTestId(`ob-language-${code}`).click();
      await expect(page.locator("html")).toHaveAttribute("dir", dir);
      await expect(page.locator("html")).toHaveAttribute("lang", code);
      await expect(page.getByTestId(`ob-language-${code}`)).toHaveAttribute("aria-pressed", "true");
      // Read after the checks on the page's direction and language, which wait for the tap to take
      // effect; this reading would not.
      expect((await seen(page)).org).toEqual({ locale: code, calendarSystem, weekStart });
    });
  }

  test("a tap on the chosen language sets its calendar back, and back from the terms returns", async ({
    page,
  }) => {
    await open(page);
    await page.getByTestId("ob-language-de").click();
    // Sets values that are not German's through the store, so the next tap has something to put
    // back. Without this the check after it would pass even if the second tap did nothing.
    await page.evaluate(() => {
      const { store } = (globalThis as unknown as { firstRun: Fixture }).firstRun;
      store.setCalendarSystem("persian");
      store.setWeekStart(3);
    });
    // German is already chosen, yet the tap must still act: Persian and Wednesday give way to
    // Gregorian and Monday.
    await page.getByTestId("ob-language-de").click();
    expect((await seen(page)).org).toMatchObject({ calendarSystem: "gregorian", weekStart: 1 });

    await page.getByTestId("ob-language-continue").click();
    await page.getByTestId("legal-accept-check").click();
    await page.getByTestId("legal-back").click();
    await expect(page.getByTestId("ob-language-screen")).toBeVisible();
    await page.getByTestId("ob-language-continue").click();
    // Going back to the language screen drops the tick, unlike opening a document from the consent
    // screen, which keeps it.
    await expect(page.getByRole("checkbox")).not.toBeChecked();
  });
});

test.describe("the consent screen", () => {
  test("stays disabled until ticked and records one acceptance for a double tap", async ({
    page,
  }) => {
    await open(page);
    await page.getByTestId("ob-language-continue").click();
    const button = page.getByTestId("legal-accept-continue");
    const tick = page.getByTestId("legal-accept-check");
    await expect(button).toBeDisabled();
    await tick.click();
    await expect(page.getByRole("checkbox")).toBeChecked();
    await expect(button).toBeEnabled();
    await tick.click();
    await expect(button).toBeDisabled();
    // A normal click would wait for the button to become enabled and time out. Forced, it goes out
    // at once, and the count of 0 shows that the disabled button took no notice.
    await button.click({ force: true });
    expect((await seen(page)).calls.acceptLegal).toBe(0);

    await tick.click();
    // Both clicks are sent in one go inside the page, before the screen has a chance to change.
    // Two clicks from the test would leave time in between, and the second might find the button
    // gone.
    await button.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
    await expect(page.getByTestId("personal-screen")).toBeVisible();
    const after = await seen(page);
    // One acceptance stored and one step forward for two taps. A second call would show as 2 in
    // either count, even though the screen would look the same.
    expect([after.calls, after.legalAcceptedVersion]).toEqual([{ acceptLegal: 1, accepted: 1 }, 3]);
  });

  test("a set-up workspace on older terms sees them alone, without back, then the shell", async ({
    page,
  }) => {
    await open(page, "?screen=consent");
    // There is no earlier first-run step to return to here, so the bar has no back button, though
    // its pill stays.
    await expect(page.getByTestId("legal-back")).toHaveCount(0);
    await expect(page.locator(".vm-ob-bar .vm-pill")).toBeVisible();
    await acceptTerms(page);
    await expect(page.getByTestId("fixture-shell")).toBeVisible();
    expect((await seen(page)).legalAcceptedVersion).toBe(3);
  });

  test("the index shows Accepted on the acceptable-use row only once version 3 is accepted", async ({
    page,
  }) => {
    // Each value is read once, in the order of the ids, without waiting for the text to change.
    // That is why the index's note is awaited before each use.
    const values = () =>
      Promise.all(
        ["terms", "privacy", "acceptableUse"].map((id) =>
          page.getByTestId(`legal-${id}`).locator(".vm-row-value").textContent(),
        ),
      );
    // Loaded directly, since open would wait for a first-run title; the note on the index is
    // awaited instead.
    await page.goto("/?screen=index");
    await expect(page.getByTestId("legal-governs-note")).toBeVisible();
    // The page is still in Persian and nothing has been accepted, so the three rows show the
    // version alone.
    expect(await values()).toEqual(["نسخهٔ ۳", "نسخهٔ ۳", "نسخهٔ ۳"]);

    await open(page);
    await page.getByTestId("ob-language-en").click();
    await walkToSetup(page);
    await finishWizard(page);
    await page.getByTestId("fixture-legal-index").click();
    await expect(page.getByTestId("legal-governs-note")).toBeVisible();
    // After the walk through the terms just the third row changes; the first two go on naming
    // their version.
    expect(await values()).toEqual(["Version 3", "Version 3", "Accepted"]);
    await expect(page.getByTestId("legal-privacy")).toContainText(
      "What is saved, and where · 12 sections",
    );
    await settled(page);
    await page.screenshot({ path: test.info().outputPath("en-legal-index.png") });
    expect(await scanFaults(page)).toEqual([]);
  });
});

test.describe("the legal documents", () => {
  test("a German user reads the English documents with the English-only notice", async ({
    page,
  }, info) => {
    await open(page);
    await page.getByTestId("ob-language-de").click();
    await page.getByTestId("ob-language-continue").click();
    await expect(
      page.getByTestId("legal-consent").getByTestId("legal-english-notice"),
    ).toBeVisible();
    // In German the row keeps the document's English title and says which language it is in,
    // before the reader opens it.
    await expect(page.getByTestId("legal-open-terms")).toContainText("Terms of use");
    await expect(page.getByTestId("legal-open-terms")).toContainText("English");
    await page.getByTestId("legal-accept-check").click();

    await page.getByTestId("legal-open-terms").click();
    const doc = page.getByTestId("legal-doc-terms");
    // Looked for inside the document, because the consent screen has a notice under the same id.
    await expect(doc.getByTestId("legal-english-notice")).toBeVisible();
    await expect(doc.locator("h2").first()).toHaveText("What Velmorante is");
    await expect(page.locator(".vm-app-bar-title")).toHaveText("Terms of use");
    await settled(page);
    await page.screenshot({ path: info.outputPath("de-terms.png") });

    // Back from the document keeps the tick.
    await page.getByTestId("app-bar-back").click();
    // The document must be gone first, so that the checkbox read next is the consent screen's as
    // it stands after the return.
    await expect(doc).toHaveCount(0);
    await expect(page.getByRole("checkbox")).toBeChecked();
  });

  for (const [lang, title, heading] of [
    ["fa", "سیاست حریم خصوصی", "چه کسی مسئول است"],
    ["en", "Privacy policy", "Who is responsible"],
  ] as const) {
    test(`a user in ${lang} reads the ${lang} documents without the notice`, async ({
      page,
    }, info) => {
      await open(page);
      await page.getByTestId(`ob-language-${lang}`).click();
      await page.getByTestId("ob-language-continue").click();
      // The consent screen's hint is the English-only notice in every language but Persian.
      await expect(page.getByTestId("legal-english-notice")).toHaveCount(lang === "fa" ? 0 : 1);
      await page.getByTestId("legal-open-privacy").click();
      const doc = page.getByTestId("legal-doc-privacy");
      await expect(doc.locator("h2").first()).toHaveText(heading);
      // The same number the index gives on its privacy row, "12 sections".
      await expect(doc.locator("h2")).toHaveCount(12);
      await expect(page.locator(".vm-app-bar-title")).toHaveText(title);
      await expect(doc.getByTestId("legal-english-notice")).toHaveCount(0);
      // One day in two calendars: 30 Azar 1405 is 21 December 2026.
      await expect(doc).toContainText(
        lang === "fa" ? "۳۰ آذر ۱۴۰۵" : "Last updated 21 December 2026",
      );
      await settled(page);
      await page.screenshot({ path: info.outputPath(`${lang}-privacy.png`) });
      expect(await scanFaults(page)).toEqual([]);
    });
  }
});

test.describe("the terms screen's footer", () => {
  // The documents stay English, but the date under the button is the reader's own; in Arabic it
  // is the Hijri day, kept whole inside the right-to-left line.
  for (const [lang, mode, date, footer] of [
    ["de", "light", "21 Dezember 2026", "Version 3 · Zuletzt aktualisiert am 21 Dezember 2026"],
    ["ar", "dark", "11 رجب 1448", "الإصدار 3 · آخر تحديث \u206811 رجب 1448\u2069"],
  ] as const) {
    // The expected Arabic footer holds the date between U+2068 and U+2069, two invisible
    // characters that isolate it from the text around it. They are part of the comparison, so a
    // date without them fails even if it looks the same.
    test(`dates the documents in ${lang}, ${mode}`, async ({ page }, info) => {
      await open(page, `?mode=${mode}`);
      await page.getByTestId(`ob-language-${lang}`).click();
      await page.keyboard.press("Tab");
      // Pressing a key on a locator focuses it first, so Enter reaches this button wherever Tab
      // has left the focus.
      await page.getByTestId("ob-language-continue").press("Enter");
      const note = page.getByTestId("legal-consent").getByTestId("legal-updated");
      await expect(note).toHaveText(footer);
      // Read as it is drawn: in Arabic the day stands right of its month and the month right of
      // the year, all after the words before them.
      const starts = await note.evaluate(
        (el, parts) => {
          const node = el.firstChild as Text;
          const text = node.data;
          return parts.map((part) => {
            const range = document.createRange();
            const at = text.indexOf(part);
            range.setStart(node, at);
            range.setEnd(node, at + part.length);
            return range.getBoundingClientRect().left;
          });
        },
        lang === "ar" ? ["تحديث", ...date.split(" ")] : ["am", ...date.split(" ")],
      );
      // The words are listed in reading order, so their left edges must rise in German (am, 21,
      // Dezember, 2026) and fall in Arabic. The sort works on a copy: sorting the list itself
      // would reorder both sides and the comparison would always pass.
      const drawn =
        lang === "ar" ? [...starts].sort((a, b) => b - a) : [...starts].sort((a, b) => a - b);
      expect(starts).toEqual(drawn);
      await settled(page);
      await page.screenshot({ path: info.outputPath(`${lang}-${mode}-terms-footer.png`) });
      expect(await unisolatedLatin(page)).toEqual([]);
      expect(await scanFaults(page)).toEqual([]);
    });
  }
});

test.describe("the data tier", () => {
  test("only local can be chosen; a stored cloud tier is kept unless local is tapped", async ({
    page,
  }) => {
    // Starts with a tier that the screen shows but does not let the user pick, as if it had been
    // stored earlier.
    await open(page, "?tier=cloud");
    await page.getByTestId("ob-language-en").click();
    await page.getByTestId("ob-language-continue").click();
    await acceptTerms(page);
    await page.getByTestId("personal-continue").click();

    await expect(page.getByTestId("tier-cloud")).toHaveAttribute("data-selected", "true");
    // A tap on a tier that cannot be chosen changes nothing: booking stays unselected and cloud
    // keeps its mark.
    await page.getByTestId("tier-booking").click();
    await expect(page.getByTestId("tier-booking")).toHaveAttribute("data-selected", "false");
    await expect(page.getByTestId("tier-cloud")).toHaveAttribute("data-selected", "true");
    await page.getByTestId("tier-continue").click();
    // Going on stores no replacement: the cloud tier survives because local was never tapped.
    expect((await seen(page)).dataTier).toBe("cloud");

    // Back from the business step leads to the tier screen again, where a tap on local can now
    // replace the stored tier.
    await page.getByTestId("business-back").click();
    await page.getByTestId("tier-local").click();
    await expect(page.getByTestId("tier-local")).toHaveAttribute("data-selected", "true");
    await page.getByTestId("tier-continue").click();
    expect((await seen(page)).dataTier).toBe("local");
  });

  test("the change sheet answers local only, and nothing when closed", async ({ page }, info) => {
    await open(page, "?tier=cloud");
    await page.getByTestId("ob-language-en").click();
    await page.getByTestId("ob-language-continue").click();
    await acceptTerms(page);
    await page.getByTestId("personal-continue").click();
    // Back from the tier step stores nothing.
    await page.getByTestId("tier-back").click();
    await page.getByTestId("personal-continue").click();
    await page.getByTestId("tier-continue").click();
    await page.getByTestId("business-skip").click();
    await page.getByTestId("setup-name").fill("Sara");
    await page.getByTestId("setup-next").click();
    // Skips the calendar and time step with its defaults and lands on the look step, which holds
    // the tier's line.
    await page.getByTestId("setup-skip").click();
    expect((await seen(page)).dataTier).toBe("cloud");
    // The stored tier is still cloud at this point while the line names this phone; the sheet
    // opened next marks cloud as selected.
    await expect(page.getByTestId("tier-echo-title")).toHaveText("Data: this phone only");

    await page.getByTestId("tier-echo-change").click();
    await expect(page.getByTestId("sheet-tier-cloud")).toHaveAttribute("data-selected", "true");
    await settled(page);
    await page.screenshot({ path: info.outputPath("en-tier-sheet.png") });
    // A tier that cannot be chosen leaves the sheet open, so the dialog is still there to be
    // closed by hand.
    await page.getByTestId("sheet-tier-booking").click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.getByTestId("sheet-close").click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect((await seen(page)).dataTier).toBe("cloud");

    await page.getByTestId("tier-echo-change").click();
    // Local is an answer, so this tap closes the sheet by itself, with no use of the close button.
    await page.getByTestId("sheet-tier-local").click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await page.getByTestId("setup-start").click();
    await expect(page.getByTestId("fixture-tier")).toHaveText("local");
  });

  test("with nothing stored local shows selected and continue stores it", async ({ page }) => {
    await open(page);
    await walkToSetup(page);
    // The walk never taps a tier, so local can have come just from pressing continue on the
    // preselected one.
    expect((await seen(page)).dataTier).toBe("local");
  });
});

test.describe("the business account screen", () => {
  test("queues the business named in the new-profile sheet, and nothing when it is closed", async ({
    page,
  }, info) => {
    await open(page);
    await page.getByTestId("ob-language-en").click();
    await page.getByTestId("ob-language-continue").click();
    await acceptTerms(page);
    await page.getByTestId("personal-continue").click();
    await page.getByTestId("tier-continue").click();

    await page.getByTestId("business-create").click();
    await expect(page.getByRole("dialog")).toContainText("New business");
    // Closing the sheet leaves the user on the business screen: no business is queued and the
    // first run does not move on.
    await page.getByTestId("sheet-close").click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByTestId("business-screen")).toBeVisible();

    await page.getByTestId("business-create").click();
    await expect(page.getByTestId("profile-name")).toBeFocused();
    await expect(page.getByTestId("profile-name")).toHaveAttribute("placeholder", "Studio Sara");
    // Without a name the button cannot act, and looks it.
    await expect(page.getByTestId("create-profile")).toBeDisabled();
    // Spaces alone count as no name, so the button stays disabled and the sheet stays open.
    await page.getByTestId("profile-name").fill("   ");
    await expect(page.getByTestId("create-profile")).toBeDisabled();
    await expect(page.getByRole("dialog")).toBeVisible();
    // The spaces around the name are there to be trimmed: "Sara Studio" is what arrives at the
    // end.
    await page.getByTestId("profile-name").fill("  Sara Studio ");
    // Two currencies in a row: the second replaces the first, so the draft carries EUR and the
    // dollar button is released.
    await page.getByTestId("profile-currency-USD").click();
    await page.getByTestId("profile-currency-EUR").click();
    await expect(page.getByTestId("profile-currency-USD")).toHaveAttribute("aria-pressed", "false");
    await settled(page);
    await page.screenshot({ path: info.outputPath("en-new-business.png") });
    await page.getByTestId("create-profile").click();
    await expect(page.getByTestId("setup-screen")).toBeVisible();
    // The business is named: the set-up no longer says that one is made later.
    await expect(page.locator(".vm-setup-lead")).toHaveText(
      "This name goes on your personal profile. The business you named is made too.",
    );
    // Fills in the personal profile's name, Sara, which must not overwrite the name given to the
    // business.
    await finishWizard(page);
    await expect(page.getByTestId("fixture-business")).toHaveText("Sara Studio EUR false");
  });

  for (const [lang, points] of [
    ["fa", "left"],
    ["en", "right"],
  ] as const) {
    test(`in ${lang}, the link to go on without a business points forward`, async ({ page }) => {
      await open(page);
      if (lang === "en") await page.getByTestId("ob-language-en").click();
      await page.getByTestId("ob-language-continue").click();
      await acceptTerms(page);
      await page.getByTestId("personal-continue").click();
      await page.getByTestId("tier-continue").click();
      const skip = page.getByTestId("business-skip");
      // Forward follows the direction of reading, so the arrow points left in Persian and right in
      // English. It is drawn as an svg; a typed arrow in the label would be a second one.
      await expect(skip.locator("svg")).toHaveAttribute("data-points", points);
      await expect(skip).not.toContainText("›");
    });
  }

  test("a business left on the first currency is drafted in IRT", async ({ page }) => {
    await open(page);
    // No language is tapped, so the run stays in Persian, and the sheet's currency is left as it
    // opens.
    await page.getByTestId("ob-language-continue").click();
    await acceptTerms(page);
    await page.getByTestId("personal-continue").click();
    await page.getByTestId("tier-continue").click();
    await page.getByTestId("business-create").click();
    await page.getByTestId("profile-name").fill("استودیو سارا");
    await page.getByTestId("create-profile").click();
    await finishWizard(page, "سارا");
    await expect(page.getByTestId("fixture-business")).toHaveText("استودیو سارا IRT false");
  });
});

test.describe("the setup wizard", () => {
  for (const lang of ["fa", "en"] as const) {
    test(`runs its three steps in ${lang} and stores the setup at the end`, async ({
      page,
    }, info) => {
      await open(page);
      if (lang === "en") await page.getByTestId("ob-language-en").click();
      await walkToSetup(page);
      const rtl = lang === "fa";
      const shot = async (name: string) => {
        await settled(page);
        await page.screenshot({ path: info.outputPath(`${lang}-setup-${name}.png`) });
        expect(await scanFaults(page)).toEqual([]);
      };
      const pill = page.getByTestId("setup-step-pill");
      // One value for each bar, as text. The current step counts as done, so the first bar is
      // already "true" on the first step, and the last step shows three.
      const bars = () =>
        page
          .locator(".vm-setup-bar")
          .evaluateAll((all) => all.map((bar) => bar.getAttribute("data-done")));

      // Step 0: a trainer by default; a blank name is refused until the step changes.
      await expect(pill).toHaveText(rtl ? "گام ۱ از ۳" : "Step 1 of 3");
      expect(await bars()).toEqual(["true", "false", "false"]);
      await expect(page.getByTestId("setup-back")).toHaveCount(0);
      await expect(page.getByTestId("setup-skip")).toHaveCount(0);
      await expect(page.getByTestId("work-type-trainer")).toHaveAttribute("aria-pressed", "true");
      await page.getByTestId("setup-name").fill("   ");
      // The tap is refused and the step stays: the error appears, and the field is marked invalid
      // for assistive technology as well.
      await page.getByTestId("setup-next").click();
      await expect(page.getByTestId("setup-name-error")).toHaveText(
        rtl ? "برای ادامه یک نام بنویسید." : "Write a name to continue.",
      );
      await expect(page.getByTestId("setup-name")).toHaveAttribute("aria-invalid", "true");
      await shot("0-refused");
      await page.getByTestId("setup-name").fill("Sara");
      await page.getByTestId("work-type-clinic").click();
      // The work types exclude each other: choosing the clinic releases the trainer that was set
      // by default.
      await expect(page.getByTestId("work-type-trainer")).toHaveAttribute("aria-pressed", "false");
      // The keyboard's next action goes on as the button does.
      await page.getByTestId("setup-name").press("Enter");

      // Step 1: the workspace's calendar and week, toman, and Tehran by default.
      await expect(pill).toHaveText(rtl ? "گام ۲ از ۳" : "Step 2 of 3");
      await expect(page.getByTestId("setup-name-error")).toHaveCount(0);
      await expect(page.getByTestId("setup-back")).toBeVisible();
      await expect(page.getByTestId("setup-skip")).toBeVisible();
      await expect(
        page.getByTestId(`setup-calendar-${rtl ? "persian" : "gregorian"}`),
      ).toHaveAttribute("aria-pressed", "true");
      await expect(page.getByTestId(`setup-week-${rtl ? 6 : 7}`)).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      await expect(page.getByTestId("setup-tz-Asia/Tehran")).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      const week = page.locator(".vm-setup-week button");
      // The row runs from Saturday to Friday in both languages, while the day marked as first
      // differs: 6 in Persian, 7 in English. The ids tell apart days that share a letter, such as
      // the two S and two T in English.
      expect(
        await week.evaluateAll((cells) => cells.map((c) => c.getAttribute("data-testid"))),
      ).toEqual([6, 7, 1, 2, 3, 4, 5].map((n) => `setup-week-${n}`));
      await expect(week).toHaveText(
        rtl ? ["ش", "ی", "د", "س", "چ", "پ", "ج"] : ["S", "S", "M", "T", "W", "T", "F"],
      );
      // The sample amount has no decimals in toman, and its digits and separators follow the
      // language.
      await expect(page.getByTestId("setup-currency-preview")).toHaveText(
        rtl ? "۴٬۴۰۰٬۰۰۰ تومان" : "4,400,000 Toman",
      );
      // Monday and Berlin are neither language's defaults, so finding them again after going back,
      // and in the stored setup, shows that the choices themselves were kept.
      await page.getByTestId("setup-week-1").click();
      await expect(page.getByTestId("setup-week-name")).toHaveText(rtl ? "دوشنبه" : "Monday");
      await page.getByTestId("setup-tz-Europe/Berlin").click();
      await shot("1-time");

      // Forward and back again keeps the name and the choices.
      await page.getByTestId("setup-back").click();
      await expect(page.getByTestId("setup-name")).toHaveValue("Sara");
      await expect(page.getByTestId("work-type-clinic")).toHaveAttribute("aria-pressed", "true");
      await page.getByTestId("setup-next").click();
      await expect(page.getByTestId("setup-tz-Europe/Berlin")).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      // Skip moves on but does not undo: the Monday and the Berlin chosen above still reach the
      // stored setup.
      await page.getByTestId("setup-skip").click();

      // Step 2: the look and the data tier; Start stores everything at once.
      await expect(pill).toHaveText(rtl ? "گام ۳ از ۳" : "Step 3 of 3");
      expect(await bars()).toEqual(["true", "true", "true"]);
      await expect(page.getByTestId("setup-skip")).toHaveCount(0);
      await expect(page.getByTestId("setup-appearance-light")).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      await expect(page.getByTestId("business-adds")).toBeVisible();
      await expect(page.getByTestId("tier-echo-title")).toBeVisible();
      await shot("2-look");
      await page.getByTestId("setup-start").click();
      // Traced from the steps: Sara and clinic from the first, Berlin and Monday (1) from the
      // second, the language's calendar and IRT left as they were.
      await expect(page.getByTestId("fixture-org")).toHaveText(
        `Sara IRT clinic Europe/Berlin ${rtl ? "persian" : "gregorian"} 1`,
      );
    });
  }

  test("the currency sheet shows each sample and answers the tapped code", async ({
    page,
  }, info) => {
    await open(page);
    await page.getByTestId("ob-language-en").click();
    await walkToSetup(page);
    await page.getByTestId("setup-name").fill("Sara");
    await page.getByTestId("setup-next").click();

    await page.getByTestId("setup-currency-row").click();
    const rows = page.getByRole("dialog").locator(".vm-setup-unit");
    // The labels are what a screen reader says for a row: the unit, its country and the sample
    // amount. The toman sample has no decimals, the others have two, and the yuan row adds its
    // sign.
    expect(
      await rows.evaluateAll((all) => all.map((row) => row.getAttribute("aria-label"))),
    ).toEqual([
      "Toman, Iran · 4,400,000",
      "Dollar, the United States · 87.00",
      "Euro, Europe · 80.00",
      "Pound, Britain · 70.00",
      "Dirham, the Emirates · 320.00",
      "Baht, Thailand · 1,500.00",
      "Yuan, China · 620.00 · 元",
    ]);
    await expect(page.getByTestId("setup-currency-IRT")).toHaveAttribute("aria-pressed", "true");
    await settled(page);
    await page.screenshot({ path: info.outputPath("en-setup-currency-sheet.png") });
    expect(await scanFaults(page)).toEqual([]);
    // Closed without a choice, nothing changes.
    await page.getByTestId("sheet-close").click();
    await expect(page.getByTestId("setup-currency-row")).toContainText("Toman");

    await page.getByTestId("setup-currency-row").click();
    await page.getByTestId("setup-currency-USD").click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByTestId("setup-currency-row")).toContainText("Dollar");
    await expect(page.getByTestId("setup-currency-preview")).toHaveText("87.00 Dollar");
    // Opened once more to tap the currency already chosen: the tap answers with the same code and
    // does not clear the choice.
    await page.getByTestId("setup-currency-row").click();
    await expect(page.getByTestId("setup-currency-USD")).toHaveAttribute("aria-pressed", "true");
    await page.getByTestId("setup-currency-USD").click();
    await expect(page.getByTestId("setup-currency-preview")).toHaveText("87.00 Dollar");
  });

  test("the language sheet switches the app; only the English defaults give way to its calendar", async ({
    page,
  }, info) => {
    await open(page);
    await page.getByTestId("ob-language-en").click();
    await walkToSetup(page);

    await page.getByTestId("setup-language").click();
    const options = page.getByRole("dialog").locator(".vm-language-option");
    // English, the current language, leads this list, whereas the first-run language screen begins
    // with Persian.
    expect(
      await options.evaluateAll((all) => all.map((o) => o.getAttribute("data-testid"))),
    ).toEqual(["en", "fa", "ar", "tr", "de", "es", "fr", "zh"].map((c) => `language-${c}`));
    await expect(page.getByTestId("language-en")).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByTestId("language-en")).toHaveAttribute("aria-label", "English");
    await expect(page.getByTestId("language-de")).toHaveAttribute(
      "aria-label",
      "Deutsch, German, beta",
    );
    await settled(page);
    await page.screenshot({ path: info.outputPath("en-language-sheet.png") });
    // Dismissed, it changes nothing.
    await page.getByTestId("sheet-close").click();
    await expect(page.locator("html")).toHaveAttribute("lang", "en");

    await page.getByTestId("setup-language").click();
    await page.getByTestId("language-fa").click();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // Gregorian and Sunday were English's untouched defaults, so they are replaced by Persian's
    // calendar and Saturday.
    expect((await seen(page)).org).toEqual({
      locale: "fa",
      calendarSystem: "persian",
      weekStart: 6,
    });
    await page.getByTestId("setup-language").click();
    await expect(page.getByTestId("language-fa")).toHaveAttribute("aria-label", "فارسی، Persian");
    await settled(page);
    await page.screenshot({ path: info.outputPath("fa-language-sheet.png") });
    expect(await scanFaults(page)).toEqual([]);
    await page.getByTestId("language-de").click();
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    // The language changes, but the Persian calendar and Saturday stay, because they are no longer
    // the English defaults. On the language screen a tap on German would have set Gregorian and
    // Monday.
    expect((await seen(page)).org).toEqual({
      locale: "de",
      calendarSystem: "persian",
      weekStart: 6,
    });
  });

  test("the look step applies and saves the appearance at once", async ({ page }, info) => {
    await open(page);
    await walkToSetup(page);
    await page.getByTestId("setup-name").fill("سارا");
    await page.getByTestId("setup-next").click();
    await page.getByTestId("setup-next").click();
    await page.getByTestId("setup-appearance-dark").click();
    await expect(page.locator(".vm-scope").first()).toHaveAttribute("data-brightness", "dark");
    await expect(page.getByTestId("setup-appearance-dark")).toHaveAttribute("aria-pressed", "true");
    // Read before Start is pressed: the look is stored with the tap, while the rest of the setup
    // waits for the end of the wizard.
    expect((await seen(page)).preferredMode).toBe("dark");
    await settled(page);
    await page.screenshot({ path: info.outputPath("fa-setup-2-look-dark.png") });
    expect(await scanFaults(page)).toEqual([]);
  });

  test("back never goes to an earlier step; with a name typed it asks first", async ({ page }) => {
    await open(page);
    await page.getByTestId("ob-language-en").click();
    await walkToSetup(page);
    await page.getByTestId("setup-name").fill("Sara");
    await page.getByTestId("setup-next").click();
    await page.getByTestId("setup-next").click();
    // From the last step with a name typed, back opens a question instead of returning to the
    // second step. Staying closes it, and the Start button shows that the wizard has not moved.
    await page.goBack();
    await expect(page.getByTestId("discard-sheet")).toBeVisible();
    await page.getByTestId("discard-stay").click();
    await expect(page.getByTestId("discard-sheet")).toHaveCount(0);
    await expect(page.getByTestId("setup-start")).toBeVisible();
    // Escape takes the same way as the back key and asks the same question.
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("discard-sheet")).toBeVisible();
  });
});

test.describe("the back key", () => {
  for (const lang of ["fa", "en"] as const) {
    test(`goes back one first-run step at a time in ${lang}, and asks on the first`, async ({
      page,
    }) => {
      await open(page);
      if (lang === "en") await page.getByTestId("ob-language-en").click();
      await walkToBusiness(page);
      // The steps of walkToBusiness in reverse: each press may undo just one, and the loop would
      // stop at the first screen skipped.
      for (const screen of ["tier-screen", "personal-screen", "legal-consent"]) {
        await page.goBack();
        await expect(page.getByTestId(screen)).toBeVisible();
        // The new step's heading holds the focus.
        await expect(page.getByTestId("ob-title")).toBeFocused();
      }
      await page.goBack();
      await expect(page.getByTestId("ob-language-screen")).toBeVisible();
      // There is no step before the language screen, so this press asks about leaving instead.
      await page.goBack();
      await expect(page.getByTestId("exit-sheet")).toContainText(
        lang === "fa" ? "از برنامه خارج می‌شوید؟" : "Leave the app?",
      );
      await page.getByTestId("exit-stay").click();
      await expect(page.getByTestId("exit-sheet")).toHaveCount(0);

      // And on into it again, the way it came.
      await page.getByTestId("ob-language-continue").click();
      await expect(page.getByTestId("legal-consent")).toBeVisible();
      // The helper can tick the box again because the tick was dropped on the way back to the
      // language screen; a box still ticked would be cleared here and the walk would stop.
      await acceptTerms(page);
      await expect(page.getByTestId("personal-screen")).toBeVisible();
      await page.getByTestId("personal-continue").click();
      await page.getByTestId("tier-continue").click();
      await expect(page.getByTestId("business-screen")).toBeVisible();
      // One more step back after the second walk: having returned to the start and stayed must not
      // leave the history a step short or long.
      await page.goBack();
      await expect(page.getByTestId("tier-screen")).toBeVisible();
    });
  }
});
