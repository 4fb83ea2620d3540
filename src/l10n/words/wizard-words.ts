// Words of the service form and the screens around a service, and the unit of amounts.
import { normalizeCurrency } from "../../domain/currency.ts";
import { verticalWords } from "../vertical-words.ts";
import { WordGroup } from "./word-group.ts";

export class WizardWords extends WordGroup {
  /** The unit shown beside amounts: toman by name, every other currency by its code. */
  currencyUnit(code: string): string {
    const normal = normalizeCurrency(code);
    return normal === "IRT" ? this.v.t("Toman", "تومان") : normal;
  }

  get wizardLength(): string {
    return this.v.t("Length", "مدت");
  }

  wizardMinutes(n: number): string {
    return this.v.p("wizard.minutes", { n }, `${n} min`, `${this.n(n)} دقیقه`);
  }

  get wizardNoDaysPick(): string {
    return this.v.t(
      "Pick at least one day to continue.",
      "برای ادامه دست‌کم یک روز را انتخاب کنید.",
    );
  }

  get wizardUntitled(): string {
    return this.v.t("Untitled service", `${this.offerOf} بی‌نام`);
  }

  get wizardNoRoom(): string {
    const { place } = verticalWords();
    return this.v.p("wizard.noPlace", { place }, `No ${place}`, `بدون ${place}`);
  }

  get wizardBack(): string {
    return this.v.t("Back", "بازگشت");
  }
}
