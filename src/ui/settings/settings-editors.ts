// The editors that settings screens share. Each is given the store and a test of whether its
// calling screen is still shown, and answers true only when it changed something.
import { raiseProfileRevision } from "../../data/profiles/profiles.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { settle } from "../../data/store/settle.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { showSnack } from "../../platform/toasts.tsx";
import type { HoursDraft } from "../../views/spaces/working-hours-model.ts";
import { calendarTab, shellTabRequest } from "../kit/shell-tab.ts";
import type { IsShown, Screens } from "../screens/screens.tsx";
import { confirmDeleteAll, deleteAllCounts } from "./delete-all-dialog.tsx";
import { showRenameBusinessPage } from "./rename-business-screen.tsx";

const confirmMs = 2000;

function confirm(message: string): void {
  showSnack(message, { durationMs: confirmMs });
}

/** Every page, sheet and dialog above the home view closes; the user lands on the shell. */
function closeEveryLayer(): void {
  for (const layer of [...pageStack.layers.get()].reverse()) layer.close();
}

type DeleteStore = Pick<AppStore, "clients" | "services" | "activity" | "deleteAllData">;

/** Empties the active workspace after the question, down to its organization and its owner. */
export async function deleteAllData(store: DeleteStore, isShown: IsShown): Promise<boolean> {
  const confirmed = await confirmDeleteAll(deleteAllCounts(store));
  if (!confirmed || !isShown()) return false;
  store.deleteAllData();
  await settle(store);
  // The profile list reads the emptied workspace again whether or not the screen is still there.
  raiseProfileRevision();
  if (!isShown()) return false;
  shellTabRequest.set(calendarTab);
  confirm(words(strings).settings.deleteAllDataDone);
  closeEveryLayer();
  return true;
}

export interface PersonEdit {
  readonly name: string;
  readonly phone: string;
}

/** The sheet that edits a person's name and phone under a title; nothing when it is left. */
export type EditPersonSheet = (
  name: string,
  phone: string,
  title: string,
) => Promise<PersonEdit | undefined>;

export async function editOwnerDetails(
  store: Pick<AppStore, "owner" | "editOwner">,
  isShown: IsShown,
  showEditSheet: EditPersonSheet,
): Promise<boolean> {
  const owner = store.owner;
  if (!owner) return false;
  const settings = words(strings).settings;
  const edit = await showEditSheet(owner.name, owner.phone ?? "", settings.yourDetails);
  if (edit === undefined || !isShown()) return false;
  store.editOwner(edit.name, edit.phone);
  confirm(settings.detailsSaved);
  return true;
}

/** Renames the active workspace through the rename page. */
export async function editBusinessName(
  store: Pick<AppStore, "org" | "setBusinessName">,
  isShown: IsShown,
): Promise<boolean> {
  const org = store.org;
  const name = await showRenameBusinessPage(org.name, org.slug, org.soloMode);
  if (name === undefined || name.trim() === "" || !isShown()) return false;
  store.setBusinessName(name);
  confirm(words(strings).settings.detailsSaved);
  return true;
}

/** The seven weekdays of the active workspace's working hours; a day without hours is 0 to 0. */
export function hoursDrafts(store: Pick<AppStore, "hoursOn">): HoursDraft[] {
  return [1, 2, 3, 4, 5, 6, 7].map((weekday) => {
    const hours = store.hoursOn(weekday);
    return {
      weekday,
      openMinute: hours?.openMinute ?? 0,
      closeMinute: hours?.closeMinute ?? 0,
    };
  });
}

/** The working-hours sheet on the active workspace; a day whose opening is not before its closing gets no hours. */
export async function editBusinessHours(
  store: Pick<AppStore, "hoursOn" | "setHours">,
  sheet: Screens["workingHoursSheet"],
  isShown: IsShown,
): Promise<boolean> {
  const drafts = await sheet(hoursDrafts(store));
  if (drafts === undefined || !isShown()) return false;
  for (const draft of drafts) store.setHours(draft.weekday, draft.openMinute, draft.closeMinute);
  return true;
}
