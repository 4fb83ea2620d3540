// Runs every member of every text group once or more, recording what reaches the vocabulary.
import { CalendarMonth } from "../../domain/calendar-month.ts";
import { type CalendarSystem, calendarSystems } from "../../domain/calendar-system.ts";
import { gregorianDay } from "../../domain/gregorian.ts";
import { type TemplateValues, Vocabulary } from "../vocabulary.ts";
import { type Words, words } from "./index.ts";
import { WordGroup } from "./word-group.ts";

/**
 * Answers like a plain Vocabulary, since both overrides return what super returns, and notes the
 * arguments on the way. The lists grow for as long as the object lives and are not cleared here,
 * so use a new one wherever entries must belong to a single run.
 */
export class RecordingVocabulary extends Vocabulary {
  readonly fixed: { english: string; persian: string }[] = [];
  readonly templates: { key: string; values: TemplateValues; english: string; persian: string }[] =
    [];

  /**
   * Both languages are kept, though a reader sees just one. The strings arrive with trade nouns
   * and digits already set in, because a template literal is evaluated before the call.
   */
  override t(english: string, persian: string): string {
    this.fixed.push({ english, persian });
    return super.t(english, persian);
  }

  /**
   * `values` is kept by reference, not copied. bookingSessions(0) leaves the key
   * "booking.sessionsMany" with { n: 0 } and both written forms.
   */
  override p(key: string, values: TemplateValues, english: string, persian: string): string {
    this.templates.push({ key, values, english, persian });
    return super.p(key, values, english, persian);
  }
}

/**
 * `never` is assignable to every type, so a method matches whatever parameters it takes. A getter
 * that yields a string does not match, and that is how the two are told apart.
 */
type Method = (...args: never[]) => unknown;
/**
 * Maps each method to its own name and everything else to `never`, then reads the union, from
 * which `never` drops out. For the about page this leaves "aboutVersion" and "aboutFooter".
 */
type MethodNames<T> = { [K in keyof T]: T[K] extends Method ? K : never }[keyof T];
/**
 * No key is optional, so a method added to a group fails type checking until it has samples here.
 * Each value is a list of argument lists that must fit the method's parameters. An empty list
 * still passes the type; sweepCatalogue rejects it when it runs.
 */
type Samples<T> = {
  readonly [K in MethodNames<T>]: readonly (T[K] extends (...args: infer A) => unknown
    ? A
    : never)[];
};

// Sample texts hold no Latin digits, so the Persian results can be checked for them.
const s = "سارا";
/**
 * One call per calendar system, shared by the date methods that take just the system. The return
 * type keeps each entry a one-element tuple; without it TypeScript would infer an array of any
 * length, which does not fit an argument list.
 */
const systems = calendarSystems.map((system): [CalendarSystem] => [system]);
/**
 * The first day of solar year 1404, so the Gregorian and solar forms of this one day differ in
 * day, month and year.
 */
const day = gregorianDay(2025, 3, 21);

/**
 * The outer brackets list the calls and the inner ones the arguments of one call. A group with no
 * methods still needs its empty entry. Give a method one sample for each wording it can choose:
 * counted texts mostly have 1 and another number, and a switch has true and false. The inboxAgo
 * samples are 30 seconds, 61 minutes and 36 days old, reaching "Just now", the hours and the short
 * date.
 */
