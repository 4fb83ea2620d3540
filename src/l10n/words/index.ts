// The text catalogue: every group of screen texts, read from one vocabulary. Screens write
// `words(strings).core.save`.
import type { Vocabulary } from "../vocabulary.ts";
import { AboutPageWords } from "./about-page-words.ts";
import { AccessWords } from "./access-words.ts";
import { BookingWords } from "./booking-words.ts";
import { CancelSaleWords } from "./cancel-sale-words.ts";
import { ClientHistorySheetWords } from "./client-history-sheet-words.ts";
import { ClientHistoryWords } from "./client-history-words.ts";
import { ClientWords } from "./client-words.ts";
import { ColourWords } from "./colour-words.ts";
import { ContactsWords } from "./contacts-words.ts";
import { CoreWords } from "./core-words.ts";
import { DateWords } from "./date-words.ts";
import { DayGridWords } from "./day-grid-words.ts";
import { DiagnosticsWords } from "./diagnostics-words.ts";
import { FormWords } from "./form-words.ts";
import { GuideWords } from "./guide-words.ts";
import { InboxWords } from "./inbox-words.ts";
import { InsightWords } from "./insight-words.ts";
import { LegalWords } from "./legal-words.ts";
import { MoneyWords } from "./money-words.ts";
import { OnboardingWords } from "./onboarding-words.ts";
import { ProfileWords } from "./profile-words.ts";
import { ReceiptWords } from "./receipt-words.ts";
import { ReportWords } from "./report-words.ts";
import { RoomWords } from "./room-words.ts";
import { SellWords } from "./sell-words.ts";
import { ServiceFormWords } from "./service-form-words.ts";
import { ServiceWords } from "./service-words.ts";
import { SettingsPageWords } from "./settings-page-words.ts";
import { SettingsWords } from "./settings-words.ts";
import { SetupWords } from "./setup-words.ts";
import { TeamWords } from "./team-words.ts";
import { TierWords } from "./tier-words.ts";
import { TransferMoneyWords } from "./transfer-money-words.ts";
import { TransferWords } from "./transfer-words.ts";
import { WizardWords } from "./wizard-words.ts";
import { WorkerMoneyWords } from "./worker-money-words.ts";
import { WorkspaceTabWords } from "./workspace-tab-words.ts";
import { WorkspaceWords } from "./workspace-words.ts";

/**
 * The classes are exported again beside `words`, so callers can name their types and reach static
 * members. `SetupWords.currencyGlyph`, for one, is called on the class and not through a
 * catalogue.
 */
export {
  AboutPageWords,
  AccessWords,
  BookingWords,
  CancelSaleWords,
  ClientHistorySheetWords,
  ClientHistoryWords,
  ClientWords,
  ColourWords,
  ContactsWords,
  CoreWords,
  DateWords,
  DayGridWords,
  DiagnosticsWords,
  FormWords,
  GuideWords,
  InboxWords,
  InsightWords,
  LegalWords,
  MoneyWords,
  OnboardingWords,
  ProfileWords,
  ReceiptWords,
  ReportWords,
  RoomWords,
  SellWords,
  ServiceFormWords,
  ServiceWords,
  SettingsPageWords,
  SettingsWords,
  SetupWords,
  TeamWords,
  TierWords,
  TransferMoneyWords,
  TransferWords,
  WizardWords,
  WorkerMoneyWords,
  WorkspaceTabWords,
  WorkspaceWords,
};

/**
 * One field for each group. A new group needs its import, its place in the export list, a field
 * here and a line in `words`; if the field is declared but not filled, the compiler rejects the
 * object built there.
 */
