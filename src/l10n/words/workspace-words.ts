// Words of the sheets that ask what to add and for which account, the business tab's rows, the
// note of the personal money tab, and a worker's share of a receipt.
import { counted } from "./english-counts.ts";
import { WordGroup } from "./word-group.ts";

export class WorkspaceWords extends WordGroup {
  get whatToAdd(): string {
    return this.v.t("What are you adding?", "چه چیزی اضافه می‌کنید؟");
  }

  /** Followed by a blank and the account's name. */
  get inAccount(): string {
    return this.v.t("in", "در");
  }

  get whichAccount(): string {
    return this.v.t("Which account?", "کدام پروفایل؟");
  }

  get whichAccountTip(): string {
    return this.v.t(
      "The personal account is the calendar’s default; a business service is created from the Business page.",
      `پروفایل شخصی پیش‌فرض تقویم است؛ ${this.offerOf} کسب‌وکار از صفحهٔ کسب‌وکار ساخته می‌شود.`,
    );
  }

  /** "worker" is a fixed word here, not the business's noun. */
  get serviceFreeHint(): string {
    return this.v.t(
      "Nobody runs this yet. A worker can take it.",
      "هنوز کسی این را برگزار نمی‌کند. یک همکار می‌تواند آن را بگیرد.",
    );
  }

  businessClientsOnly(n: number): string {
    return this.v.p(
      "workspaces.clientsOnly",
      { n },
      `This business only · ${counted(n, "person", "people")}`,
      `فقط همین کسب‌وکار · ${this.n(n)} نفر`,
    );
  }

  get clientPackages(): string {
    return this.v.t("Customer packages", "بسته‌های مشتری‌ها");
  }

  get businessMoney(): string {
    return this.v.t("Business money", "مالی کسب‌وکار");
  }

  get moneyIsPersonal(): string {
    return this.v.t(
      "Business money is not here. It belongs to the business.",
      "مالی کسب‌وکار اینجا نیست. به خود کسب‌وکار تعلق دارد.",
    );
  }

  get goToBusiness(): string {
    return this.v.t("Go to Business", "رفتن به کسب‌وکار");
  }

  /** "Worker" is a fixed word here, not the business's noun. */
  get workerShare(): string {
    return this.v.t("Worker's share", "سهم همکار");
  }
}
