// A date in one calendar system; the system itself is not part of the value.

export class CalendarDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  equals(other: CalendarDate): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  /** Plain decimal without leading zeros, e.g. 1403-5-5. */
  toString(): string {
    return `${this.year}-${this.month}-${this.day}`;
  }
}
