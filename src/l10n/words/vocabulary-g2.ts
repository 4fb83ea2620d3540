// Words of the service screen, the day grid's legend and head, the state pills of a block, and
// the word for a settled balance.
import { verticalWords } from "../vertical-words.ts";
import { counted } from "./english-counts.ts";
import { WordGroup } from "./word-group.ts";

/**
 * Labels a service, its day grid and its blocks, mostly with fixed pairs. Where the wording
 * depends on the kind of business, the noun comes from `verticalWords()` at the moment of reading
 * and is not kept. Seat counts arrive as numbers and are written out here.
 */
export class VocabularyG2 extends WordGroup {
  get editClass(): string {
    const { offering } = verticalWords();
    return this.v.p("service.edit", { offering }, `Edit ${offering}`, `ویرایش ${offering}`);
  }

  /** The business's noun itself, as a legend label. */
  get gridLegendClass(): string {
    // Goes through neither `t` nor `p`, so this label has no table entry of its own; its language
    // is that of the noun `verticalWords()` gives.
    return this.capital(verticalWords().offering);
  }

  get gridLegendServicesNote(): string {
    const { offering } = verticalWords();
    // The 30 is part of the sentence and not one of the values, so a translated template has to
    // spell it out too. A different line spacing in the grid means changing both forms here and
    // the tables.
    return this.v.p(
      "grid.servicesHint",
      { offering },
      `Each line is 30 minutes. Tap an empty spot to start a ${offering} there.`,
      `هر خط ${this.n(30)} دقیقه است. روی جای خالی بزنید تا همان‌جا ${offering} بسازید.`,
    );
  }

  /** Both times come as texts. */
  gridHours(open: string, close: string): string {
    return this.v.p(
      "grid.hours",
      { open, close },
      `From ${open} to ${close}`,
      `از ${open} تا ${close}`,
    );
  }

  seatsLeft(n: number): string {
    // The parameter `n` is the count, while `this.n` writes it for the Persian. There is no
    // separate wording for 0, so a caller that wants to say "full" has to choose another text.
    return this.v.p(
      "service.seatsLeft",
      { n },
      `${counted(n, "seat", "seats")} left`,
      `${this.n(n)} جا مانده`,
    );
  }

  get seatsFilled(): string {
    return this.v.t("Seats filled", "جاهای پرشده");
  }

  get packageLabel(): string {
    return this.v.t("Packages", "بسته‌ها");
  }

  get addClientRow(): string {
    return this.v.t("Add a client", "افزودن یک مشتری");
  }

  get addClientRowHint(): string {
    return this.v.t("From the business's clients", "از مشتری‌های کسب‌وکار");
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
}
