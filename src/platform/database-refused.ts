// A start that found the database file unusable stops before anything touches it.

/**
 * Why the file was refused: the pool's own header of a slot is damaged, the database is gone from
 * a pool that held it, the file's pages are damaged, the file is not one of ours, or it comes from
 * a newer version of the app.
 */
export type RefusalReason = "pool" | "missing" | "damaged" | "foreign" | "newer";

/** The database file was found unusable and left exactly as it was. */
export class DatabaseRefused extends Error {
  override readonly name: string = "DatabaseRefused";
  constructor(
    readonly reason: RefusalReason,
    message: string,
  ) {
    super(message);
  }
}

/** The refusal behind an error, also when it is the cause of another (a failed reconcile step). */
export function refusalOf(error: unknown): DatabaseRefused | undefined {
  for (let at = error, depth = 0; at instanceof Error && depth < 8; depth += 1) {
    if (at instanceof DatabaseRefused) return at;
    at = at.cause;
  }
  return undefined;
}
