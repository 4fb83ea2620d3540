// Words shared by many screens: tabs, common buttons, attendance marks, everyday counts, a block's
// state pills and the word for a settled balance.
import { verticalWords } from "../vertical-words.ts";
import { counted } from "./english-counts.ts";
import { WordGroup } from "./word-group.ts";

/** English count built the same way in every language but Persian: "1 seat", "3 seats". */
function units(n: number, noun: string, plural?: string): string {
  // Exactly 1 takes the singular, so 0 gives "0 seats". Without `plural` an "s" is appended; a
  // noun such as "person" has to bring its own plural.
  return n === 1 ? `1 ${noun}` : `${n} ${plural ?? `${noun}s`}`;
}

/**
 * Fixed texts go through `v.t` with an English and a Persian wording; texts with values mostly go
 * through `v.p`, which also takes a catalogue key and the values a template may place. Values stay
 * plain numbers, and `n` writes the digits of the Persian wording. A few counts have no key and
 * choose between Persian and English themselves.
 */
export class CoreWords extends WordGroup {
  get appTagline(): string {
    return this.v.t("Calendar and business, in one place", "تقویم و کسب‌وکار، در یک جا");
  }

  /** The loading screen while another tab of the browser holds the database. */
  get openInAnotherTab(): string {
    return this.v.t("Velmorante is open in another tab", "Velmorante در زبانهٔ دیگری باز است");
  }

  get openInAnotherTabHint(): string {
    return this.v.t(
      "It opens here as soon as that tab is closed.",
      "به‌محض بسته شدن آن زبانه، اینجا باز می‌شود.",
    );
  }

  get calendar(): string {
    return this.v.t("Calendar", "تقویم");
  }

  get money(): string {
    return this.v.t("Money", "مالی");
  }

  get profile(): string {
    return this.v.t("Profile", "پروفایل");
  }

  tabPosition(label: string, index: number, total: number): string {
    // `n` is called here without its object, so it must keep working without a `this`.
    const { n } = this;
    // The index is printed as given, so callers count tabs from 1: index 2 of 4 reads "tab 2 of
    // 4".
    return this.v.p(
      "a11y.tabPosition",
      { label, index, total },
      `${label}, tab ${index} of ${total}`,
      `${label}، زبانهٔ ${n(index)} از ${n(total)}`,
    );
  }

  get save(): string {
    return this.v.t("Save", "ذخیره");
  }

  get add(): string {
    return this.v.t("Add", "افزودن");
  }

  /**
   * Persian has the same word here as for `add`; only the English texts differ.
   */
  get addSomething(): string {
    return this.v.t("Add something", "افزودن");
  }

  get change(): string {
    return this.v.t("Change", "تغییر");
  }

  get changeName(): string {
    return this.v.t("Change name", "تغییر نام");
  }

  get more(): string {
    return this.v.t("More", "بیشتر");
  }

  get open(): string {
    return this.v.t("Open", "باز");
  }

  get all(): string {
    return this.v.t("All", "همه");
  }

  get you(): string {
    return this.v.t("You", "شما");
  }

  /** The accessible name of the snack-bar region. */
  get notifications(): string {
    return this.v.t("Notifications", "اعلان‌ها");
  }

  get newClient(): string {
    return this.v.t("New client", "مشتری جدید");
  }

  get newService(): string {
    // The Persian noun follows `offerOf`, while the English text says "service" whatever the
    // vertical.
    return this.v.t("New service", `${this.offerOf} جدید`);
  }

  get packageAdd(): string {
    return this.v.t("Another package", "بستهٔ دیگر");
  }

  get appointmentWord(): string {
    return this.v.t("Appointment", "نوبت");
  }

  get payment(): string {
    return this.v.t("Payment", "پرداخت");
  }

  get attendance(): string {
    return this.v.t("Attendance", "حضور");
  }

