// The findings drawn from the active workspace's own records: eight rules in a fixed order, each
// giving at most one, sorted so the most pressing come first.
import { soldMinorOf } from "../../data/money/receipts.ts";
import { addDays, type Day } from "../../domain/day.ts";
import { fillOf, measureMonth } from "../../domain/month-fill.ts";
import { MonthWindow } from "../../domain/month-window.ts";
import { rentOpen } from "../../domain/rent.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { isOneOff, type Service } from "../../models/service.ts";
import { isCancelledOrMoved, lastDay } from "../../models/subscription.ts";
import { roundHalfAway } from "../money/report-figures.ts";
import { type InsightScope, type InsightSource, insightScope } from "./insight-scope.ts";

/**
 * The order is the ranking: `buildInsights` sorts by a tone's position here, so moving an entry
 * reorders the list on screen.
 */
export const insightTones = ["act", "warn", "win"] as const;
export type InsightTone = (typeof insightTones)[number];

/**
 * One finding, with its title and body already worded in the current language. The key is what
 * later code goes by to choose an action, so its form has to stay stable.
 */
export interface Insight {
  /** The rule, and for some what it is about: "thin:" and a service id, "trainer:" and a member id. */
  readonly key: string;
  readonly tone: InsightTone;
  readonly title: string;
  readonly body: string;
}

/** The month so far: the period's first day to today, or to its last day when that came first. */
export function measuredSpan(today: Day): { period: MonthWindow; from: Day; to: Day } {
  const period = MonthWindow.of({ today });
  // Both ends are included, so on the first day of a month the span is that single day.
  return { period, from: period.start, to: today < period.end ? today : period.end };
}

function moneyText(amountMinor: number, currency: string): string {
  return `${strings.moneyDigits(amountMinor, currency)} ${words(strings).wizard.currencyUnit(currency)}`;
}

/**
 * Adds up the sessions of the last seven days that have no mark, over the repeating classes, into
 * one finding.
 */
function unmarked(scope: InsightScope): Insight | undefined {
  let count = 0;
  const from = addDays(scope.today, -7);
  // Stopping at yesterday keeps a session that is still to be marked today from being reported.
  // For 10 March the span is 3 to 9 March.
  const to = addDays(scope.today, -1);
  for (const service of scope.services) {
    if (isOneOff(service)) continue;
    // The week before today, counted as the worker's page counts its month.
    count += measureMonth({ attendance: scope.marks, from, service, to }).empty;
  }
  if (count === 0) return undefined;
  const w = words(strings).insight;
  return {
    key: "unmarked",
    tone: "act",
    title: w.insightUnmarkedTitle(count),
    body: w.insightUnmarkedBody,
  };
}

/**
 * Uses the renewals list the scope already holds, so the count agrees with the list the finding
 * opens. The sum is of full prices, whatever has been paid on the blocks.
 */
function renewals(scope: InsightScope): Insight | undefined {
  if (!scope.seesMoney || scope.renewals.length === 0) return undefined;
  const sum = scope.renewals.reduce((total, block) => total + block.priceMinor, 0);
  const w = words(strings).insight;
  return {
    key: "renewals",
    tone: "act",
    title: w.insightRenewalsTitle(scope.renewals.length),
    body: w.insightRenewalsBody(moneyText(sum, scope.currency)),
  };
}

/**
 * Open rent is judged for the current month, and the sum is shown only to someone who may see the
 * business's money.
 */
function rent(scope: InsightScope): Insight | undefined {
  if (!scope.seesMoney) return undefined;
  const open = rentOpen(scope.services, scope.today, measuredSpan(scope.today).period);
  if (open.length === 0) return undefined;
  const sum = open.reduce((total, service) => total + service.rentMinor, 0);
  const w = words(strings).insight;
  return {
    key: "rent",
    tone: "act",
    title: w.insightRentTitle(open.length),
    body: w.insightRentBody(moneyText(sum, scope.currency)),
  };
}

/**
 * A class's month in the form `thin` and `full` share, so both judge by the same numbers.
 */
interface Measured {
  readonly service: Service;
  readonly occurrences: number;
  /**
   * A fraction and not a percentage: 12 attended of 30 seats is 0.4. It is multiplied by 100 only
   * for the text.
   */
  readonly fill: number;
}

/** The services that ran more than twice this month with at least one marked day. */
function measuredClasses(scope: InsightScope): Measured[] {
  const { from, to } = measuredSpan(scope.today);
  const kept: Measured[] = [];
  for (const service of scope.services) {
    // Seats per session as capped by the room, so a class in a small room is measured against what
    // the room holds.
    const seats = scope.seats.get(service.id);
    const m = measureMonth({ attendance: scope.marks, from, service, to, seats });
    // Capacity is counted only for days with marks, so 0 means there is nothing to measure.
    // Dropping such a class here also keeps a zero from being divided by.
    if (m.occurrences <= 2 || m.capacity === 0) continue;
    kept.push({ service, occurrences: m.occurrences, fill: fillOf(m.attended, m.capacity) });
  }
  return kept;
}

