// Words of a business's staff: the team list and invites, a worker's month, rent, the service
// form's deal, client rows and the activity log's money lines. Money comes written by the caller.
import { verticalWords } from "../vertical-words.ts";
import { counted } from "./english-counts.ts";
import { indefinite } from "./persian.ts";
import { WordGroup } from "./word-group.ts";

/**
 * The nouns for workers, services, places and sessions depend on the vertical and are read afresh
 * by each text that needs them, through `verticalWords()` or the inherited `nouns` and `offers`.
 * Counts arrive as numbers and get Persian digits here through `n`, but money, months and entry
 * labels arrive as finished strings and are inserted untouched. Keys and value names are shared
 * with the translated tables: a key missing there shows the English text, so renaming one would
 * lose its translation without an error.
 */
export class TeamWords extends WordGroup {
  get team(): string {
    return this.v.t("Team", "تیم");
  }

  get teamMembers(): string {
    return this.v.t("Members", "همکاران");
  }

  get ownerRole(): string {
    return this.v.t("Owner", "مالک");
  }

  get inactive(): string {
    return this.v.t("Inactive", "غیرفعال");
  }

  get teamAccess(): string {
    return this.v.t("Worker access", "دسترسی همکاران");
  }

  get teamAccessHint(): string {
    // The Persian adds a linking letter straight after the plural noun, which is right only where
    // that plural ends in a long vowel, as the common plural ending does.
    return this.v.p(
      "team.teamAccessHint",
      {},
      `Each person sees their own ${this.offers} only`,
      `هر کس فقط ${this.offers}ی خودش را می‌بیند`,
    );
  }

  get accessAndMoney(): string {
    return this.v.t("Access and money", "دسترسی و مالی");
  }

  get noTrainersYet(): string {
    // The Persian noun goes through `indefinite` because the ending depends on how the noun itself
    // ends: the gym's word and the general word for a worker take different ones. The second
    // sentence uses the bare noun of the service.
    const { worker, offering } = verticalWords();
    return this.v.p(
      "team.noWorkers",
      { worker, offering },
      `No ${worker} yet. Add the first one, then put them on a ${offering}.`,
      `هنوز ${indefinite(worker)} نیست. اولین را اضافه کنید و بعد ${offering} را به او بدهید.`,
    );
  }

  get addTrainer(): string {
    const { worker } = verticalWords();
    return this.v.p("team.addWorker", { worker }, `Add a ${worker}`, `افزودن ${worker}`);
  }

  get newTrainer(): string {
    const { worker } = verticalWords();
    return this.v.p("team.newWorker", { worker }, `New ${worker}`, `${worker} جدید`);
  }

  get editTrainer(): string {
    const { worker } = verticalWords();
    return this.v.p("team.editWorker", { worker }, `Edit ${worker}`, `ویرایش ${worker}`);
  }

  /** The one form only for exactly 1; Persian keeps the noun singular after any number. */
  trainersCount(n: number): string {
    const { worker, workerMany } = verticalWords();
    // The digit is part of the text in both languages, so the values hold the noun alone and a
    // translated language can write its own singular sentence under this key. Every other number
    // goes on to the plural key, 0 and negatives included: -1 reads "-1 workers".
    if (n === 1) return this.v.p("team.trainersOne", { worker }, `1 ${worker}`, `۱ ${worker}`);
    return this.v.p(
      "team.trainersMany",
      { n, worker, workerMany },
      `${counted(n, this.nouns.worker, workerMany)}`,
      `${this.n(n)} ${worker}`,
    );
  }

  get trainerNotFound(): string {
    return this.v.t("This person is no longer here", "این فرد دیگر اینجا نیست");
  }

  get trainerNotFoundBody(): string {
    return this.v.p(
      "team.trainerNotFoundBody",
      {},
      `Their ${this.offers} and money stay in the change log. Go back to the team.`,
      `${this.offers} و امور مالی‌اش در فعالیت‌ها می‌ماند. به تیم برگردید.`,
    );
  }

  get thisMonth(): string {
    return this.v.t("This month", "این ماه");
  }

