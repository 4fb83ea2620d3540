/*
 * Drives a gallery page of the app's interface parts and checks what they share: sheets, pages,
 * dialogs, snacks, focus, direction and appearance. `openGallery` starts each test, with language
 * and mode passed in the address. Much of the code is about leaving a layer, where back, Escape, a
 * drag and a tap outside must agree, and where the app's history depth has to settle before the
 * next step. Negative checks mostly follow a check that something else is visible, so that a page
 * still loading does not pass them.
 */
import { expect, type Page, test } from "@playwright/test";
import { scanFaults } from "./axe.ts";
import { centerOf, drag } from "./gestures.ts";
import { settled } from "./settled.ts";

/**
 * The title shows that the gallery has been drawn; callers can use its controls at once. Calling
 * it again in the same test loads the page afresh, with the new language and mode.
 */
async function openGallery(page: Page, lang = "en", mode = "light") {
  await page.goto(`/?lang=${lang}&mode=${mode}`);
  await expect(page.getByTestId("gallery-title")).toBeVisible();
  // Fonts decide the layout of the screenshots.
  await page.evaluate(() => document.fonts.ready);
}

for (const [lang, mode] of [
  ["fa", "light"],
  ["fa", "dark"],
  ["en", "light"],
  ["en", "dark"],
] as const) {
  // One walk per language and mode: each layer is opened, left to settle, photographed and
  // scanned, then closed so that the next opener can be reached.
  test(`the gallery in ${lang}, ${mode}, with its sheets and pages, has no serious accessibility faults`, async ({
    page,
  }, info) => {
    await openGallery(page, lang, mode);
    await expect(page.locator("html")).toHaveAttribute("dir", lang === "fa" ? "rtl" : "ltr");
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
      "content",
      mode === "dark" ? "#16181AFF" : "#FFFFFFFF",
    );
    // The pictures go to the test's own output folder, named for example `fa-dark-dialog.png`.
    // Nothing here compares them, so a changed look does not fail the test.
    const shot = (name: string, fullPage = false) =>
      page.screenshot({ path: info.outputPath(`${lang}-${mode}-${name}.png`), fullPage });
    await shot("gallery", true);
    expect(await scanFaults(page)).toEqual([]);

    await page.getByTestId("open-form").click();
    await page.getByTestId("edit-name").fill("Ann");
    await expect(page.getByTestId("sheet-cue")).toBeVisible();
    // Scanning or photographing during the entry motion would catch half-faded colours and moving
    // boxes.
    await settled(page);
    await shot("form-sheet");
    expect(await scanFaults(page)).toEqual([]);

    // The name typed above makes the form dirty, which is why Escape brings a question instead of
    // closing it.
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("discard-sheet")).toBeVisible();
    await settled(page);
    await shot("discard-sheet");
    expect(await scanFaults(page)).toEqual([]);
    // Leaving closes the question and the form beneath it, which frees the gallery for the page
    // opened next.
    await page.getByTestId("discard-leave").click();

    await page.getByTestId("open-page").click();
    await expect(page.getByTestId("pick-title")).toBeVisible();
    await settled(page);
    await shot("page");
    expect(await scanFaults(page)).toEqual([]);
    await page.getByTestId("app-bar-back").click();

    await page.getByTestId("open-dialog").click();
    await page.getByTestId("open-snack").evaluate(() => {});
    await settled(page);
    await shot("dialog");
    expect(await scanFaults(page)).toEqual([]);
    await page.getByTestId("dialog-ok").click();

    await page.getByTestId("open-snack").click();
    await expect(page.getByTestId("snack-saved")).toBeVisible();
    await settled(page);
    await shot("snack");
  });
}

test("the sheet cue shows on the first sheet of an install only", async ({ page }) => {
  await openGallery(page);
  await page.getByTestId("open-sheet").click();
  await expect(page.getByTestId("sheet-cue")).toHaveText("↓ Swipe down");
  await page.getByTestId("sheet-close").click();
  // Waits until the first sheet is out of the page, so the grabber looked for next belongs to the
  // second one.
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await page.getByTestId("open-untitled").click();
  // The grabber is awaited first: without it, the missing cue could just mean the sheet had not
  // opened yet.
  await expect(page.getByTestId("sheet-grabber")).toBeVisible();
  await expect(page.getByTestId("sheet-cue")).toHaveCount(0);
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // A reload drops the page's memory but keeps `localStorage`, so this separates a stored flag
  // from one held by the running app.
  await page.reload();
  await page.getByTestId("open-sheet").click();
  await expect(page.getByTestId("sheet-grabber")).toBeVisible();
  await expect(page.getByTestId("sheet-cue")).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem("sheetCueSeen"))).toBe("1");
});

