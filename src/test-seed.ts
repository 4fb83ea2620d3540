// Built into the test build only: the browser tests start the app on a prepared database. A seed
// put on the page before it loads is restored through the store's own restore before the first
// screen, once per browser profile, and the root's state is handed to the tests.
import type { PersistingStore } from "./data/db/persisting-store.ts";
import { profileRevision } from "./data/profiles/profiles.ts";
import { setAccountService } from "./data/sync/account-service.ts";
import { legalVersion } from "./legal/documents.ts";
import { pageStack } from "./platform/page-stack.ts";
import { shellTabRequest } from "./ui/kit/shell-tab.ts";
import type { RootState } from "./ui/root/root-state.ts";

export interface TestSeed {
  /** Backup texts, restored in order. */
  readonly backups?: readonly string[];
  /** Backup files by address, fetched and restored after `backups`: too large to inline. */
  readonly backupUrls?: readonly string[];
  readonly acceptTerms?: boolean;
  /** "light", "dark" or "system". */
  readonly mode?: string;
  readonly moneyFormat?: string;
  readonly chosenBusiness?: string;
  readonly sheetCueSeen?: boolean;
  readonly calendarHintsSeen?: boolean;
  /** The account service of a test's own local server, set at every start. */
  readonly accountService?: string;
}

const appliedKey = "velmoSeedApplied";

export async function applyTestSeed(store: PersistingStore): Promise<void> {
  const seed = (globalThis as { velmoSeed?: TestSeed }).velmoSeed;
  if (seed?.accountService !== undefined) setAccountService(seed.accountService);
  if (!seed || localStorage.getItem(appliedKey) !== null) return;
  for (const text of seed.backups ?? []) store.importBackup(text);
  for (const url of seed.backupUrls ?? []) store.importBackup(await (await fetch(url)).text());
  if (seed.acceptTerms) store.device.acceptLegal(legalVersion);
  if (seed.mode !== undefined) store.device.setPreferredMode(seed.mode);
  if (seed.moneyFormat !== undefined) store.device.setMoneyFormat(seed.moneyFormat);
  if (seed.chosenBusiness !== undefined) store.device.chooseBusiness(seed.chosenBusiness);
  if (seed.sheetCueSeen) store.device.markSheetCueSeen();
  if (seed.calendarHintsSeen) store.device.markCalendarHintsSeen();
  await store.pending;
  // As at every start: the personal workspace active.
  store.switchWorkspace(store.personalWorkspace.id);
  localStorage.setItem(appliedKey, "1");
}

export function exposeRoot(root: RootState): void {
  Object.assign(globalThis, {
    velmoRoot: root,
    velmoProfileRevision: profileRevision,
    velmoTabRequest: shellTabRequest,
    velmoPageStack: pageStack,
  });
}