export const samples: { readonly [G in keyof Words]: Samples<Words[G]> } = {
  core: {
    tabPosition: [[s, 1, 4]],
    monthGrid: [[s]],
    classesCount: [[0], [1], [3]],
    attendanceTodo: [[1], [4]],
    seatsCount: [[1], [4]],
    peopleCount: [[1], [2]],
    seatsOf: [
      [0, 1],
      [3, 10],
    ],
    clientsCount: [[1], [2]],
    servicesCount: [[1], [2]],
    notesCount: [[1], [2]],
    activeSubscriptions: [[1], [0]],
    pastSubscriptions: [[1], [0]],
    sessionsLeft: [[-2], [0], [1], [5]],
    owedAmount: [[s]],
    clientsOwing: [[3]],
    share: [[40]],
    savedPresent: [[1], [2]],
    doubleMarker: [[2]],
    fieldError: [[`${s}.`]],
    amountInUnit: [[s]],
  },
  form: {
    newServiceIn: [[s]],
    duplicateClient: [[s]],
    personProblem: [["nameRequired"], ["nameTooLong"], ["phoneInvalid"]],
  },
  onboarding: {
    languageContinue: [[s]],
    languageOrigin: [["fa"], ["ar"], ["tr"], ["de"], ["es"], ["fr"], ["zh"], ["en"]],
  },
  tier: { tierName: [["local"], ["booking"], ["cloud"]], dataTierLocalState: [[s]] },
  legal: { legalSections: [[1], [12]], legalUpdated: [[s]], legalVersionLabel: [[3]] },
  guide: { guideCardTitle: [[s]], guideProgress: [[0], [2]] },
  setup: {
    setupStepOf: [[2]],
    tradeName: [["gym"], ["salon"], ["clinic"], ["studio"], ["other"], ["trainer"]],
    currencyMarket: [["IRT"], ["USD"], ["EUR"], ["GBP"], ["AED"], ["THB"], ["CNY"], ["JPY"]],
    zonePlace: [["Tehran"], ["Los Angeles"]],
  },
  wizard: { currencyUnit: [["IRT"], ["USD"]], wizardMinutes: [[45]] },
  money: {
    sharesHint: [[2]],
    amountsInUnit: [[s]],
    everyMonthOn: [[5]],
    everyonePaidIn: [[s]],
    classFillPercent: [[40]],
    classFillLine: [[3, 12]],
    forecastBasis: [[9]],
    average: [[s]],
    percentMore: [[5]],
    percentLess: [[5]],
    dueSoonLine: [
      [1, s],
      [2, s],
    ],
    rentDueLine: [
      [1, s],
      [2, s],
    ],
    unusedLine: [
      [s, 1],
      [s, 3],
    ],
    attendanceLine: [[80]],
    businessKeeps: [[60]],
    todayHeading: [[s]],
    yesterdayHeading: [[s]],
    packageAdded: [[s]],
    activityPersonAction: [[s, s]],
    endServiceTitle: [[s]],
    subscriptionRunning: [[1]],
    paidAbovePrice: [[s]],
    seeingAs: [[s]],
  },
  workerMoney: {
    settleTitle: [[s]],
    settleAfter: [[s]],
    settleTooLarge: [[s]],
    settleEffectPaid: [[s, s]],
    settleEffectReceived: [[s, s]],
    settleNotMirrored: [[s, s]],
    balanceWith: [[s]],
    changeShareTitle: [[s]],
    activePeriods: [[1], [0]],
    shareActiveLine: [[1]],
    shareOldLine: [[s]],
    shareFromLine: [[s, s]],
    receiptHolder: [[s]],
    workerOwesBusiness: [[s, s, s]],
    businessOwesWorker: [[s, s, s]],
    iOweBusiness: [[s, s]],
    businessOwesMe: [[s, s]],
    iOweBusinesses: [[s]],
    businessesOweMe: [[s]],
    classCutLine: [[s, s]],
  },
  report: {
    reportItemsCount: [[1], [0]],
    reportReceivedMix: [[s, s]],
    reportReceivedMixOther: [[s, s, s]],
    reportClassMeta: [[4, s]],
    reportSettlementCount: [[2]],
    reportRentCount: [[2]],
    reportExpenseCount: [[1]],
    reportKeptPositive: [[60]],
    reportKeptNegative: [[s]],
    reportTeamUnsettled: [[s]],
    reportTeamStillOwed: [[s]],
    workerCutPill: [[40]],
  },
  insight: {
    seeAllInsights: [[5]],
    insightUnmarkedTitle: [[1], [3]],
    insightRenewalsTitle: [[1], [2]],
    insightRenewalsBody: [[s]],
    insightRentTitle: [[1], [0]],
    insightRentBody: [[s]],
    insightThinTitle: [[s]],
    insightThinBody: [[30, 4]],
    insightIdleTitle: [[1], [2]],
    insightTrendTitle: [
      [5, true],
      [5, false],
    ],
    insightTrendBody: [
      [1, 2],
      [4, 2],
    ],
    insightTrainerTitle: [[s]],
    insightFullTitle: [[s]],
    insightFullBody: [[100]],
    figureFillDelta: [
      [4, s, true],
      [4, s, false],
    ],
    figureSeats: [[3, 8]],
    figureReturningOf: [[2, 5]],
    figurePerWeek: [[3], [2.5]],
    figureSessionsThisMonth: [[6]],
    busyBand: [[16, 18]],
    bandSessions: [[3]],
    classFillSeats: [[3, 8]],
    emptySeats: [[1], [2]],
    ownerTeaches: [[1]],
    businessAccount: [[1], [3]],
  },
  receipt: {
    reversalOfReceipt: [[s]],
    voidPaidLine: [[s, s]],
    voidMonthLine: [[s]],
    voidMonthShift: [[s, s]],
  },
  cancelSale: { cancelSaleShift: [[s, s]], cancelledSaleEntry: [[s]], saleRestoredEntry: [[s]] },
  date: {
    monthsFor: systems,
    monthsShortFor: systems,
    weekdayName: [[1], [7]],
    weekdayShort: [[1], [7]],
    weekdayLetter: [[1], [7]],
    weekLettersFrom: [[1], [6], [7]],
    calendarName: systems,
    calendarMonthTitle: calendarSystems.map((system) => [new CalendarMonth(system, 1404, 12)]),
    monthYear: [[day]],
    dayLabel: [[day]],
    dayMonth: [[day]],
    dayMonthYear: [[day]],
    shortDay: [[day]],
  },
  dayGrid: { gridHours: [[s, s]] },
  settings: {
    backupOldWarning: [[14]],
    backedUpDaysAgo: [[2]],
    backupPersonalAccount: [[s]],
    backupHoldsPersonal: [[s], [""]],
    backupBusinessElsewhere: [[s]],
    backupBusinessAccount: [[s]],
    backupBusinessFile: [[s]],
    backupBusinessAdded: [[s]],
    backupBelongsTo: [[s]],
    backupClashTitle: [[s]],
    backupReplaceWhat: [
      [s, 1, s, 12],
      [s, 0, s, 1],
    ],
    backupRestoreThere: [[s]],
    deleteAllDataBody: [[1, 2, 3]],
    deleteProfileTitle: [[s]],
    roomSeatsCount: [[1], [8]],
    hoursRange: [[s, s]],
    openDays: [[1], [5]],
  },
  settingsPage: {
    currencyName: [["IRT"], ["irr"], ["USD"], ["EUR"], ["GBP"], ["AED"], ["THB"], ["CNY"], [s]],
  },
  aboutPage: { aboutVersion: [["0.2.0", "8"]], aboutFooter: [["0.2.0"]] },
  contacts: {
    contactsPeopleCount: [[1], [40]],
    contactsSelectedCount: [[1], [3]],
    contactsContinue: [[3]],
    contactsReviewSummary: [[3, 1]],
    contactsAddPeople: [[1], [0], [4]],
    contactsImported: [[3, 1]],
  },
  diagnostics: {
    recordCounts: [
      [1, 1, 1],
      [2, 3, 5],
    ],
    storageLocal: [[s]],
  },
  client: {
    clientSince: [[s]],
    owingCount: [[2]],
    validUntil: [[s]],
    usedOfTotal: [[10, 3]],
    paidAmount: [[s]],
  },
  profile: {},
  workspace: { businessClientsOnly: [[1], [12]] },
  colour: {
    colourOf: [[s]],
    paletteFamily: [["green"], ["blue"], ["purple"], ["earth"], [s]],
    paletteName: [
      ["green"],
      ["teal"],
      ["olive"],
      ["leaf"],
      ["indigo"],
      ["cyan"],
      ["navy"],
      ["sky"],
      ["violet"],
      ["grape"],
      ["magenta"],
      ["burgundy"],
      ["brown"],
      ["cocoa"],
      ["slate"],
      ["orange"],
      [s],
    ],
  },
  team: {
    inRooms: [[1], [2]],
    trainersCount: [[1], [0], [2]],
    classesHeld: [[1], [0], [3]],
    fillPercent: [[85]],
    unmarkedSessions: [[1], [3]],
    rentPayBody: [[s]],
    paymentEntry: [[s]],
    paymentOf: [[s, s]],
    receiptVoidedEntry: [
      [s, s],
      ["", s],
    ],
    ledgerAddedEntry: [[s, s]],
    ledgerRemovedEntry: [[s, s]],
    monthlyCostAddedEntry: [[s]],
    monthlyCostRemovedEntry: [[s]],
    rentPaidEntry: [[s]],
    rentUnpaidEntry: [[s]],
    usedSessionsEntry: [[s, 2, 3]],
    usedSessionsRestoredEntry: [[s, 3, 2]],
  },
  access: {},
  service: {
    seatsLeft: [[1], [3]],
    addedStarting: [[s]],
    classCapacityFull: [[s]],
    roomFull: [[12]],
    renewTitle: [[s]],
    removeTitle: [[s]],
    paidOf: [[50000, 120000]],
    stillOwed: [[s]],
    perClient: [[s]],
    sessionsCount: [[1], [0], [8]],
    sessionsIncluded: [[8, 30]],
    leftOf: [[3, 10]],
    usedOf: [[7, 10]],
    packagesCount: [[1], [3]],
    entriesCount: [[1], [4]],
    nextAt: [[s]],
    repeatEvery: [[1], [0], [2]],
  },
  serviceForm: { blockCapacityHint: [[12]], wizardClashWarn: [[s]] },
  sell: {
    sellSessions: [[8, 30]],
    sellPaidActiveFact: [[s]],
    sellPaidRecentFact: [
      [3, s],
      [0, s],
    ],
  },
  room: { roomsCount: [[1], [0], [2]] },
  booking: {
    bookingOpenToday: [[s, s]],
    bookingSessions: [[1], [0], [4]],
    bookingSharedPool: [[2, 12]],
    bookingRoomLeft: [[3]],
    bookingPayNote: [[s]],
  },
  inbox: {
    bookingRequestSentBody: [[s, s, s]],
    noticeReleaseTitle: [["0.2.0"]],
    noticeBackupDays: [[9]],
    inboxAgo: [
      [new Date(2025, 0, 6, 12, 0, 30), new Date(2025, 0, 6, 12, 1), { shortDay: () => s }],
      [new Date(2025, 0, 6, 11, 0), new Date(2025, 0, 6, 12, 1), { shortDay: () => s }],
      [new Date(2024, 11, 1, 9, 0), new Date(2025, 0, 6, 12, 0), { shortDay: () => s }],
    ],
    inboxMinutesAgo: [[5]],
    inboxHoursAgo: [[2]],
    inboxDaysAgo: [[3]],
  },
  workspaceTab: {},
  clientHistory: {
    historyPageRange: [[s, s]],
    historyMonthCount: [[1], [3]],
    historyPaidCount: [[2]],
    historyNoteMoved: [[s]],
    historyNoteBoth: [[s]],
    historyBeforePlan: [[2]],
    historyPackageLine: [[8, 30]],
    historyPresent: [[5]],
    historyAbsent: [[1]],
    historyBurned: [[1]],
    historyLeft: [[3]],
    historyPaidAmount: [[s]],
    historyOwedAmount: [[s]],
    historyCarried: [[s]],
    historyMovedTo: [[s, s]],
    historyMovedNoDest: [[s]],
    historySaleCancelled: [[s]],
    historyRecordedShort: [[s]],
    historyMovedOn: [[s]],
    historyCancelledOn: [[s]],
  },
  clientHistorySheet: {
    historySheetDays: [[8, 30]],
    historyRecordedNote: [[s, s]],
    historyDatedOnly: [[4]],
    historyBeforePlanDated: [[2, 4]],
    historyAttendanceEmptyNoPre: [[0, 8]],
    historyAttendanceEmptyFromPre: [[2, 8, 2]],
    historyAttendanceFoot: [[2]],
    historySessionsTaken: [[1], [2]],
    historyPeople: [[3]],
    historyOpenClass: [[s]],
  },
  transfer: { transferMoveDate: [[s]], transferPerSession: [[s]] },
  transferMoney: {
    transferBlocked: [[s]],
    transferPaidOfPrice: [[s, s, s]],
    transferMoneyPaidMoves: [[s]],
    transferMoneyPaidComes: [[s]],
    transferCreditNote: [[s]],
    transferRefundWorth: [[s]],
    transferRefundNote: [[s]],
    transferRefundOff: [[s]],
    transferNoRefundDebt: [[s]],
    transferRefundRecorded: [[s]],
    transferClosesOn: [[s, 1, 1]],
    transferClosesMidterm: [[s, 3, 8]],
    transferOpensOn: [[s, 8, s]],
    transferWhyLabel: [[s]],
    transferRefundLine: [[s]],
    transferCreditLine: [[s]],
    transferEntry: [[s, s, s]],
    transferActivityNote: [[s, 3, 8]],
  },
};

