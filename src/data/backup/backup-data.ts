// One workspace as a backup carries it: also the unit of every database write. A value made by
// the store refers to the workspace's own lists, so it shows their later changes.
import type { Organization } from "../../models/organization.ts";
import type { WorkspaceRecords } from "../store/workspace-rows.ts";

export interface BackupData extends WorkspaceRecords {
  readonly org: Organization;
  /** Colour by business label (or another key of the store's colour map). */
  readonly businessColors: ReadonlyMap<string, number>;
  /** Seats by room id. */
  readonly roomCapacity: ReadonlyMap<string, number>;
  /** Id maps carried by a file; empty for every value the store makes. */
  readonly ids: ReadonlyMap<string, ReadonlyMap<string, string>>;
}

/** Reads a backup text into its workspaces, in file order; throws BackupException. */
export type BackupDecoder = (text: string) => readonly BackupData[];
