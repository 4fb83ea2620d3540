// The main screens in Persian on a narrow phone, light and dark: each is photographed and read for
// left-to-right runs that are not isolated, for words the layout cuts or breaks, and for Persian
// a reader would stop at.
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, block, day, member, org, service } from "../src/data/store/test-fixtures.ts";
import { type NounKey, rejectedWordsIn } from "../src/l10n/glossary.ts";
import {
  calquesIn,
  firstPersonIn,
  hyphenSeparatorsIn,
  latinDatesIn,
  pluralsAfterNumerals,
  serialCommasIn,
} from "../src/l10n/persian-style.ts";
import { calendarWorld, now, timezoneId } from "./calendar-world.ts";
import { openClient } from "./client-route.ts";
import { cutWords, unisolatedLatin } from "./mixed-direction.ts";
import { openSeeded } from "./seed.ts";
import { openSettings, reloadSaved } from "./settings.ts";
import { settled } from "./settled.ts";

// The zone is set along with the fixed clock, so the same instant falls on the same calendar day
// whatever machine runs the tests.
test.use({ timezoneId, viewport: { width: 360, height: 800 } });

/**
 * Built once and shared by the tests below: the routes take their ids from the same object whose
 * backups are seeded, so a key such as the class row's matches the data on the screen.
 */
const world = calendarWorld({ fa: true });

// Each screen as a user reaches it from the calendar, and the screen's own key.
const screens: [name: string, ready: string, reach: (page: Page) => Promise<void>][] = [
  ["calendar", "calendar-screen", async () => {}],
  [
    "class page",
    "service-screen",
    async (page) => {
      await page.getByTestId("tab-business").tap();
      await page.getByTestId(`business-service-${world.businessClass}`).tap();
    },
  ],
  ["client page", "client-page-screen", (page) => openClient(page, world.personalClient)],
  ["money tab", "money-screen", (page) => page.getByTestId("tab-money").tap()],
  [
    "report",
    "month-report-screen",
    async (page) => {
      await page.getByTestId("tab-money").tap();
      await page.getByTestId("month-report").tap();
    },
  ],
  ["business tab", "business-screen", (page) => page.getByTestId("tab-business").tap()],
  ["settings", "settings-screen", (page) => openSettings(page)],
  [
    "diagnostics",
    "diagnostics-screen",
    async (page) => {
      await openSettings(page);
      await page.getByTestId("diagnostics-row").tap();
    },
  ],
];

// Eight screens in two modes give sixteen tests, each with its own page and its own seeding, so no
// screen depends on what an earlier one left open.
for (const mode of ["light", "dark"] as const) {
  for (const [name, ready, reach] of screens) {
    test(`the ${name} in Persian, ${mode}, keeps Latin runs whole and cuts no word at 360 px`, async ({
      page,
    }, info) => {
      // The colour scheme and the clock are set before the app opens, so its first render already
      // uses both.
      await page.emulateMedia({ colorScheme: mode });
      await page.clock.setFixedTime(now);
      await openSeeded(page, { backups: world.backups, mode });
      // Checked before moving on, so that a screen laid out left to right is not taken for the
      // Persian one.
      await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
      await reach(page);
      await expect(page.getByTestId(ready)).toBeVisible();
      // A page that slides in is read once it stands still.
      await settled(page);
      // The picture is taken before the checks, so a failing test still leaves it in its output
      // folder.
      await page.screenshot({ path: info.outputPath(`${name}-${mode}.png`) });
      // A soft expectation records its failure and lets the test go on, so one run can report bad
      // isolation, cut words and faulty Persian together. The last check can be a hard one, as
      // nothing follows it.
      expect.soft(await unisolatedLatin(page), "runs that are not isolated").toEqual([]);
      expect.soft(await cutWords(page), "words cut or broken").toEqual([]);
      // The fixture's names and phones are Latin, so only the words are read here.
      expect(
        await persianFaults(page, ready, studioNouns, false),
        "Persian a reader stops at",
      ).toEqual([]);
    });
  }
}

/**
 * A trainer on her own: a personal workspace in Persian whose week starts on Saturday, no business,
 * a class on Monday, Wednesday and Saturday and one on Tuesday, two clients who owe for their
 * blocks of the first and a third who has bought nothing yet.
 */