/**
 * One finished text. The same `member` appears several times when a method has several samples or
 * returns a list.
 */
export interface SweptText {
  /** "group.member", e.g. "core.save". */
  readonly member: string;
  /**
   * Made with String(), so a member that returned nothing would show up as the text "undefined"
   * and not be dropped.
   */
  readonly text: string;
}

/** Reads every getter and calls every method with its samples; a method without samples throws. */
export function sweepCatalogue(v: Vocabulary): SweptText[] {
  const results: SweptText[] = [];
  // The groups speak through the `v` given here, so passing a RecordingVocabulary also collects
  // the templates and fixed texts behind the results.
  const groups = words(v);
  for (const name of Object.keys(groups) as (keyof Words)[]) {
    // Members are looked up by name from here on, so the casts give up type checking; the type of
    // `samples` is what keeps the arguments right.
    const group = groups[name] as unknown as Record<string, unknown>;
    const calls = samples[name] as Readonly<Record<string, readonly (readonly unknown[])[]>>;
    for (const [member, descriptor] of membersOf(group)) {
      const label = `${name}.${member}`;
      // The descriptor tells a getter from a method without running it. The value is then read
      // from the group and not from the prototype, because the getter needs the instance's
      // vocabulary.
      if (descriptor.get !== undefined) {
        results.push(...textsOf(label, group[member]));
        continue;
      }
      const method = descriptor.value as (...args: readonly unknown[]) => unknown;
      const argLists = calls[member];
      // Catches what the type of `samples` lets through: an empty list, or a method that `keyof`
      // leaves out, such as a protected one.
      if (argLists === undefined || argLists.length === 0)
        throw new Error(`No samples for ${label}`);
      // The function was taken off its descriptor and has lost its object, so `apply` gives it the
      // group as `this`.
      for (const args of argLists) results.push(...textsOf(label, method.apply(group, [...args])));
    }
  }
  return results;
}

