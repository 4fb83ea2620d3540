// How a receipt's money divides between the worker who taught and the business. Percents are
// whole numbers; a stored one outside 0 to 100 is limited before it is used.

export function limitPercent(percent: number): number {
  return Math.max(0, Math.min(100, percent));
}

export interface Split {
  readonly workerMinor: number;
  readonly businessMinor: number;
}

/** The worker's part drops its remainder toward zero, so a reversal splits as its receipt did. */
export function splitReceipt(amountMinor: number, percent: number): Split {
  const workerMinor = Math.trunc((amountMinor * limitPercent(percent)) / 100);
  return { workerMinor, businessMinor: amountMinor - workerMinor };
}

/** The business's percent of a sale when the worker takes `share`. */
export function monthlyCutPercent(share: number): number {
  return limitPercent(100 - share);
}
