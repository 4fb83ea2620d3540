// The side of the store a view model reads: the store without its operations, the sum of each
// area's reads, so a view that tried to change what it shows fails to compile.

import type { BackupReads } from "../backup/backup-interface.ts";
import type { PeopleReads } from "../clients/people-interface.ts";
import type { BlocksReads } from "../money/blocks-interface.ts";
import type { LedgerReads } from "../money/ledger-interface.ts";
import type { AttendanceReads } from "../sessions/attendance-interface.ts";
import type { BookingRequestReads } from "../sessions/booking-interface.ts";
import type { ServicesReads } from "../sessions/services-interface.ts";
import type { WorkspaceReads } from "./workspace-interface.ts";

export interface ReadStore
  extends WorkspaceReads,
    ServicesReads,
    PeopleReads,
    AttendanceReads,
    BlocksReads,
    LedgerReads,
    BookingRequestReads,
    BackupReads {}