  get today(): string {
    return this.v.t("Today", "امروز");
  }

  get nextMonth(): string {
    return this.v.t("Next month", "ماه بعد");
  }

  get previousMonth(): string {
    return this.v.t("Previous month", "ماه قبل");
  }

  get chosenDay(): string {
    return this.v.t("Selected", "انتخاب‌شده");
  }

  get noClasses(): string {
    // The noun is written into both wordings but is not among the values, so a template under this
    // key has no noun to place. English takes the plural, Persian the singular.
    return this.v.p("core.noClasses", {}, `No ${this.offers}`, `بدون ${this.offer}`);
  }

  get nothingScheduled(): string {
    return this.v.t("Nothing scheduled", "برنامه‌ای نیست");
  }

  get addToThisDay(): string {
    return this.v.t("+ Add to this day", "+ افزودن به این روز");
  }

  monthGrid(month: string): string {
    // The month is put in unchanged, so it has to arrive already written in the right language and
    // digits.
    return this.v.p("a11y.monthGrid", { month }, `${month}, month grid`, `${month}، شبکهٔ ماه`);
  }

  /** Not a template: outside Persian the English words stand in every language. */
  classesCount(n: number): string {
    const nouns = verticalWords();
    // Persian keeps the singular noun after a number: 3 gives "۳ کلاس". The plural is needed only
    // below.
    if (this.v.language === "fa") return `${this.n(n)} ${nouns.offering}`;
    // For Arabic the result comes back between U+2066 and U+2069, which keep the number in front
    // of its English noun in a right-to-left line.
    return this.v.untranslated(units(n, nouns.offering, nouns.offeringMany));
  }

  get classUpdated(): string {
    const { offering } = verticalWords();
    // The noun goes along as a value in its own case. Only the English wording capitalises it,
    // since it opens the sentence: "class" gives "Class updated".
    return this.v.p(
      "core.offeringUpdated",
      { offering },
      `${this.capital(offering)} updated`,
      `${offering} به‌روز شد`,
    );
  }

  /** One wording for every count, 1 included. */
  attendanceTodo(count: number): string {
    // Noun and verb both follow the count in English: 1 gives "1 class still needs attendance", 0
    // and 2 give "classes still need". A template gets only the number.
    return this.v.p(
      "core.attendanceTodo",
      { count },
      `${counted(count, this.nouns.offering, this.nouns.offeringMany)} still ${count === 1 ? "needs" : "need"} attendance`,
      `حضور ${this.n(count)} ${this.offer} هنوز ثبت نشده`,
    );
  }

  seatsCount(n: number): string {
    // There is no key here, so languages other than Persian show English: German reads "2 seats".
    // The Persian wording names a capacity and puts the number last.
    return this.v.language === "fa" ? `ظرفیت ${this.n(n)}` : this.v.untranslated(units(n, "seat"));
  }

  peopleCount(n: number): string {
    // The plural is passed in because the default would make "persons".
    return this.v.language === "fa"
      ? `${this.n(n)} نفر`
      : this.v.untranslated(units(n, "person", "people"));
  }

  /** The form follows the capacity, not the number taken. */
  seatsOf(taken: number, capacity: number): string {
    const { n } = this;
    // One Persian wording serves both keys, as its noun does not change with the number.
    const persian = `${n(taken)} از ${n(capacity)} جا`;
    const values = { taken, capacity };
    // Both keys get the same two values, though in the first the capacity can only be 1. Taking 1
    // of 10 reads "1 of 10 seats", and 0 of 1 reads "0 of 1 seat".
    return capacity === 1
      ? this.v.p("core.seatsOfOne", values, `${taken} of ${capacity} seat`, persian)
      : this.v.p(
          "core.seatsOfMany",
          values,
          `${taken} of ${counted(capacity, "seat", "seats")}`,
          persian,
        );
  }