export interface Words {
  readonly core: CoreWords;
  readonly form: FormWords;
  readonly onboarding: OnboardingWords;
  readonly tier: TierWords;
  readonly legal: LegalWords;
  readonly guide: GuideWords;
  /**
   * Gives the texts that depend on the language. The currency glyph and sample amounts are static,
   * so they are not found on this instance.
   */
  readonly setup: SetupWords;
  readonly wizard: WizardWords;
  readonly money: MoneyWords;
  readonly workerMoney: WorkerMoneyWords;
  readonly report: ReportWords;
  readonly insight: InsightWords;
  readonly receipt: ReceiptWords;
  readonly cancelSale: CancelSaleWords;
  readonly settings: SettingsWords;
  readonly settingsPage: SettingsPageWords;
  readonly aboutPage: AboutPageWords;
  readonly contacts: ContactsWords;
  /**
   * Includes the texts of the start-up error screen, so the catalogue has to be usable even when
   * the database could not be opened.
   */
  readonly diagnostics: DiagnosticsWords;
  readonly client: ClientWords;
  readonly profile: ProfileWords;
  readonly workspace: WorkspaceWords;
  readonly colour: ColourWords;
  readonly date: DateWords;
  readonly dayGrid: DayGridWords;
  readonly team: TeamWords;
  readonly access: AccessWords;
  readonly service: ServiceWords;
  readonly serviceForm: ServiceFormWords;
  readonly sell: SellWords;
  readonly room: RoomWords;
  readonly booking: BookingWords;
  /**
   * `inboxAgo` needs the short day text passed in by the caller, because a group is given only the
   * vocabulary and cannot see the other groups.
   */
  readonly inbox: InboxWords;
  readonly workspaceTab: WorkspaceTabWords;
  readonly clientHistory: ClientHistoryWords;
  readonly clientHistorySheet: ClientHistorySheetWords;
  readonly transfer: TransferWords;
  readonly transferMoney: TransferMoneyWords;
}

/**
 * Keyed by the vocabulary object itself, not by its language: two separate English vocabularies
 * get two catalogues. The weak key lets a catalogue go once its vocabulary is no longer used
 * elsewhere, even though the groups inside refer back to that vocabulary.
 */
const cache = new WeakMap<Vocabulary, Words>();

/** The catalogue of one vocabulary; built once per vocabulary, so a language switch builds anew. */
export function words(v: Vocabulary): Words {
  // Missing on the first call for this vocabulary; later calls skip the building and return the
  // stored catalogue.
  let found = cache.get(v);
  if (found === undefined) {
    // All groups are built together on the first call, and each gets only the vocabulary, so their
    // order here does not matter. Since every caller shares the object, freezing it stops one
    // screen from replacing a group for the others. The freeze covers the fields of the catalogue,
    // not the inside of each group.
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
      settings: new SettingsWords(v),
      settingsPage: new SettingsPageWords(v),
      aboutPage: new AboutPageWords(v),
      contacts: new ContactsWords(v),
      diagnostics: new DiagnosticsWords(v),
      client: new ClientWords(v),
      profile: new ProfileWords(v),
      workspace: new WorkspaceWords(v),
      colour: new ColourWords(v),
      date: new DateWords(v),
      dayGrid: new DayGridWords(v),
      team: new TeamWords(v),
      access: new AccessWords(v),
      service: new ServiceWords(v),
      serviceForm: new ServiceFormWords(v),
      sell: new SellWords(v),
      room: new RoomWords(v),
      booking: new BookingWords(v),
      inbox: new InboxWords(v),
      workspaceTab: new WorkspaceTabWords(v),
      clientHistory: new ClientHistoryWords(v),
      clientHistorySheet: new ClientHistorySheetWords(v),
      transfer: new TransferWords(v),
      transferMoney: new TransferMoneyWords(v),
    });
    // Stored only after every group has been built. If a constructor throws, nothing is kept and
    // the next call starts again.
    cache.set(v, found);
  }
  // The same vocabulary gives the same object each time, so it is cheap to call `words` on every
  // render and the result can be compared by identity. A change of business kind does not give a
  // new object, though its texts may read differently, so identity alone does not show that
  // change.
  return found;
}