function soloTrainer(): string {
  // Weekdays count from Sunday as 0, so 1, 3 and 6 are Monday, Wednesday and Saturday. The staff
  // id has to equal the id of the owner in the members below, which makes the class the trainer's
  // own.
  const yoga = {
    ...service("s1", "org1"),
    staffId: "owner-org1",
    name: "یوگا",
    weekdays: [1, 3, 6],
    priceMinor: 2_000_000_000,
  };
  // No block is made for this class. The sale sheet test relies on that: it sells this class to a
  // client whose only block is in the other one.
  const coaching = {
    ...service("s2", "org1"),
    staffId: "owner-org1",
    name: "تمرین خصوصی",
    weekdays: [2],
    priceMinor: 1_500_000_000,
  };
  // The block's price is half the class's 2_000_000_000, so the tests can tell which of the two a
  // debt is counted from. The fields after the spread replace those that the fixture sets.
  const owing = (id: string, client: string) => ({
    ...block(id, "org1", client, "s1"),
    startDate: day(2024, 3, 24),
    priceMinor: 1_000_000_000,
  });
  // The week starts on 6, Saturday in the same numbering as the classes' weekdays. The third
  // client gets no block, so three clients are counted but only two owe.
  return encodeBackup(
    backup(
      org("org1", {
        name: "سارا",
        soloMode: true,
        locale: "fa",
        calendarSystem: "persian",
        weekStart: 6,
        currency: "IRT",
        vertical: "trainer",
        timeZone: timezoneId,
      }),
      {
        members: [
          { ...member("owner-org1", "org1", "owner"), name: "سارا" },
          { ...member("k1", "org1"), name: "مینا" },
          { ...member("k2", "org1"), name: "نیما" },
          { ...member("k3", "org1"), name: "رضا" },
        ],
        services: [yoga, coaching],
        subscriptions: [owing("b1", "k1"), owing("b2", "k2")],
      },
    ),
  );
}

// The Persian nouns of the two worlds' kinds of business: a studio's and a trainer's.
const studioNouns = { offering: "دوره", place: "اتاق", worker: "همکار", client: "مشتری" };
/**
 * Only the word for a client is the same in both sets, so the set given to persianFaults has to
 * match the kind of business on the screen.
 */
const trainerNouns = { offering: "کلاس", place: "سالن", worker: "مربی", client: "مشتری" };

/** What a Persian reader would stop at in a screen's text: see docs/persian-style.md. */
async function persianFaults(
  page: Page,
  key: string,
  own: Partial<Record<NounKey, string>>,
  latin: boolean,
): Promise<string[]> {
  // innerText gives the text as rendered, leaving out what is not displayed, and only from inside
  // the element with this key. The checks share this one reading, and their finds are joined in
  // one list, so an empty list means that none of them found a fault.
  const text = await page.getByTestId(key).innerText();
  return [
    ...rejectedWordsIn(text, own),
    ...pluralsAfterNumerals(text),
    ...firstPersonIn(text),
    ...serialCommasIn(text),
    ...hyphenSeparatorsIn(text),
    ...calquesIn(text),
    ...(latin ? latinDatesIn(text) : []),
  ];
}

// Each screen of the trainer's month, its key, whether Latin digits are faults there, and how she
// reaches it.
const soloScreens: [
  name: string,
  ready: string,
  latin: boolean,
  reach: (page: Page) => Promise<void>,
][] = [
  ["calendar", "calendar-screen", false, async () => {}],
  ["money tab", "money-screen", true, (page) => page.getByTestId("tab-money").tap()],
  [
    "month report",
    "month-report-screen",
    true,
    async (page) => {
      await page.getByTestId("tab-money").tap();
      await page.getByTestId("month-report").tap();
    },
  ],
  [
    "legal page",
    "legal-doc-terms",
    true,
    async (page) => {
      await openSettings(page);
      await page.getByTestId("legal-row").tap();
      await page.getByTestId("legal-terms").tap();
    },
  ],
  [
    "About",
    "about-screen",
    true,
    async (page) => {
      await openSettings(page);
      await page.getByTestId("about-row").tap();
    },
  ],
  [
    "services list",
    "services-screen",
    true,
    async (page) => {
      await page.getByTestId("tab-business").tap();
      await page.getByTestId("business-services").tap();
    },
  ],
  ["profile tab", "profile-screen", true, (page) => page.getByTestId("tab-profile").tap()],
  [
    "Account & sync",
    "account-screen",
    true,
    async (page) => {
      await page.getByTestId("tab-profile").tap();
      await page.getByTestId("profile-account").tap();
    },
  ],
  ["settings", "settings-screen", true, (page) => openSettings(page)],
  [
    "sale sheet",
    "sell",
    true,
    async (page) => {
      // The sheet is reached by selling the Tuesday class to the first client, who already has a
      // block in the other class, so the text read here includes the note about an active block.
      await page.getByTestId("tab-business").tap();
      await page.getByTestId("business-services").tap();
      await page.getByTestId("service-s2").tap();
      await page.getByTestId("package-sell").tap();
      await page.getByTestId("add-client-k1").tap();
    },
  ],
  [
    "report's insights",
    "insights-section",
    true,
    async (page) => {
      await page.getByTestId("tab-money").tap();
      await page.getByTestId("month-report").tap();
      // The section is part of the month report, and the screenshot holds only what is in the
      // viewport, so it is scrolled into view first. The Persian check then reads this section
      // alone, while the two layout checks still take the whole page.
      await page.getByTestId("insights-section").scrollIntoViewIfNeeded();
    },
  ],
];