  clientsCount(n: number): string {
    // The form for 1 has the digit written into its texts and passes no values. Every other
    // number, 0 included, takes the second key with `n`: 0 gives "0 clients".
    return n === 1
      ? this.v.p("core.clientsOne", {}, "1 client", "۱ مشتری")
      : this.v.p(
          "core.clientsMany",
          { n },
          `${counted(n, "client", "clients")}`,
          `${this.n(n)} مشتری`,
        );
  }

  servicesCount(n: number): string {
    // Unlike `classesCount`, the English noun is fixed; only the Persian one follows the vertical.
    return n === 1
      ? this.v.p("core.servicesOne", {}, "1 service", `۱ ${this.offer}`)
      : this.v.p(
          "core.servicesMany",
          { n },
          `${counted(n, "service", "services")}`,
          `${this.n(n)} ${this.offer}`,
        );
  }

  notesCount(n: number): string {
    // The second branch never sees 1, so its English plural can be written out without `counted`.
    return n === 1
      ? this.v.p("core.notesOne", {}, "1 note", "۱ یادداشت")
      : this.v.p("core.notesMany", { n }, `${n} notes`, `${this.n(n)} یادداشت`);
  }

  activeSubscriptions(n: number): string {
    return n === 1
      ? this.v.p("core.activeSubscriptionsOne", {}, "1 active subscription", "۱ بستهٔ فعال")
      : this.v.p(
          "core.activeSubscriptionsMany",
          { n },
          `${n} active subscriptions`,
          `${this.n(n)} بستهٔ فعال`,
        );
  }

  pastSubscriptions(n: number): string {
    return n === 1
      ? this.v.p("core.pastSubscriptionsOne", {}, "1 past subscription", "۱ بستهٔ گذشته")
      : this.v.p(
          "core.pastSubscriptionsMany",
          { n },
          `${n} past subscriptions`,
          `${this.n(n)} بستهٔ گذشته`,
        );
  }

  /** Lower case: it follows other parts of a line. Negative counts read as none left. */
  sessionsLeft(n: number): string {
    // This form passes no number, so a count of -2 is not shown as such; without the early return
    // it would fall through to the last form.
    if (n < 1) return this.v.p("core.sessionsLeftNone", {}, "no sessions left", "جلسه‌ای نمانده");
    return n === 1
      ? this.v.p("core.sessionsLeftOne", {}, "1 session left", "۱ جلسه مانده")
      : this.v.p(
          "core.sessionsLeftMany",
          { n },
          `${counted(n, "session", "sessions")} left`,
          `${this.n(n)} جلسه مانده`,
        );
  }

  owedAmount(amount: string): string {
    // The amount is finished text and does not go through `n`, so its digits must already suit the
    // language.
    return this.v.p("core.owedAmount", { amount }, `${amount} owed`, `بدهی: ${amount}`);
  }

  /** What the money tab's large figure is: owed, not taken in. */
  clientsOwing(n: number): string {
    // One key covers all counts; `counted` picks the English noun, so 1 gives "owed by 1 client".
    return this.v.p(
      "core.clientsOwing",
      { n },
      `owed by ${counted(n, "client", "clients")}`,
      `بدهی ${this.n(n)} مشتری`,
    );
  }

  /**
   * `share` passes this text on as its label, so a change here shows there too, except in the
   * Persian wording, which spells the words out itself.
   */
  get youKeep(): string {
    return this.v.t("you keep", "سهم شما");
  }

  /**
   * Takes a percentage, not a fraction: 40 gives "you keep 40%".
   */
  share(percent: number): string {
    const label = this.youKeep;
    return this.v.p(
      "core.share",
      { label, percent },
      `${label} ${percent}%`,
      `سهم شما ${this.n(percent)}٪`,
    );
  }

  get present(): string {
    return this.v.t("Present", "حاضر");
  }

  get absent(): string {
    return this.v.t("Absent", "غایب");
  }

