/** One workspace: the personal one or a business. */
export interface Organization {
  readonly id: string;
  readonly name: string;
  readonly slug: string;
  readonly timeZone: string;
  readonly calendarSystem: string;
  readonly currency: string;
  readonly locale: string;
  readonly vertical: string;
  readonly soloMode: boolean;
  readonly weekStart: number;
}