  /**
   * Split by count in the same way as `trainersCount`: for a gym 1 gives "1 class" under its own
   * key, and 0 gives "0 classes" under the plural key. The Persian noun stays singular in both
   * branches.
   */
  classesHeld(n: number): string {
    const { offering, offeringMany } = verticalWords();
    if (n === 1) {
      return this.v.p("team.classesOne", { offering }, `1 ${offering}`, `۱ ${offering}`);
    }
    return this.v.p(
      "team.classesMany",
      { n, offering, offeringMany },
      `${counted(n, this.nouns.offering, offeringMany)}`,
      `${this.n(n)} ${offering}`,
    );
  }

  get soldThisMonth(): string {
    return this.v.t("Sold this month", "فروش این ماه");
  }

  get collectedThisMonth(): string {
    return this.v.t("Collected", "دریافت‌شده");
  }

  get moneyNote(): string {
    return this.v.t(
      "Money counts the blocks sold this month, not every payment that arrived.",
      "ارقام مالی، بسته‌های فروخته‌شدهٔ این ماه را می‌شمارند، نه هر پرداختی را که رسیده.",
    );
  }

  get yourPart(): string {
    return this.v.t("You keep", "سهم شما");
  }

  get trainerPart(): string {
    // The worker noun opens the English label and is capitalised there only; the values carry it
    // as the vertical gives it.
    const { worker } = verticalWords();
    return this.v.p(
      "team.workerPart",
      { worker },
      `${this.capital(worker)} keeps`,
      `سهم ${worker}`,
    );
  }

  get averageFill(): string {
    return this.v.t("Average fill", "میانگین پرشدن ظرفیت");
  }

  /**
   * Takes a percentage and not a fraction: 85 reads "85% full", whereas 0.85 would read "0.85%
   * full". Nothing is rounded or limited here, so the caller passes the number as it should be
   * seen. Persian has its own percent sign as well as its own digits.
   */
  fillPercent(n: number): string {
    return this.v.p("team.fillPercent", { n }, `${n}% full`, `${this.n(n)}٪ پر`);
  }

  get perClass(): string {
    const { offering } = verticalWords();
    return this.v.p("team.perOffering", { offering }, `Per ${offering}`, `برای هر ${offering}`);
  }

  get cutRule(): string {
    // Only the English names the trade's place; the Persian speaks of the business, whatever the
    // trade.
    const { place } = verticalWords();
    return this.v.p(
      "team.cutRule",
      { place },
      `The split is the one the owner set: the ${place} takes the rest of what clients pay. A full or thin month never changes it.`,
      `تقسیم همان است که مالک تعیین کرده: باقی پرداخت مشتری‌ها به کسب‌وکار می‌رسد. ماه پر یا کم‌رونق آن را تغییر نمی‌دهد.`,
    );
  }

  get noClassesThisMonth(): string {
    // The key differs from the getter's name, and it is the key that the translated tables are
    // searched by.
    const { offering } = verticalWords();
    return this.v.p(
      "team.noneThisMonth",
      { offering },
      `No ${offering} this month.`,
      `این ماه ${indefinite(offering)} نداشته.`,
    );
  }

  /** A count of sessions, in the session noun of the business; the plural for every count. */
  unmarkedSessions(n: number): string {
    const { session } = this.nouns;
    // The plural is derived from the session noun by `many`, not read as a field of its own. One
    // key serves all counts, so the values carry both noun forms even for 1, where the English
    // reads "1 session not marked, left out".
    const sessionMany = this.nouns.many(session);
    return this.v.p(
      "team.unmarkedSessions",
      { n, session, sessionMany },
      `${counted(n, session, sessionMany)} not marked, left out`,
      `${this.n(n)} ${session} بدون ثبت حضور، حساب نشد`,
    );
  }

  get endClass(): string {
    const { offering } = verticalWords();
    return this.v.p(
      "team.endOffering",
      { offering },
      `End this ${offering}`,
      `پایان این ${offering}`,
    );
  }

  get keepRunning(): string {
    return this.v.t("Let it keep running", "ادامه پیدا کند");
  }

  get classEndsToday(): string {
    // The wording lets today still count, so it fits only an end that takes effect from tomorrow
    // on.
    const { offering } = verticalWords();
    return this.v.p(
      "team.endsToday",
      { offering },
      `The ${offering} stops after today.`,
      `این ${offering} پس از امروز متوقف می‌شود.`,
    );
  }