// Eleven screens in two modes give twenty-two tests.
for (const mode of ["light", "dark"] as const) {
  for (const [name, ready, latin, reach] of soloScreens) {
    test(`a solo trainer's ${name} in Persian, ${mode}, reads as Persian at 360 px`, async ({
      page,
    }, info) => {
      await page.emulateMedia({ colorScheme: mode });
      await page.clock.setFixedTime(now);
      await openSeeded(page, { backups: [soloTrainer()], mode });
      await reach(page);
      await expect(page.getByTestId(ready)).toBeVisible();
      await settled(page);
      await page.screenshot({ path: info.outputPath(`solo-${name}-${mode}.png`) });
      expect.soft(await unisolatedLatin(page), "runs that are not isolated").toEqual([]);
      expect.soft(await cutWords(page), "words cut or broken").toEqual([]);
      // The flag adds the check for Latin dates, on for every screen in this list but the
      // calendar.
      expect(
        await persianFaults(page, ready, trainerNouns, latin),
        "Persian a reader stops at",
      ).toEqual([]);
    });
  }
}

test("a solo trainer's profile tab says what the app does, and what she counts", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [soloTrainer()] });
  // The button says what it adds, not a name a class could have.
  await expect(page.getByTestId("calendar-fab")).toContainText("کلاس جدید در پروفایل شخصی");
  await page.getByTestId("tab-profile").tap();
  // The default build names no account service: nothing is promised of a server.
  await expect(page.getByTestId("profile-account")).toContainText(
    "داده‌های شما فقط روی همین گوشی است و چیزی به سروری فرستاده نمی‌شود.",
  );
  await expect(page.getByTestId("profile-settings")).toContainText("فارسی");
  const counts = page.locator(".vm-profile-count-row");
  // The figures follow from the fixture: three clients with the owner left out, two classes and
  // two blocks. The digits must be Persian, and no space is expected between a figure and its
  // noun.
  await expect(counts).toContainText("۳مشتری");
  await expect(counts).toContainText("۲کلاس");
  await expect(counts).toContainText("۲بسته");
  await page.getByTestId("profile-account").tap();
  await expect(page.getByTestId("account-screen")).toContainText(
    "جز آنچه خودتان بیرون می‌برید یا کپی می‌کنید، هیچ‌چیز از گوشی بیرون نمی‌رود.",
  );
  // The language is checked again after a reload, so it has to come from what was stored and not
  // from the running page.
  await reloadSaved(page);
  await page.getByTestId("tab-profile").tap();
  await expect(page.getByTestId("profile-settings")).toContainText("فارسی");
});

test("a solo trainer's sale sheet says who has a block in another class", async ({ page }) => {
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [soloTrainer()] });
  await page.getByTestId("tab-business").tap();
  await page.getByTestId("business-services").tap();
  await page.getByTestId("service-s2").tap();
  await page.getByTestId("package-sell").tap();
  await page.getByTestId("add-client-k1").tap();
  // The first client's block is in the yoga class while the other class is being sold, so the note
  // names yoga. toHaveText compares the whole text, so any added word fails the test.
  await expect(page.getByTestId("sell-paid-default-active")).toHaveText(
    "این مشتری در یوگا بستهٔ فعال دارد — اگر پول را نگرفته‌اید، ۰ بگذارید.",
  );
});

