// The text catalogue: every group of screen texts, read from one vocabulary. Screens write
// `words(strings).core.save`.
import type { Vocabulary } from "../vocabulary.ts";
import { CancelSaleWords } from "./cancel-sale-words.ts";
import { CoreWords } from "./core-words.ts";
import { DateWords } from "./date-words.ts";
import { FormWords } from "./form-words.ts";
import { GuideWords } from "./guide-words.ts";
import { InsightWords } from "./insight-words.ts";
import { LegalWords } from "./legal-words.ts";
import { MoneyWords } from "./money-words.ts";
import { OnboardingWords } from "./onboarding-words.ts";
import { ReceiptWords } from "./receipt-words.ts";
import { ReportWords } from "./report-words.ts";
import { SetupWords } from "./setup-words.ts";
import { TierWords } from "./tier-words.ts";
import { WizardWords } from "./wizard-words.ts";
import { WorkerMoneyWords } from "./worker-money-words.ts";

export {
  CancelSaleWords,
  CoreWords,
  DateWords,
  FormWords,
  GuideWords,
  InsightWords,
  LegalWords,
  MoneyWords,
  OnboardingWords,
  ReceiptWords,
  ReportWords,
  SetupWords,
  TierWords,
  WizardWords,
  WorkerMoneyWords,
};

export interface Words {
  readonly core: CoreWords;
  readonly form: FormWords;
  readonly onboarding: OnboardingWords;
  readonly tier: TierWords;
  readonly legal: LegalWords;
  readonly guide: GuideWords;
  readonly setup: SetupWords;
  readonly wizard: WizardWords;
  readonly money: MoneyWords;
  readonly workerMoney: WorkerMoneyWords;
  readonly report: ReportWords;
  readonly insight: InsightWords;
  readonly receipt: ReceiptWords;
  readonly cancelSale: CancelSaleWords;
  readonly date: DateWords;
}

const cache = new WeakMap<Vocabulary, Words>();

/** The catalogue of one vocabulary; built once per vocabulary, so a language switch builds anew. */
export function words(v: Vocabulary): Words {
  let found = cache.get(v);
  if (found === undefined) {
    found = Object.freeze({
      core: new CoreWords(v),
      form: new FormWords(v),
      onboarding: new OnboardingWords(v),
      tier: new TierWords(v),
      legal: new LegalWords(v),
      guide: new GuideWords(v),
      setup: new SetupWords(v),
      wizard: new WizardWords(v),
      money: new MoneyWords(v),
      workerMoney: new WorkerMoneyWords(v),
      report: new ReportWords(v),
      insight: new InsightWords(v),
      receipt: new ReceiptWords(v),
      cancelSale: new CancelSaleWords(v),
      date: new DateWords(v),
    });
    cache.set(v, found);
  }
  return found;
}