  get classKeepsRunning(): string {
    const { offering } = verticalWords();
    return this.v.p(
      "team.keepsRunning",
      { offering },
      `The ${offering} runs again.`,
      `این ${offering} دوباره برگزار می‌شود.`,
    );
  }

  get deactivate(): string {
    return this.v.t("Deactivate", "غیرفعال کردن");
  }

  get reactivate(): string {
    return this.v.t("Reactivate", "فعال کردن دوباره");
  }

  get rentPerMonth(): string {
    return this.v.t("Rent per month", "اجارهٔ ماهانه");
  }

  get rentThisMonth(): string {
    return this.v.t("Rent", "اجاره");
  }

  get rentPaid(): string {
    return this.v.t("paid", "پرداخت‌شده");
  }

  get rentUnpaid(): string {
    return this.v.t("not paid", "پرداخت‌نشده");
  }

  get rentPayTitle(): string {
    return this.v.t("Mark this rent paid?", "این اجاره پرداخت‌شده ثبت شود؟");
  }

  rentPayBody(money: string): string {
    // The amount is inserted as the caller wrote it, currency and digits included. The text also
    // promises that the receipt can be undone from Activity, so it must change if that way back
    // does.
    return this.v.p(
      "team.rentPayBody",
      { money },
      `It records ${money} for this month. The receipt is logged and can be undone from Activity.`,
      `${money} برای این ماه ثبت می‌شود. رسید در فعالیت‌ها می‌آید و از همان‌جا برگشت‌پذیر است.`,
    );
  }

  get rentPayAction(): string {
    return this.v.t("Mark paid", "ثبت پرداخت");
  }

  get rentPaidSnack(): string {
    return this.v.t("Rent recorded", "اجاره ثبت شد");
  }

  get deal(): string {
    return this.v.t("Deal", "توافق");
  }

  get dealCut(): string {
    return this.v.t("Cut", "سهم");
  }

  get dealBoth(): string {
    return this.v.t("Both", "هر دو");
  }

  get noPlan(): string {
    return this.v.t("No plan", "بدون بسته");
  }

  get noSessions(): string {
    return this.v.t("No sessions booked.", "جلسه‌ای رزرو نشده.");
  }

  get noRunningSessions(): string {
    // Persian speaks of an active package here, with the noun that `noPlan` uses, and not of
    // sessions.
    return this.v.t("No running sessions.", "بستهٔ فعالی ندارد.");
  }

  get shareCard(): string {
    return this.v.t("Send their card", "فرستادن کارت مشتری");
  }

  get cardCopied(): string {
    return this.v.t("Copied — paste it in a message", "کپی شد — در یک پیام بچسبانید");
  }

  get reopenedLabel(): string {
    return this.v.t("Reopened", "دوباره باز شد");
  }

  /** A payment whose payer is not known. */
  paymentEntry(money: string): string {
    return this.v.p("team.paymentEntry", { money }, `Payment · ${money}`, `پرداخت · ${money}`);
  }

  paymentOf(name: string, money: string): string {
    // The name is not checked: an empty one would leave "Payment of 9 USD from" with nothing after
    // it. A payment without a known payer belongs to `paymentEntry`.
    return this.v.p(
      "team.paymentOf",
      { name, money },
      `Payment of ${money} from ${name}`,
      `پرداخت ${money} از ${name}`,
    );
  }

  /** An empty name drops the name and its dash; a name of blanks is still shown. */
  receiptVoidedEntry(name: string, money: string): string {
    // Only a name of length 0 takes this branch, giving "Receipt voided · 9 USD". The name is not
    // trimmed, so a single blank goes on to the longer form and keeps its dash. The values hold
    // the name in both cases, even when it is empty.
    if (name.length === 0) {
      return this.v.p(
        "team.receiptVoidedEntry",
        { name, money },
        `Receipt voided · ${money}`,
        `ابطال رسید · ${money}`,
      );
    }
    return this.v.p(
      "team.receiptVoidedEntry",
      { name, money },
      `Receipt voided · ${name} — ${money}`,
      `ابطال رسید · ${name} — ${money}`,
    );
  }

