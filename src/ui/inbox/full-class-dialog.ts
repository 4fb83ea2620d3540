// The dialog offered when a request's class or room has no seat left: decline it, or keep it.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Service } from "../../models/service.ts";
import { confirmAction } from "../kit/confirm-dialog.tsx";

/** True only when the user chose to decline. */
export function offerDeclineFullClass(
  service: Service,
  roomFull: boolean,
  roomCapacity: number | undefined,
): Promise<boolean> {
  const w = words(strings);
  return confirmAction({
    title: service.name,
    body: roomFull
      ? w.service.roomFull(roomCapacity ?? service.capacity)
      : w.service.classCapacityFull(service.name),
    cancel: w.receipt.voidCancel,
    confirm: w.inbox.declineRequest,
    key: "decline-full-request",
  });
}