function thin(classes: readonly Measured[]): Insight | undefined {
  let chosen: Measured | undefined;
  for (const c of classes) {
    // Both comparisons are strict: a fill of exactly 0.5 isn't thin, and an equal fill doesn't
    // replace an earlier choice. Fills of 0.4, 0.2 and 0.2 choose the second class.
    if (c.fill < 0.5 && c.fill < (chosen?.fill ?? 1)) chosen = c;
  }
  if (!chosen) return undefined;
  const w = words(strings).insight;
  return {
    key: `thin:${chosen.service.id}`,
    tone: "warn",
    title: w.insightThinTitle(chosen.service.name),
    body: w.insightThinBody(roundHalfAway(chosen.fill * 100), chosen.occurrences),
  };
}

/**
 * Counts running blocks whose client has had no mark in the block's own service for more than 21
 * days. The count is of blocks, so a client with two of them adds two.
 */
function idleClients(scope: InsightScope): Insight | undefined {
  let count = 0;
  for (const block of scope.blocks) {
    if (block.endDate !== undefined || block.cancelledAt !== undefined) continue;
    // The last day itself still counts as running.
    if (scope.today > lastDay(block)) continue;
    // A shortcut: the last visit is never earlier than the start, so a block this young can't
    // reach a gap above 21, and its marks needn't be searched.
    if (scope.today - block.startDate <= 20) continue;
    // The start day stands in until a later mark is found, so a block without visits is measured
    // from its start and marks before it are ignored.
    let lastVisit = block.startDate;
    for (const m of scope.marks) {
      if (m.clientId === block.clientId && m.serviceId === block.serviceId && m.date > lastVisit) {
        lastVisit = m.date;
      }
    }
    if (scope.today - lastVisit > 21) count++;
  }
  if (count === 0) return undefined;
  const w = words(strings).insight;
  return { key: "idle", tone: "warn", title: w.insightIdleTitle(count), body: w.insightIdleBody };
}

/**
 * Compares the sales of two adjoining stretches of 30 days by the start day of each block. For 10
 * March 2024 the recent one begins on 10 February and the earlier one runs from 11 January to 9
 * February.
 */
function trend(scope: InsightScope): Insight | undefined {
  if (!scope.seesMoney) return undefined;
  const recentStart = addDays(scope.today, -29);
  const earlierStart = addDays(scope.today, -59);
  let recent = 0;
  let recentCount = 0;
  let earlier = 0;
  let earlierCount = 0;
  for (const block of scope.blocks) {
    // A moved block's sale lives on in the block it moved to, counted there once.
    if (isCancelledOrMoved(block)) continue;
    const value = soldMinorOf(block);
    if (block.startDate >= recentStart) {
      recent += value;
      recentCount++;
    } else if (block.startDate >= earlierStart) {
      earlier += value;
      earlierCount++;
    }
  }
  // Each stretch needs at least three blocks, so one sale can't pass for a trend, and earlier
  // sales of 0 would leave nothing to divide by.
  if (recentCount <= 2 || earlierCount <= 2 || earlier === 0) return undefined;
  // Rounded before it is compared, so the limit applies to the figure shown: 3450 against 3000
  // gives 15 and is reported.
  const change = roundHalfAway(((recent - earlier) * 100) / earlier);
  if (change > -15 && change < 15) return undefined;
  const w = words(strings).insight;
  // Changes between -15 and 15 have already returned, so anything not up here is a fall of at
  // least 15.
  const up = change >= 15;
  return {
    key: "trend",
    tone: up ? "win" : "warn",
    title: w.insightTrendTitle(Math.abs(change), up),
    body: w.insightTrendBody(recentCount, earlierCount),
  };
}

function idleWorker(scope: InsightScope): Insight | undefined {
  const monthStart = measuredSpan(scope.today).period.start;
  // Takes the first match in the order of the workers. Only a class's end is checked, so one that
  // has yet to start still counts as work. For a person limited to their own services the list is
  // empty and no one is named.
  const worker = scope.workers.find(
    (member) =>
      member.active &&
      !scope.services.some(
        (s) => s.staffId === member.id && (s.endsOn === undefined || s.endsOn >= monthStart),
      ),
  );
  if (!worker) return undefined;
  const w = words(strings).insight;
  return {
    key: `trainer:${worker.id}`,
    tone: "warn",
    title: w.insightTrainerTitle(worker.name),
    body: w.insightTrainerBody,
  };
}

function full(classes: readonly Measured[]): Insight | undefined {
  // Takes the first class at 0.9 or above in service order, not the fullest, unlike `thin`, which
  // looks for the lowest.
  const chosen = classes.find((c) => c.service.capacity > 0 && c.fill >= 0.9);
  if (!chosen) return undefined;
  const w = words(strings).insight;
  return {
    key: `full:${chosen.service.id}`,
    tone: "win",
    title: w.insightFullTitle(chosen.service.name),
    body: w.insightFullBody(roundHalfAway(chosen.fill * 100)),
  };
}

/** Most pressing first; findings of one tone keep the order of their rules. */
export function buildInsights(store: InsightSource): Insight[] {
  const scope = insightScope(store);
  // Measured once and handed to both fill rules.
  const classes = measuredClasses(scope);
  // This order decides ties, because the sort below is stable: a falling trend, for example, stays
  // between idle clients and the idle worker.
  const found = [
    unmarked(scope),
    renewals(scope),
    rent(scope),
    thin(classes),
    idleClients(scope),
    trend(scope),
    idleWorker(scope),
    full(classes),
  ].filter((insight): insight is Insight => insight !== undefined);
  const rank = (tone: InsightTone) => insightTones.indexOf(tone);
  return found.sort((a, b) => rank(a.tone) - rank(b.tone));
}