  /** `kind` is the entry's label as the caller writes it. */
  ledgerAddedEntry(kind: string, money: string): string {
    // The label opens the English line and is not capitalised or translated here, so it has to
    // arrive ready in the reader's language. With "Income" and "9 USD" the line reads "Income
    // added · 9 USD".
    return this.v.p(
      "team.ledgerAddedEntry",
      { kind, money },
      `${kind} added · ${money}`,
      `${kind} افزوده شد · ${money}`,
    );
  }

  ledgerRemovedEntry(kind: string, money: string): string {
    return this.v.p(
      "team.ledgerRemovedEntry",
      { kind, money },
      `${kind} removed · ${money}`,
      `${kind} حذف شد · ${money}`,
    );
  }

  monthlyCostAddedEntry(money: string): string {
    // The addition carries no verb, and only the removal says what happened: "Monthly cost · 9
    // USD" against "Monthly cost removed · 9 USD".
    return this.v.p(
      "team.monthlyCostAddedEntry",
      { money },
      `Monthly cost · ${money}`,
      `هزینهٔ ماهانه · ${money}`,
    );
  }

  monthlyCostRemovedEntry(money: string): string {
    return this.v.p(
      "team.monthlyCostRemovedEntry",
      { money },
      `Monthly cost removed · ${money}`,
      `هزینهٔ ماهانه حذف شد · ${money}`,
    );
  }

  /** `month` as the change recorded it. */
  rentPaidEntry(month: string): string {
    // The month goes in as text and its digits are not rewritten, for Persian either. With "Mai"
    // the German table gives "Miete bezahlt · Mai".
    return this.v.p(
      "team.rentPaidEntry",
      { month },
      `Rent paid · ${month}`,
      `اجاره پرداخت شد · ${month}`,
    );
  }

  rentUnpaidEntry(month: string): string {
    return this.v.p(
      "team.rentUnpaidEntry",
      { month },
      `Rent marked unpaid · ${month}`,
      `اجاره پرداخت‌نشده ثبت شد · ${month}`,
    );
  }

  usedSessionsEntry(name: string, from: number, to: number): string {
    // Both numbers are totals of used sessions before and after the change, not the difference.
    // They stay plain numbers in the values, and only the Persian text rewrites their digits.
    return this.v.p(
      "team.usedSessionsEntry",
      { name, from, to },
      `${name}: sessions used changed from ${from} to ${to}`,
      `جلسه‌های مصرف‌شدهٔ ${name} از ${this.n(from)} به ${this.n(to)} تغییر کرد`,
    );
  }

  usedSessionsRestoredEntry(name: string, from: number, to: number): string {
    // Takes the same values in the same order as `usedSessionsEntry`, but has its own key because
    // the verb differs. When an undo brings 3 back to 2, `from` is 3 and `to` is 2; swapping them
    // would tell the story backwards.
    return this.v.p(
      "team.usedSessionsRestoredEntry",
      { name, from, to },
      `${name}: sessions used restored from ${from} to ${to}`,
      `جلسه‌های مصرف‌شدهٔ ${name} از ${this.n(from)} به ${this.n(to)} بازگردانده شد`,
    );
  }

  get rentStillOpenLabel(): string {
    return this.v.t("still open", "هنوز پرداخت نشده");
  }

  /** The plural noun in English for every count; Persian keeps it singular. */
  inRooms(n: number): string {
    const { place, placeMany } = verticalWords();
    // The preposition is part of the text and not left to the caller, so each language can place
    // its own word around the number.
    return this.v.p(
      "team.inRooms",
      { n, place, placeMany },
      `in ${counted(n, this.nouns.place, placeMany)}`,
      `در ${this.n(n)} ${place}`,
    );
  }

  get inviteHint(): string {
    return this.v.t("By phone, no account needed", "با شمارهٔ تلفن، بدون نیاز به حساب");
  }

  get teamNote(): string {
    // The Persian joins its linking letter directly to the plural, as `teamAccessHint` does, so a
    // new vertical needs a Persian plural that can take it.
    const { worker, offering, offeringMany } = verticalWords();
    return this.v.p(
      "team.note",
      { worker, offering, offeringMany },
      `Each ${worker} sees only their own ${offeringMany}; their share is managed here.`,
      `هر ${worker} فقط ${offeringMany}ی خودش را می‌بیند؛ سهمش از همین‌جا مدیریت می‌شود.`,
    );
  }
}
