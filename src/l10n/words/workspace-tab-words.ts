// Words of the business tab's context: a personal workspace's links, the note for a worker who
// is not the admin, and the services a client bought.
import { verticalWords } from "../vertical-words.ts";
import { WordGroup } from "./word-group.ts";

export class WorkspaceTabWords extends WordGroup {
  /** English says the singular ("Every class"), Persian the plural. */
  get businessServices(): string {
    const { offering, offeringMany } = verticalWords();
    return this.v.p(
      "context.everyOffering",
      { offering, offeringMany },
      `Every ${offering}`,
      `همهٔ ${offeringMany}`,
    );
  }

  get businessLockedTrainer(): string {
    return this.v.t(
      "The spaces, the team, the working hours and the booking page are the admin’s.",
      `${this.rooms}، تیم، ساعت‌های کاری و صفحهٔ رزرو در دست مالک است.`,
    );
  }

  get contextMyTraining(): string {
    return this.v.t("Bought services", "بسته‌های خریده‌شده");
  }

  get myTrainingEmptyTitle(): string {
    return this.v.t("Nothing bought yet", "هنوز چیزی نخریده‌اید");
  }

  get myTrainingEmptyBody(): string {
    return this.v.t(
      "When a business sends you a link and a claim code, the services you bought, the sessions left and their history appear here.",
      "وقتی کسب‌وکاری پیوند و کد دریافت برایتان بفرستد، بسته‌هایی که خریده‌اید، جلسه‌های مانده و تاریخچهٔ آن‌ها اینجا نمایش داده می‌شود.",
    );
  }
}
