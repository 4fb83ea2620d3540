// What a picked time does to the other end of an opening-closing pair, for the room sheet and the
// working-hours sheet alike.

export interface MinutePair {
  readonly open: number;
  readonly close: number;
}

/** A new opening keeps a later closing; otherwise the closing follows an hour after (not capped). */
export function withOpening(pair: MinutePair, minute: number): MinutePair {
  return { open: minute, close: pair.close > minute ? pair.close : minute + 60 };
}

/**
 * A new closing keeps an earlier opening (`keepEqual`: an equal one as well, which closes the
 * day); otherwise the opening moves an hour before, never below 0 nor past the day's last minute.
 */
export function withClosing(pair: MinutePair, minute: number, keepEqual: boolean): MinutePair {
  const keeps = keepEqual ? pair.open <= minute : pair.open < minute;
  return { open: keeps ? pair.open : Math.min(1439, Math.max(0, minute - 60)), close: minute };
}