/** A list of names gives one text per entry. */
function textsOf(member: string, value: unknown): SweptText[] {
  // A single value is wrapped so both cases take one path. A list of 12 month names becomes 12
  // entries under one label.
  return (Array.isArray(value) ? value : [value]).map((text) => ({ member, text: String(text) }));
}

/**
 * Object.keys on the instance would miss these members, since a class keeps its getters and
 * methods on the prototype and not enumerable.
 */
function membersOf(group: object): [string, PropertyDescriptor][] {
  const found: [string, PropertyDescriptor][] = [];
  // Climbs from the group's own class and stops before WordGroup, so the shared helpers are not
  // swept as texts. The group has to descend from WordGroup: otherwise the walk runs past the end
  // of the chain and getOwnPropertyDescriptors throws on null. A member overridden along the way
  // is listed once for each class that defines it.
  for (
    let proto = Object.getPrototypeOf(group);
    proto !== WordGroup.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    // Reading descriptors runs no getter, so nothing reaches the vocabulary while the members are
    // being listed.
    for (const [member, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      // Every class prototype carries `constructor` as a function, which would pass for a method
      // without samples and stop the sweep.
      if (member !== "constructor") found.push([member, descriptor]);
    }
  }
  return found;
}

/** The text of one call and the template it handed to the vocabulary, if any. */
export function recordCall(language: string, call: (w: Words) => string) {
  // A new recorder for each call, so the last template can come from this call alone.
  const recorder = new RecordingVocabulary(language);
  const text = call(words(recorder));
  // The last entry is the outermost template: a text built inside another's arguments reaches `p`
  // first. A call that used just `t` leaves no entry, so `key` and `values` are undefined.
  const template = recorder.templates.at(-1);
  return { text, key: template?.key, values: template?.values };
}

/**
 * Loose on purpose, as the method is found by name; the fitting arguments come from the typed
 * samples.
 */
type Call = (...args: unknown[]) => unknown;

/** A sample call with one of its numbers left open. */
export interface CountCall {
  /**
   * Written "group.member", as in SweptText, so a test can pick or skip texts by the same names.
   */
  readonly member: string;
  /** The sample's call with that number replaced by `n`. */
  call(w: Words, n: number): unknown;
}

/** One call for each number in each sample, for tests that run a text at counts they choose. */
export function countCalls(): CountCall[] {
  // Drops the exact types so that all groups can be walked in one loop.
  const all = samples as unknown as Record<string, Record<string, readonly unknown[][]>>;
  const found: CountCall[] = [];
  for (const [group, members] of Object.entries(all)) {
    for (const [member, argLists] of Object.entries(members)) {
      for (const args of argLists) {
        // Each number gets its own entry while the other arguments keep their sample values.
        // bookingSharedPool with 2 and 12 gives two: `n` packages on 12 seats, and 2 packages on
        // `n` seats.
        args.forEach((arg, place) => {
          // Goes by type, so the text "0.2.0", dates and switches are passed over. Numbers that
          // are not counts stay in, such as the weekday of weekdayName, so a test has to choose by
          // `member` where a range matters.
          if (typeof arg !== "number") return;
          // Samples that differ just in the opened number give entries that make the same call:
          // the three of bookingSessions yield three alike.
          found.push({
            member: `${group}.${member}`,
            // Nothing runs until a test calls this, and `w` comes from the test, so one entry
            // serves any language or a recorder.
            call(w, n) {
              const target = (w as unknown as Record<string, Record<string, Call>>)[group];
              const method = target?.[member] as Call;
              // `apply` keeps the group as `this`. The arguments go into a new list, so the shared
              // sample stays as it was for later calls.
              return method.apply(
                target,
                args.map((a, i) => (i === place ? n : a)),
              );
            },
          });
        });
      }
    }
  }
  return found;
}