/**
 * When a sheet stands over another, `last()` takes the grabber that comes later in the page. A
 * test that means a particular sheet passes its handle instead.
 */
async function dragDown(page: Page, handle = page.getByTestId("sheet-grabber").last()) {
  // A finger takes the grabber where it stands, not while the sheet still slides in under it.
  await settled(page, handle);
  const from = await centerOf(handle);
  // Far enough down to count as a dismissal rather than a small movement that springs back.
  await drag(page, from, { x: from.x, y: from.y + 500 });
}

/**
 * Each way must end the same, so one test body serves all four. The tap outside lands near the top
 * of the screen and relies on the sheet leaving that spot uncovered.
 */
const ways: Record<string, (page: Page) => Promise<unknown>> = {
  back: (page) => page.goBack(),
  Escape: (page) => page.keyboard.press("Escape"),
  "drag down": (page) => dragDown(page),
  "tap outside": (page) => page.touchscreen.tap(206, 40),
};

/**
 * The depth the app keeps in the history. After a layer closes the app steps back by itself; a
 * back the driver sends before that step lands goes to the same entry and is lost, which no finger
 * is quick enough to do. So a test waits for the depth before it goes back.
 */
const depthOf = (page: Page) =>
  page.evaluate(() => (history.state as { velmoDepth?: number } | null)?.velmoDepth);

for (const [way, leave] of Object.entries(ways)) {
  // Three rounds on one form: leave and stay, leave and discard, then leave untouched.
  test(`${way} on a dirty form asks once; on a clean form it closes`, async ({ page }) => {
    await openGallery(page);
    const form = page.getByTestId("edit-name");
    const discard = page.getByTestId("discard-sheet");

    await page.getByTestId("open-form").click();
    await form.fill("Ann");
    // Taken while the form is open with no question over it. The same depth must come back after
    // "stay" before the second leave, or a driver's back would be lost.
    const editing = await depthOf(page);
    await leave(page);
    await expect(discard).toBeVisible();
    await expect(discard).toHaveCount(1);
    await expect(page.getByTestId("discard-sheet")).toContainText("Unsaved changes");
    await page.getByTestId("discard-stay").click();
    await expect(discard).toHaveCount(0);
    await expect(form).toHaveValue("Ann");
    await expect.poll(() => depthOf(page)).toBe(editing);

    await leave(page);
    await page.getByTestId("discard-leave").click();
    await expect(form).toHaveCount(0);
    // "none" is how the gallery shows a sheet that closed without an answer; the typed name must
    // not leak out as one.
    await expect(page.getByTestId("sheet-result")).toHaveText("none");

    // Opened anew and left untouched: the discarded draft must not make this form count as dirty.
    await page.getByTestId("open-form").click();
    await expect(form).toBeVisible();
    await leave(page);
    await expect(form).toHaveCount(0);
    await expect(discard).toHaveCount(0);
  });
}

test("closing the discard sheet in any other way stays in the form", async ({ page }) => {
  await openGallery(page);
  const form = page.getByTestId("edit-name");
  const discard = page.getByTestId("discard-sheet");
  await page.getByTestId("open-form").click();
  await form.fill("Ann");

  // Two presses of Escape in one burst ask one question, which stays up.
  await page.evaluate(() => {
    // Both events are sent within one script run, so the app gets the second before it can take a
    // step between them. Two `keyboard.press` calls would leave time for the question to appear.
    for (let i = 0; i < 2; i++) {
      window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    }
  });
  await expect(discard).toHaveCount(1);
  // The depth with the question open, which each round below waits for before it acts.
  const asking = await depthOf(page);

  // Each entry closes the question without choosing, and each has to mean "stay". The drag and the
  // close button are tied to the question itself, since the form beneath may have controls of the
  // same name.
  for (const stay of [
    () => page.keyboard.press("Escape"),
    () => dragDown(page, discard.getByTestId("sheet-grabber")),
    () => page.goBack(),
    () => page.touchscreen.tap(206, 40),
    () => discard.getByTestId("sheet-close").click(),
  ]) {
    await expect(discard).toBeVisible();
    await expect.poll(() => depthOf(page)).toBe(asking);
    await stay();
    await expect(discard).toHaveCount(0);
    // The draft is checked after every round, because a way out that closed both layers would lose
    // it.
    await expect(form).toHaveValue("Ann");
    // Asks again for the next round. After the fifth it leaves the question open for the "leave"
    // click that follows the loop.
    await page.keyboard.press("Escape");
  }
  await page.getByTestId("discard-leave").click();
  await expect(form).toHaveCount(0);

  // A saved draft is the sheet's answer.
  await page.getByTestId("open-form").click();
  await form.fill("Bea");
  await page.getByTestId("edit-save").click();
  // The opposite of "none": saving hands the text to the opener, and no question stands in the
  // way.
  await expect(page.getByTestId("sheet-result")).toHaveText("Bea");
});

