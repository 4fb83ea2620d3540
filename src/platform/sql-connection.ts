// The one way the rest of the app talks to SQLite, in the browser (a worker) and under Node (memory).

export type SqlValue = string | number | bigint | Uint8Array | null;

export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
  /** When given, the statement runs once per row of values (in place of `params`), returning no rows. */
  readonly rows?: readonly (readonly SqlValue[])[];
}

export interface SqlResult {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly SqlValue[])[];
}

export interface SqlConnection {
  /** Runs one statement outside any batch. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlResult>;
  /** Runs every statement inside one transaction: all of them take effect or none does. */
  batch(statements: readonly SqlStatement[]): Promise<readonly SqlResult[]>;
}

/** A statement or batch that SQLite refused; the message is SQLite's own. */
export class SqlError extends Error {
  override readonly name = "SqlError";
  constructor(
    message: string,
    /** In a batch: the position of the statement that failed, when one did. */
    readonly statementIndex?: number | undefined,
  ) {
    super(message);
  }
}

/** The position of the failed statement of a batch, when the error names one. */
export function statementIndexOf(error: unknown): number | undefined {
  return error instanceof SqlError ? error.statementIndex : undefined;
}
