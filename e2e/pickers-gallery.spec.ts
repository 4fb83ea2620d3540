/*
 * Drives a gallery page of pickers and a money field in the browser, with language, calendar, week
 * start, day, currency and number format set through the query string. A test opens the page,
 * works a sheet or field with taps and keys, then reads the answer from a result element beside
 * it, where "none" means nothing was answered. Tests that depend on today set the page's clock
 * before loading. Caret tests write the field as its text with a bar at the caret, so grouping and
 * caret position are checked in one string. The last tests add accessibility scans and pictures
 * for both languages and both modes.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { scanFaults } from "./axe.ts";
import { settled } from "./settled.ts";

/**
 * Returns once the title is visible and the fonts have loaded, so later taps, caret checks and
 * pictures do not meet a layout that still shifts. A clock has to be set before this call if the
 * page should load under it.
 */
async function openGallery(page: Page, query: string) {
  await page.goto(`/?${query}`);
  await expect(page.getByTestId("gallery-title")).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** The cells of the open month grid, blanks included, as their texts. */
function cellTexts(page: Page): Promise<string[]> {
  // Reads the cells at once, without the retrying that `expect` on a locator does. Callers wait
  // for the month's title first, otherwise they could get an empty list.
  return page.getByTestId("pick-grid").locator(".vm-pick-cell").allTextContents();
}

test.describe("the month picker", () => {
  test("September 2024 with weeks from Sunday has no blanks and five rows", async ({ page }) => {
    await openGallery(page, "lang=en&week=7&day=2024-09-10");
    await page.getByTestId("open-calendar").click();
    await expect(page.getByTestId("pick-title")).toHaveText("September 2024");
    const cells = await cellTexts(page);
    // 1 September 2024 is a Sunday, so day 1 takes the first cell. 30 days and 5 trailing blanks
    // make 35 cells, five full rows.
    expect(cells.length).toBe(35);
    expect(cells.slice(0, 3)).toEqual(["1", "2", "3"]);
    // Index 29 holds day 30, and indexes 30 to 34 are the blanks that fill the last row.
    expect(cells.slice(29)).toEqual(["30", "", "", "", "", ""]);
    await expect(page.getByTestId("pick-weekdays").locator("span").first()).toHaveText("Sun");
    await expect(page.getByTestId("pick-day-2024-09-10")).toHaveAttribute("data-look", "initial");
    // The dialog takes its accessible name from the month shown, not from a fixed label.
    await expect(page.getByRole("dialog")).toHaveAccessibleName("September 2024");

    await page.getByTestId("pick-day-2024-09-17").click();
    await expect(page.getByTestId("calendar-result")).toHaveText("2024-09-17");
  });

  test("Farvardin 1403 with weeks from Saturday has four blanks, in Persian", async ({ page }) => {
    await openGallery(page, "lang=fa&calendar=persian&week=6&day=2024-03-25");
    await page.getByTestId("open-calendar").click();
    await expect(page.getByTestId("pick-title")).toHaveText("فروردین ۱۴۰۳");
    const cells = await cellTexts(page);
    // 20 March 2024 is a Wednesday, so a week from Saturday leaves four blanks before it. 4 blanks
    // and 31 days fill 35 cells exactly, which is why the last cell is day 31 and not a blank.
    expect(cells.length).toBe(35);
    expect(cells.slice(0, 5)).toEqual(["", "", "", "", "۱"]);
    expect(cells.at(-1)).toBe("۳۱");
    await expect(page.getByTestId("pick-weekdays").locator("span").first()).toHaveText("ش");
    // Day 1 of Farvardin 1403 is 20 March 2024.
    await expect(page.getByTestId("pick-day-2024-03-20")).toHaveText("۱");

    // The month buttons step through the Persian year, and back across its start.
    await page.getByTestId("pick-previous").click();
    // One step back from month 1 of 1403 must land in month 12 of 1402. The two steps forward then
    // cross the year's start again and end in month 2.
    await expect(page.getByTestId("pick-title")).toHaveText("اسفند ۱۴۰۲");
    await page.getByTestId("pick-next").click();
    await page.getByTestId("pick-next").click();
    await expect(page.getByTestId("pick-title")).toHaveText("اردیبهشت ۱۴۰۳");
    await page.getByTestId("sheet-close").click();
    // Closing the sheet answers nothing, even after the month was changed.
    await expect(page.getByTestId("calendar-result")).toHaveText("none");
  });

  test("days out of bounds are muted, and Today is off when today is out of bounds", async ({
    page,
  }) => {
    // Months count from 0 in `Date`, so 8 is September. The 25th lies past the upper bound of the
    // 20th, which is what turns the Today button off.
    await page.clock.setFixedTime(new Date(2024, 8, 25, 10, 0));
    await openGallery(page, "lang=en&day=2024-09-10");
    await page.getByTestId("open-calendar-bounded").click();
    const grid = page.getByTestId("pick-grid");
    // Bounds: 5 to 20 September.
    for (const day of ["2024-09-04", "2024-09-21", "2024-09-25"]) {
      // A muted day keeps its `data-date` but has no `pick-day-` id, so it is looked up by date
      // here and the missing id shows that it is not offered for choosing.
      await expect(grid.locator(`[data-date="${day}"]`)).toHaveAttribute("data-look", "muted");
      await expect(page.getByTestId(`pick-day-${day}`)).toHaveCount(0);
    }
    // Both bounds are inclusive: the 5th and the 20th can still be chosen, while the 4th and the
    // 21st above cannot.
    await expect(page.getByTestId("pick-day-2024-09-05")).toBeEnabled();
    await expect(page.getByTestId("pick-day-2024-09-20")).toBeEnabled();
    await expect(page.getByTestId("pick-today")).toBeDisabled();

    // Navigation is not bounded: the next month is all muted.
    await page.getByTestId("pick-next").click();
    await expect(page.getByTestId("pick-title")).toHaveText("October 2024");
    // Days that can be chosen are buttons and muted ones are not, so a month wholly out of bounds
    // has no button in its grid.
    await expect(grid.locator("button")).toHaveCount(0);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("Today answers with today and rings it when another day is chosen", async ({ page }) => {
    await page.clock.setFixedTime(new Date(2024, 8, 12, 23, 30));
    await openGallery(page, "lang=en&day=2024-09-10");
    await page.getByTestId("open-calendar").click();
    await expect(page.getByTestId("pick-day-2024-09-12")).toHaveAttribute("data-look", "today");
    // The 11th is neither today nor the chosen day, so it shows that the ring is on one day and
    // not on its neighbours.
    await expect(page.getByTestId("pick-day-2024-09-11")).toHaveAttribute("data-look", "plain");
    await page.getByTestId("pick-today").click();
    await expect(page.getByTestId("calendar-result")).toHaveText("2024-09-12");

    await page.clock.setFixedTime(new Date(2024, 8, 10, 8, 0));
    await page.getByTestId("open-calendar").click();
    // The calendar opens on the 10th from the query again, not on the 12th just answered. Today is
    // now the 10th as well, and the chosen look wins over the today look, so no cell is left with
    // the ring.
    await expect(page.getByTestId("pick-day-2024-09-10")).toHaveAttribute("data-look", "initial");
    await expect(page.locator('[data-look="today"]')).toHaveCount(0);
  });
});

test("Today tapped after midnight answers the new day, held within the bounds", async ({
  page,
}) => {
  // `install` is used instead of `setFixedTime` because this clock has to move while the sheet is
  // open. It starts 30 seconds before midnight.
  await page.clock.install({ time: new Date(2024, 8, 12, 23, 59, 30) });
  await openGallery(page, "lang=en&day=2024-09-10");
  await page.getByTestId("open-calendar").click();
  await expect(page.getByTestId("pick-day-2024-09-12")).toHaveAttribute("data-look", "today");
  // "01:00" is one minute, so the clock goes from 23:59:30 on the 12th to 00:00:30 on the 13th.
  // The answer must come from the clock at the tap, not from the day ringed when the sheet opened.
  await page.clock.fastForward("01:00");
  await page.getByTestId("pick-today").click();
  await expect(page.getByTestId("calendar-result")).toHaveText("2024-09-13");

  // Bounds: 5 to 20 September; the day after the last one is held to it.
  await page.clock.setSystemTime(new Date(2024, 8, 20, 23, 59, 30));
  await page.getByTestId("open-calendar-bounded").click();
  // At opening it is still the 20th, the last day allowed, so the button is on. A minute later it
  // is the 21st, and the tap answers the 20th instead of a day out of bounds.
  await expect(page.getByTestId("pick-today")).toBeEnabled();
  await page.clock.fastForward("01:00");
  await page.getByTestId("pick-today").click();
  await expect(page.getByTestId("calendar-result")).toHaveText("2024-09-20");
});

test.describe("the time picker", () => {
  for (const lang of ["en", "fa"]) {
    test(`in ${lang} it opens on 09:00 and typing 13:05 gives 785`, async ({ page }) => {
      await openGallery(page, `lang=${lang}`);
      await page.getByTestId("open-time").click();
      const hour = page.getByTestId("time-hour");
      const minute = page.getByTestId("time-minute");
      // Persian shows the clock in Persian digits; either script may be typed.
      await expect(hour).toHaveValue(lang === "en" ? "09" : "۰۹");
      await expect(minute).toHaveValue(lang === "en" ? "00" : "۰۰");
      // The hour has focus without a tap, and the keys below rely on that.
      await expect(hour).toBeFocused();
      await expect(page.getByRole("dialog")).toHaveAccessibleName(lang === "en" ? "Time" : "زمان");

      await page.keyboard.type("13");
      // Two digits complete the hour and move the focus on, so "05" lands in the minute with no
      // Tab key. The typed digits also have to replace the 09 that was there, not follow it.
      await expect(minute).toBeFocused();
      await page.keyboard.type("05");
      await page.getByTestId("time-save").click();
      // The result counts minutes from midnight: 13 × 60 + 5 = 785.
      await expect(page.getByTestId("time-result")).toHaveText("785");
    });
  }

  test.describe("with the clipboard", () => {
    // The `paste` helper writes to the real clipboard from the page, which needs this permission.
    test.use({ permissions: ["clipboard-read", "clipboard-write"] });

    test("a time pasted into the hour field fills both fields", async ({ page }) => {
      await openGallery(page, "lang=en");
      await page.getByTestId("open-time").click();
      // The paste goes to whatever has focus, so the hour field must have it before the keys are
      // pressed.
      await expect(page.getByTestId("time-hour")).toBeFocused();
      await paste(page, "13:05");
      await expect(page.getByTestId("time-hour")).toHaveValue("13");
      await expect(page.getByTestId("time-minute")).toHaveValue("05");
      await page.getByTestId("time-save").click();
      await expect(page.getByTestId("time-result")).toHaveText("785");
    });
  });

  test("an impossible time is refused with a message, and cancel gives none", async ({ page }) => {
    await openGallery(page, "lang=en");
    await page.getByTestId("open-time").click();
    // The hour stays at its opening 09, so the minute alone, past 59, makes the time impossible.
    await page.getByTestId("time-minute").fill("75");
    await page.getByTestId("time-save").click();
    await expect(page.getByTestId("time-error")).toHaveText("Enter a valid time.");
    await expect(page.getByTestId("time-picker")).toBeVisible();

    // Persian digits typed into the fields are kept as ASCII ones.
    await page.getByTestId("time-minute").fill("۴۵");
    await expect(page.getByTestId("time-minute")).toHaveValue("45");
    // Editing the field takes the message away at once, before another save.
    await expect(page.getByTestId("time-error")).toHaveCount(0);
    await page.getByTestId("time-cancel").click();
    // The fields hold 09:45 by now, a valid time, so "none" comes from the cancel and not from a
    // refused value.
    await expect(page.getByTestId("time-result")).toHaveText("none");
  });
});

/** The field's text with "|" at the caret. */
function shown(field: Locator): Promise<string> {
  // Reads once, without retrying, so the field must already be in its final state. With a range
  // selected the bar stands at its start; where the element reports no selection it stands at the
  // end.
  return field.evaluate((element: HTMLInputElement) => {
    const caret = element.selectionStart ?? element.value.length;
    return `${element.value.slice(0, caret)}|${element.value.slice(caret)}`;
  });
}

/**
 * Overwrites the clipboard and presses the platform's paste shortcut, so the field gets a real
 * paste event. The text goes into the focused element and replaces what is selected there, so
 * callers focus the field first.
 */
async function paste(page: Page, text: string) {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.keyboard.press("ControlOrMeta+V");
}

test.describe("the amount field", () => {
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });

  // The last column is the stored amount in minor units. 1234.5 USD has two decimals and gives
  // 123450; 1250 IRT gives 1250000, a factor of 1000, although the field takes no decimals for
  // that currency.
  for (const [lang, currency, keys, minor] of [
    ["en", "USD", "1234.5", "123450"],
    ["fa", "IRT", "۱۲۵۰", "1250000"],
  ] as const) {
    test(`a sheet in ${lang} opens on its amount and reads ${keys} ${currency} back as ${minor}`, async ({
      page,
    }) => {
      await openGallery(page, `lang=${lang}&currency=${currency}`);
      await page.getByTestId("open-amount-sheet").click();
      await expect(page.getByTestId("sheet-amount")).toBeFocused();
      await page.keyboard.type(keys);
      await page.getByTestId("sheet-amount-save").click();
      await expect(page.getByTestId("amount-result")).toHaveText(minor);
    });
  }

  test("typing in English with USD groups, cuts decimals and keeps the caret", async ({ page }) => {
    await openGallery(page, "lang=en&currency=USD");
    const field = page.getByTestId("amount");
    await expect(field).toHaveAttribute("inputmode", "decimal");
    await field.tap();
    await page.keyboard.type("1234567");
    // The separators appear while typing, and the caret has to step over them: after seven digits
    // it stands behind the ninth character.
    expect(await shown(field)).toBe("1,234,567|");
    await expect(page.getByTestId("amount-text")).toHaveText("1,234,567");

    // Three digits after a "." typed at the end group, as a paste of the text reads them; more
    // decimals than the currency has are cut.
    await field.fill("");
    await page.keyboard.type("12.345");
    expect(await shown(field)).toBe("12,345|");
    await field.fill("");
    await page.keyboard.type("12.3");
    // The caret goes back to "12.|3", so 4 and 5 land before the 3. The digits are not typed at
    // the end, so the mark stays a decimal one, and of 12.453 the third decimal is cut.
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.type("45");
    expect(await shown(field)).toBe("12.45|");

    await field.fill("");
    await page.keyboard.type(".5");
    // A leading zero is put before the mark, and the caret moves one place right with the text so
    // that it stays behind the 5.
    expect(await shown(field)).toBe("0.5|");

    // Typing 9 after the 2 of 1,234.
    await field.fill("");
    await page.keyboard.type("1234");
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.type("9");
    // From "1,2|34" the 9 makes 12934. The caret keeps three digits to its left, 1, 2 and 9, while
    // the separator moves from behind the 1 to behind the 2.
    expect(await shown(field)).toBe("12,9|34");

    // Deleting the first digit of 1,234.
    await field.fill("");
    await page.keyboard.type("1234");
    await page.keyboard.press("Home");
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Backspace");
    // Backspace leaves ",234"; the separator that now leads goes too, and the caret stays at the
    // start.
    expect(await shown(field)).toBe("|234");

    // Delete before a separator takes the digit after it; a second mark is refused in place.
    await field.fill("");
    await page.keyboard.type("1234");
    await page.keyboard.press("Home");
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Delete");
    // Removing only the separator would change nothing, since it would be put back. So the 2 goes
    // as well, and 1,234 becomes 134.
    expect(await shown(field)).toBe("1|34");
    await page.keyboard.type(".");
    await page.keyboard.press("ArrowRight");
    await page.keyboard.type(".");
    // The first mark gives "1.|34" and the arrow moves the caret to "1.3|4". The second mark then
    // leaves both text and caret as they were.
    expect(await shown(field)).toBe("1.3|4");
  });

  test.describe("on a German phone", () => {
    test.use({ locale: "de-DE" });

    test("the keypad's decimal comma types 12,50 as 1,250 cents", async ({ page }) => {
      await openGallery(page, "lang=de&currency=EUR");
      await page.getByTestId("open-amount-sheet").click();
      const field = page.getByTestId("sheet-amount");
      await expect(field).toBeFocused();
      await page.keyboard.type("12,50");
      // The comma is taken as the decimal mark and written as a dot. Read as a grouping mark it
      // would give 1250 euros, not 1250 cents.
      expect(await shown(field)).toBe("12.50|");
      await page.getByTestId("sheet-amount-save").click();
      await expect(page.getByTestId("amount-result")).toHaveText("1250");
    });
  });

  test("pasting in English with EUR reads Latin and Persian amounts alike", async ({ page }) => {
    await openGallery(page, "lang=en&currency=EUR");
    const field = page.getByTestId("amount");
    await field.tap();
    await paste(page, "1,234.5");
    expect(await shown(field)).toBe("1,234.5|");
    // The second paste has to replace the first amount, so the tap must leave the old text
    // selected. Added to the old text, the paste could not read 1,234.5.
    await field.tap();
    await paste(page, "۱٬۲۳۴٫۵");
    expect(await shown(field)).toBe("1,234.5|");
  });

  test("in Persian the field writes Persian digits, for typed and pasted amounts", async ({
    page,
  }) => {
    await openGallery(page, "lang=fa&currency=IRT");
    const field = page.getByTestId("amount");
    await field.tap();
    await page.keyboard.type("12345");
    expect(await shown(field)).toBe("۱۲٬۳۴۵|");
    // Toman has no decimals: the mark and what follows stay apart, with a word, never joined.
    await field.tap();
    await page.keyboard.type("۱۲.۵");
    expect(await shown(field)).toBe("۱۲٫۵|");

    await openGallery(page, "lang=fa&currency=EUR");
    // The page was loaded anew, so the field needs focus again. The locator itself still works,
    // because it is looked up at each use.
    await field.tap();
    await paste(page, "۱٬۲۳۴٫۵");
    expect(await shown(field)).toBe("۱٬۲۳۴٫۵|");
    // Typing 9 after the ۳.
    await field.evaluate((e: HTMLInputElement) => e.setSelectionRange(4, 4));
    await page.keyboard.type("9");
    expect(await shown(field)).toBe("۱۲٬۳۹|۴٫۵");
  });

  test("a latin, space-grouped format in Persian", async ({ page }) => {
    // The format in `money` wins over the page's language: digits are Latin and groups are split
    // by a space although the page is Persian.
    await openGallery(page, "lang=fa&currency=IRT&money=latin|space|after|currency");
    const field = page.getByTestId("amount");
    await field.tap();
    await page.keyboard.type("12345");
    expect(await shown(field)).toBe("12 345|");
  });

  test("text composed by a keyboard is shaped once the composition ends", async ({ page }) => {
    await openGallery(page, "lang=en&currency=USD");
    const field = page.getByTestId("amount");
    await field.tap();
    // Playwright's keyboard does not compose text, so the composition is sent over the DevTools
    // protocol, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.imeSetComposition", { text: "12", selectionStart: 2, selectionEnd: 2 });
    await cdp.send("Input.imeSetComposition", { text: "1234", selectionStart: 4, selectionEnd: 4 });
    // Nothing rewrites the text under the keyboard while it composes.
    await expect(field).toHaveValue("1234");
    // This commits the composition: its text is replaced by 12345, and only then does the
    // separator appear.
    await cdp.send("Input.insertText", { text: "12345" });
    expect(await shown(field)).toBe("12,345|");
    // Plain typing after the composition must be shaped again, so the field may not stay in its
    // composing state.
    await page.keyboard.type("6");
    expect(await shown(field)).toBe("123,456|");
    await expect(page.getByTestId("amount-text")).toHaveText("123,456");
  });

  test("a stored amount is put in whole, and a tap selects it for typing over", async ({
    page,
  }) => {
    await openGallery(page, "lang=en&currency=USD");
    const field = page.getByTestId("amount");
    await page.getByTestId("amount-set").click();
    await expect(field).toHaveValue("1,500.00");
    await field.tap();
    // "1,500.00" is 8 characters long, so 0 to 8 is the whole text, and the 75 typed next replaces
    // all of it.
    expect(
      await field.evaluate((e: HTMLInputElement) => [e.selectionStart, e.selectionEnd]),
    ).toEqual([0, 8]);
    await page.keyboard.type("75");
    expect(await shown(field)).toBe("75|");
  });
});

for (const [lang, mode] of [
  ["fa", "light"],
  ["fa", "dark"],
  ["en", "light"],
  ["en", "dark"],
] as const) {
  test(`the pickers and the amount field in ${lang}, ${mode}, have no serious accessibility faults`, async ({
    page,
  }, info) => {
    await page.clock.setFixedTime(new Date(2024, 8, 12, 10, 0));
    // The string also carries the week start, after its own "&", so that it can be put into the
    // query as it is.
    const calendar = lang === "fa" ? "persian&week=6" : "gregorian&week=7";
    await openGallery(page, `lang=${lang}&mode=${mode}&calendar=${calendar}&currency=USD`);
    const shot = (name: string) =>
      page.screenshot({ path: info.outputPath(`${lang}-${mode}-${name}.png`) });
    const field = page.getByTestId("amount");
    await field.tap();
    await page.keyboard.type("1234.5");
    await shot("amount");

    // The bounds cover 16 days, so whichever month is shown has muted days, and the scan covers
    // their colours too.
    await page.getByTestId("open-calendar-bounded").click();
    await settled(page);
    await shot("calendar");
    expect(await scanFaults(page)).toEqual([]);
    // The calendar has to close first, since the button for the time picker lies on the page
    // behind it.
    await page.keyboard.press("Escape");

    await page.getByTestId("open-time").click();
    // An impossible minute brings up the error message, so the scan and the picture include it.
    await page.getByTestId("time-minute").fill("75");
    await page.getByTestId("time-save").click();
    await settled(page);
    await shot("time");
    expect(await scanFaults(page)).toEqual([]);
  });
}

test("a Latin amount with a trailing mark reads left to right on a Persian page", async ({
  page,
}, info) => {
  await openGallery(page, "lang=fa&currency=USD&money=latin|comma|after|currency");
  const field = page.getByTestId("amount");
  await field.tap();
  await page.keyboard.type("1234.");
  // The mark with nothing after it is kept, or decimals could never be typed. Text and caret are
  // in logical order, which is the same in both directions, so the picture below is what shows the
  // order on screen.
  expect(await shown(field)).toBe("1,234.|");
  await field.screenshot({ path: info.outputPath("fa-latin-amount.png") });
});