test("a pushed page gives its result to the opener, and back gives none", async ({ page }) => {
  await openGallery(page);
  await page.getByTestId("open-page").click();
  await expect(page.getByTestId("pick-title")).toHaveText("Pick a time");
  await page.getByTestId("pick-evening").click();
  // Waits until the choice is registered, as Done gives back whatever is chosen at that moment.
  await expect(page.getByTestId("pick-evening")).toHaveAttribute("aria-pressed", "true");
  await page.getByTestId("pick-done").click();
  await expect(page.getByTestId("page-result")).toHaveText("pick-evening");

  await page.getByTestId("open-page").click();
  await expect(page.getByTestId("pick-title")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("pick-title")).toHaveCount(0);
  // The earlier "pick-evening" must be replaced, so an opener can tell a page left by back from
  // one that was answered.
  await expect(page.getByTestId("page-result")).toHaveText("none");

  await page.getByTestId("open-page").click();
  // The bar's own button is tried apart from the browser's back, since the two reach the app by
  // different routes.
  await page.getByTestId("app-bar-back").click();
  await expect(page.getByTestId("pick-title")).toHaveCount(0);
  await expect(page.getByTestId("gallery-title")).toBeVisible();
});

test("a dialog answers or closes with nothing", async ({ page }) => {
  await openGallery(page);
  await page.getByTestId("open-dialog").click();
  await expect(page.getByTestId("gallery-dialog")).toBeVisible();
  await page.keyboard.press("Escape");
  // Escape counts as closing without an answer; the second opening shows the dialog still works
  // after that.
  await expect(page.getByTestId("dialog-result")).toHaveText("none");
  await page.getByTestId("open-dialog").click();
  await page.getByTestId("dialog-ok").click();
  await expect(page.getByTestId("dialog-result")).toHaveText("ok");
});

test("a closed sheet gives the focus back to its opener and lets the next tap through", async ({
  page,
}) => {
  await openGallery(page);
  const opener = page.getByTestId("open-sheet");
  // The opener needs the focus before the sheet opens, or there would be nothing to give it back
  // to.
  await opener.focus();
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("sheet-close")).toBeVisible();
  await page.keyboard.press("Escape");
  // Gone from the names at once, though its picture still plays its exit motion.
  await expect(page.getByTestId("sheet-close")).toHaveCount(0);
  await expect(opener).toBeFocused();
  // Follows straight after the close: a sheet that is still moving out must not catch the click
  // meant for the page below.
  await page.getByTestId("open-dialog").click();
  await expect(page.getByTestId("gallery-dialog")).toBeVisible();
});

test("a snack bar shows for its time", async ({ page }) => {
  await openGallery(page);
  await page.getByTestId("open-snack").click();
  await expect(page.getByTestId("snack-saved")).toHaveText("Saved");
  // Nobody dismisses it: the snack has to go by itself, within five seconds.
  await expect(page.getByTestId("snack-saved")).toHaveCount(0, { timeout: 5000 });
});

