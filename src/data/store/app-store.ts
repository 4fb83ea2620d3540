// The store every screen holds: what it reads (`ReadStore`) and the operations that change it,
// each area's part declared beside that area's code. Screens read it synchronously and rebuild
// after each operation; it has no change notification of its own. Every operation has its entry
// in the table of operations (operations.ts): who may run it, which amounts it checks, what it
// writes and how its log entries are undone.

import type { BackupOperations } from "../backup/backup-interface.ts";
import type { PeopleOperations } from "../clients/people-interface.ts";
import type { BlocksOperations } from "../money/blocks-interface.ts";
import type { LedgerOperations } from "../money/ledger-interface.ts";
import type { AttendanceOperations } from "../sessions/attendance-interface.ts";
import type { BookingRequestOperations } from "../sessions/booking-interface.ts";
import type { ServicesOperations } from "../sessions/services-interface.ts";
import type { DeviceSettingsStore } from "./device-flags.ts";
import type { ReadStore } from "./read-store.ts";
import type { WorkspaceOperations } from "./workspace-interface.ts";

/** Every operation of the store. */
export interface StoreOperations
  extends WorkspaceOperations,
    ServicesOperations,
    PeopleOperations,
    AttendanceOperations,
    BlocksOperations,
    LedgerOperations,
    BookingRequestOperations,
    BackupOperations {}

export interface AppStore extends ReadStore, StoreOperations {
  readonly device: DeviceSettingsStore;
}
