// The add flow of the calendar: which workspace, then what to add there, with back from the
// second question to the first; a class or an appointment then opens the service form.
import { mayChange } from "../../data/clients/access.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { type Day, weekdayOf } from "../../domain/day.ts";
import { strings } from "../../l10n/vocabulary.ts";
import type { Organization } from "../../models/organization.ts";
import type { Service } from "../../models/service.ts";
import { showAddTargetSheet } from "../pickers/add-target-sheet.tsx";
import { showAddKindSheet } from "./add-kind-sheet.tsx";
import { showServiceForm } from "./service-form.tsx";

/**
 * "form": the service form was shown (with the service when saved); "client": a client is to be
 * added to the target, which the caller does. Nothing: the user stopped, and nothing changed.
 */
export type AddOutcome =
  | { readonly kind: "form"; readonly service: Service | undefined }
  | { readonly kind: "client"; readonly target: Organization };

export function targetName(
  store: Pick<AppStore, "personalWorkspace">,
  target: Organization,
): string {
  return target.id === store.personalWorkspace.id
    ? strings.t("Personal account", "حساب شخصی")
    : target.name;
}

/** `isShown` is asked after every wait; once the caller is gone the flow stops. The form opens on `day`. */
export async function runAddFlow(
  store: AppStore,
  day: Day,
  isShown: () => boolean,
): Promise<AddOutcome | undefined> {
  let target = await showAddTargetSheet(store);
  while (target && isShown()) {
    const kind = await showAddKindSheet(
      targetName(store, target),
      store.workspaces.length >= 2,
      mayChange(store, target.id, "services"),
    );
    if (kind === undefined || !isShown()) return undefined;
    if (kind === "back") {
      target = await showAddTargetSheet(store);
      continue;
    }
    if (kind === "client") return { kind: "client", target };
    const service = await showServiceForm(store, {
      target,
      defaultWeekday: weekdayOf(day),
      defaultDay: day,
      ...(kind === "appointment" ? { kind: "appointment" as const } : {}),
    });
    return { kind: "form", service };
  }
  return undefined;
}