for (const [lang, points] of [
  ["fa", "left"],
  ["en", "right"],
] as const) {
  test(`in ${lang} a row's chevron points ${points} and stands at the ${points}`, async ({
    page,
  }) => {
    await openGallery(page, lang);
    const row = page.getByTestId("row-tap");
    // Found by its attribute, which holds the direction it points in.
    const chevron = row.locator("[data-points]");
    await expect(chevron).toHaveAttribute("data-points", points);
    const rowBox = await row.boundingBox();
    const chevronBox = await chevron.boundingBox();
    const leadingBox = await row.locator(".vm-avatar").boundingBox();
    // `boundingBox` gives null for an element that is not shown; stopping here gives a clearer
    // failure than a comparison with nothing.
    if (!rowBox || !chevronBox || !leadingBox) throw new Error("row not laid out");
    const middle = rowBox.x + rowBox.width / 2;
    // The left edges are compared with the row's middle. In English the chevron lies right of it
    // and the avatar left; in Persian both swap sides, so exactly one of the two comparisons is
    // true in each language.
    expect(chevronBox.x < middle).toBe(points === "left");
    expect(leadingBox.x < middle).toBe(points === "right");
    if (lang === "fa") {
      await expect(page.getByTestId("row-selected")).toHaveAttribute(
        "aria-label",
        "ردیف انتخاب شده، یک دکمه، 12",
      );
    }
  });
}

test("the focus ring shows for keyboard focus only", async ({ page }) => {
  await openGallery(page);
  const row = page.getByTestId("row-tap");
  // The page can hold many rings, so this takes the one inside the host that contains the row.
  const ring = page.locator(".vm-focus-host", { has: row }).getByTestId("focus-ring");
  await row.tap();
  await expect(ring).toBeHidden();

  // Focus is put on the control before the row and Tab does the rest, because a real key press is
  // what makes the browser treat the focus as keyboard focus.
  await page.getByTestId("rows-all").focus();
  await page.keyboard.press("Tab");
  await expect(row).toBeFocused();
  await expect(ring).toBeVisible();
  // A touch on the row that already shows its ring must take the ring away again.
  await row.tap();
  await expect(ring).toBeHidden();
});

test("back on the home view asks before leaving the app", async ({ page }) => {
  await openGallery(page);
  const exit = page.getByTestId("exit-sheet");
  await page.goBack();
  await expect(exit).toContainText("Leave the app?");
  await page.getByTestId("exit-stay").click();
  await expect(exit).toHaveCount(0);

  // Dragging the question away counts as staying, just like its button.
  await page.goBack();
  await dragDown(page, exit.getByTestId("sheet-grabber"));
  await expect(exit).toHaveCount(0);
  await expect(page.getByTestId("gallery-title")).toBeVisible();

  await page.goBack();
  await page.getByTestId("exit-leave").click();
  // A page that may close itself is gone; one that may not ends on a blank page. Either counts as
  // having left.
  await expect.poll(() => page.isClosed() || page.url() === "about:blank").toBe(true);
});

test("panels follow their arguments", async ({ page }) => {
  await openGallery(page);
  const dividers = (card: string) => page.getByTestId(card).locator(".vm-panel-divider");
  // Counted from the page, so rows can be added to the gallery without changing the test. Dividers
  // stand between rows: five rows would have four.
  const rows = await page.getByTestId("rows").locator(".vm-row").count();
  await expect(dividers("rows")).toHaveCount(rows - 1);
  await expect(dividers("single-card")).toHaveCount(0);
  await expect(dividers("undivided-card")).toHaveCount(0);

  // A row without onTap is no button, yet shows the chevron it is given; chevron false keeps the gap.
  await expect(page.getByTestId("row-static")).not.toHaveRole("button");
  await expect(page.getByTestId("row-static").locator("[data-points]")).toHaveCount(1);
  await expect(page.getByTestId("row-no-chevron").locator("[data-points]")).toHaveCount(0);
  await expect(page.getByTestId("row-no-chevron").locator(".vm-row-no-chevron")).toHaveCount(1);
  const long = await page.getByTestId("row-long").boundingBox();
  const value = await page.getByTestId("row-long").locator(".vm-row-value").boundingBox();
  // A long value may take at most 60% of its row, plus a pixel for rounding: in a row 400 wide, up
  // to 241. A missing box makes the whole expression false or null, which fails too.
  expect(value && long && value.width <= long.width * 0.6 + 1).toBe(true);

  // Neither option is pressed, so a segmented control may stand without a choice.
  await expect(page.getByTestId("none-a")).toHaveAttribute("aria-pressed", "false");
  await expect(page.getByTestId("none-b")).toHaveAttribute("aria-pressed", "false");
  await page.getByTestId("seg-month").click();
  await expect(page.getByTestId("seg-month")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("seg-week")).toHaveAttribute("aria-pressed", "false");

  await expect(page.getByTestId("tool-inbox").locator(".vm-tool-badge")).toHaveText("3");
  await expect(page.getByTestId("tool-team").locator(".vm-tool-badge")).toHaveCount(0);
  // The home view's bar has nothing to go back to.
  await expect(page.getByTestId("app-bar-back")).toHaveCount(0);
  await expect(page.getByTestId("initials")).toHaveText("SA");
  // An array checks the number of avatars and their order along with the texts. In the last one a
  // letter and its combining accent count as one initial, so the accent is not cut off.
  await expect(page.locator(".vm-avatar")).toHaveText(["S", "S", "م", "?", "E\u0301"]);

  await expect(page.getByTestId("palette-indigo")).toHaveAttribute("aria-pressed", "true");
  await page.getByTestId("palette-teal").click();
  await expect(page.getByTestId("palette-teal")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("palette-indigo")).toHaveAttribute("aria-pressed", "false");
  // The swatch is read as a computed colour, which browsers give in `rgb()` form whatever notation
  // the style uses.
  await expect(page.getByTestId("swatch-teal")).toHaveCSS("background-color", "rgb(0, 105, 92)");
});

