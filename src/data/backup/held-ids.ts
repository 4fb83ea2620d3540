// A restore writes each record under the id the file gives it, and ids are unique in the whole
// database: a record id that a workspace the restore leaves in place already holds could never be
// written, so such a file is refused before anything changes.
import type { BackupData } from "./backup-data.ts";
import { BackupException } from "./backup-exception.ts";
import { idLists } from "./content-checks.ts";

type Holder = Pick<BackupData, (typeof idLists)[number]>;

/** Throws `heldElsewhere` when a record of the file bears an id one of `others` holds. */
export function checkIdsNotHeld(workspaces: readonly Holder[], others: readonly Holder[]): void {
  if (others.length === 0) return;
  for (const name of idLists) {
    const held = new Set<string>();
    for (const other of others) for (const record of other[name]) held.add(record.id);
    if (held.size === 0) continue;
    for (const data of workspaces) {
      for (const record of data[name]) {
        if (held.has(record.id)) throw new BackupException("heldElsewhere");
      }
    }
  }
  const packages = new Set(
    others.flatMap((other) => other.services.flatMap((s) => s.packages.map((p) => p.id))),
  );
  for (const data of workspaces) {
    for (const service of data.services) {
      if (service.packages.some((pack) => packages.has(pack.id))) {
        throw new BackupException("heldElsewhere");
      }
    }
  }
}
