// A workspace's opening hours on one weekday; a weekday without a row is closed or unset.

export interface WorkingHours {
  readonly orgId: string;
  /** 1 (Monday) to 7 (Sunday). */
  readonly weekday: number;
  readonly openMinute: number;
  readonly closeMinute: number;
}
