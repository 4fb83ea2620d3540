// A note about a client.
import type { Day } from "../domain/day.ts";

export interface ClientNote {
  readonly id: string;
  readonly orgId: string;
  readonly clientId: string;
  /** The member who wrote it. */
  readonly authorId: string;
  readonly date: Day;
  readonly text: string;
  /** The note is shared with the client. */
  readonly shared: boolean;
}