test("the system appearance follows the device live", async ({ page }) => {
  // Set before the gallery opens, so the first drawing already has a known device setting.
  await page.emulateMedia({ colorScheme: "light" });
  await openGallery(page, "en", "system");
  const scope = page.locator(".vm-scope");
  // The browser's bar colour lives in the document head, outside the scope element, so it has to
  // be updated separately and is checked separately.
  const bar = page.locator('meta[name="theme-color"]');
  await expect(scope).toHaveAttribute("data-brightness", "light");
  await page.emulateMedia({ colorScheme: "dark" });
  await expect(scope).toHaveAttribute("data-brightness", "dark");
  await expect(bar).toHaveAttribute("content", "#16181AFF");
  await page.emulateMedia({ colorScheme: "light" });
  await expect(bar).toHaveAttribute("content", "#FFFFFFFF");

  // A chosen appearance does not follow the device.
  await openGallery(page, "en", "light");
  await page.emulateMedia({ colorScheme: "dark" });
  await expect(scope).toHaveAttribute("data-brightness", "light");
});

test("the note composer saves trimmed notes and keeps the shared switch for the next", async ({
  page,
}) => {
  await openGallery(page);
  const field = page.getByTestId("note-field");
  const tiles = page.locator(".vm-note-tile");
  await expect(page.getByTestId("note-add")).toHaveText("Save");
  // The gallery starts with two notes, the number that must stay while there is nothing to save.
  await expect(tiles).toHaveCount(2);

  await expect(page.getByTestId("note-add")).toBeDisabled();
  // Spaces alone leave nothing once trimmed, so Save stays off, yet the field keeps what was
  // typed.
  await field.fill("   ");
  await expect(page.getByTestId("note-add")).toBeDisabled();
  await expect(tiles).toHaveCount(2);
  await expect(field).toHaveValue("   ");

  await field.fill("  Ran 5 km  ");
  await page.getByTestId("note-add").click();
  await expect(field).toHaveValue("");
  // The new note goes to the top of the list, without the spaces around it.
  await expect(tiles.first().locator(".vm-note-text")).toHaveText("Ran 5 km");
  await expect(tiles.first()).toContainText("Mon 6 Jan · Client can see this");

  const shared = page.getByTestId("note-shared");
  await shared.click();
  await expect(shared).toHaveAttribute("aria-checked", "false");
  await expect(shared).toHaveAccessibleName("Only you");
  // Two notes in a row: the second shows that saving empties the field but does not put the switch
  // back to shared.
  for (const text of ["First private", "Second private"]) {
    await field.fill(text);
    await page.getByTestId("note-add").click();
    await expect(tiles.first()).toHaveAttribute("data-shared", "false");
    await expect(tiles.first()).toContainText("Only you");
  }
});

test("the note composer speaks Persian in Persian", async ({ page }) => {
  await openGallery(page, "fa");
  await expect(page.getByTestId("note-add")).toHaveText("ذخیره");
  // The field's accessible name is translated too, so a screen reader does not fall back to
  // English.
  await expect(page.getByTestId("note-field")).toHaveAccessibleName("یادداشت");
});