  /**
   * As `attendanceCycleTip` tells the user, this mark spends a session just as present does;
   * absent spends none.
   */
  get burnWord(): string {
    return this.v.t("Burn", "سوخت");
  }

  get notMarked(): string {
    return this.v.t("Not marked", "ثبت‌نشده");
  }

  get markAllPresent(): string {
    return this.v.t("All present", "همه حاضر");
  }

  /** Why "All present" is off: nobody is left unmarked. */
  get everyoneMarked(): string {
    return this.v.t("Everyone is marked.", "برای همه ثبت شده است.");
  }

  get attendanceRecorded(): string {
    return this.v.t("Attendance saved", "حضور ثبت شد");
  }

  get nobodyInService(): string {
    return this.v.t("Nobody in this service yet", `هنوز کسی در این ${this.offer} نیست`);
  }

  get attendanceCycleTip(): string {
    return this.v.t(
      "Tap a mark: present or burned spends one session; absent spends none. Tap the same mark again to clear it and give the session back.",
      "روی یک علامت بزنید: حاضر یا سوخت یک جلسه مصرف می‌کند و غایب هیچ جلسه‌ای. برای پاک کردن علامت و برگرداندن جلسه، دوباره روی همان علامت بزنید.",
    );
  }

  get attendanceHint(): string {
    return this.v.t(
      "Absent never uses a session. Choosing 2 or more records a double session.",
      "غیبت هیچ‌وقت جلسه مصرف نمی‌کند. با انتخاب ۲ یا بیشتر، همان تعداد جلسه با هم ثبت می‌شود.",
    );
  }

  get sessionsUsed(): string {
    return this.v.t("Sessions used", "جلسه‌های مصرف‌شده");
  }

  get savedAbsent(): string {
    return this.v.t("Absent — no session used", "غایب — جلسه‌ای مصرف نشد");
  }

  /** The English many-form names no noun; the Persian one does. */
  savedPresent(n: number): string {
    // `n` is the number of sessions used, not of people. Only 1 is spelled out as a word; 2 gives
    // "Present — 2 used".
    return n === 1
      ? this.v.p("core.savedPresentOne", {}, "Present — one session used", "حاضر — یک جلسه مصرف شد")
      : this.v.p(
          "core.savedPresentMany",
          { n },
          `Present — ${n} used`,
          `حاضر — ${this.n(n)} جلسه مصرف شد`,
        );
  }

  doubleMarker(n: number): string {
    // The leading dot sets the marker off from the text it follows. 2 gives "· 2 sessions".
    return this.v.p(
      "core.doubleMarker",
      { n },
      `· ${counted(n, "session", "sessions")}`,
      `· ${this.n(n)} جلسه`,
    );
  }

  /** The message loses one final full stop (and the white space after it) inside the label. */
  fieldError(message: string): string {
    // The pattern needs a stop, Latin or "۔", so a message without one keeps its trailing white
    // space. It matches once, at the end: "Two stops.." becomes "Two stops.".
    const text = message.replace(/[.۔]\s*$/u, "");
    // The value is the shortened text too, so a template shows the same message as the two
    // wordings here.
    return this.v.p("a11y.fieldError", { message: text }, `error: ${text}`, `خطا: ${text}`);
  }

  amountInUnit(unit: string): string {
    return this.v.p("a11y.amountInUnit", { unit }, `Amount in ${unit}`, `مبلغ به ${unit}`);
  }

  get blockActive(): string {
    return this.v.t("Active", "فعال");
  }

  get blockExpired(): string {
    return this.v.t("Expired", "منقضی‌شده");
  }

  get blockClosed(): string {
    return this.v.t("Closed block", "بستهٔ پایان‌یافته");
  }

  get settled(): string {
    return this.v.t("Settled", "تسویه‌شده");
  }

  get registerAttendance(): string {
    return this.v.t("Record attendance", "ثبت حضور");
  }
}