test("a solo trainer's report counts the sessions whose attendance was never marked", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [soloTrainer()] });
  await page.getByTestId("tab-money").tap();
  await page.getByTestId("month-report").tap();
  // The pattern leaves the number of sessions open but takes Persian digits only, so a count in
  // Latin digits fails. The fixture lists no attendance at all, which is why there are sessions to
  // report.
  await expect(page.getByTestId("insight-unmarked")).toContainText(/حضور [۰-۹]+ جلسه ثبت نشد/);
  await expect(page.getByTestId("insight-unmarked")).toContainText(
    "حضور هفتهٔ گذشته ثبت نشده، پس عددهای این صفحه دقیق نیستند.",
  );
});

test("a solo trainer's money tab says what is owed and speaks of no rent or business share", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [soloTrainer()] });
  await page.getByTestId("tab-money").tap();
  await expect(page.getByTestId("money-owed-label")).toHaveText("بدهی ۲ مشتری");
  // Two blocks of 1_000_000_000 minor units make 2_000_000_000, shown as 2,000,000 in Persian
  // digits, so one shown unit is 1,000 minor ones. Counted from the class's price, the figure
  // would be twice as large.
  await expect(page.getByTestId("hero-owed")).toHaveText("۲٬۰۰۰٬۰۰۰");
  // A count of zero would also hold on a screen not yet drawn. The label and the sum checked above
  // show that the money tab has its content by now.
  for (const key of ["stat-rent", "stat-share", "open-rent", "open-shares"]) {
    await expect(page.getByTestId(key)).toHaveCount(0);
  }
  await reloadSaved(page);
  await page.getByTestId("tab-money").tap();
  await expect(page.getByTestId("money-owed-label")).toHaveText("بدهی ۲ مشتری");
});

test("a solo trainer's class lists its days from Saturday, the week's first day", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [soloTrainer()] });
  await page.getByTestId("tab-business").tap();
  await page.getByTestId("business-services").tap();
  // The fixture stores the days as 1, 3, 6. With a week that starts on 6 they must read 6, 1, 3:
  // Saturday, Monday, Wednesday.
  await expect(page.getByTestId("service-s1")).toContainText("شنبه · دوشنبه · چهارشنبه");
});

test("the day card keeps its figures whole in English at 360 px", async ({ page }, info) => {
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: calendarWorld().backups });
  await expect(page.getByTestId("day-card")).toBeVisible();
  await page.screenshot({ path: info.outputPath("calendar-en.png") });
  // A card not yet drawn has no words to cut, so the wait for the day card above keeps this check
  // from passing on an empty screen.
  expect(await cutWords(page), "words cut or broken").toEqual([]);
  await expect(page.getByTestId("day-stat-seats")).toBeVisible();
});

for (const mode of ["light", "dark"] as const) {
  test(`the end of set-up in Persian, ${mode}, asks for the first class at 360 px`, async ({
    page,
  }, info) => {
    await page.emulateMedia({ colorScheme: mode });
    await page.goto("/");
    await page.getByTestId("app-home").waitFor();
    // Nothing is seeded here, and the page must already run right to left before the language step
    // is passed.
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await page.getByTestId("ob-language-continue").click();
    await page.getByTestId("legal-accept-check").click();
    await page.getByTestId("legal-accept-continue").click();
    await page.getByTestId("personal-continue").click();
    await page.getByTestId("tier-continue").click();
    // The business step is skipped, yet the closing text must still use the studio's word for a
    // class, which is why studioNouns is the set checked at the end.
    await page.getByTestId("business-skip").click();
    await page.getByTestId("setup-name").fill("سارا");
    await page.getByTestId("setup-next").click();
    // The same key moves on from two steps: the one with the name, and the next, which is left as
    // it stands.
    await page.getByTestId("setup-next").click();
    await expect(page.getByTestId("setup-start")).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath(`setup-end-${mode}.png`) });
    await expect(page.getByTestId("setup-screen")).toContainText(
      "همین حالا می‌توانید اولین دوره را بسازید.",
    );
    expect.soft(await unisolatedLatin(page), "runs that are not isolated").toEqual([]);
    expect.soft(await cutWords(page), "words cut or broken").toEqual([]);
    expect(
      await persianFaults(page, "setup-screen", studioNouns, true),
      "Persian a reader stops at",
    ).toEqual([]);
  });
}
