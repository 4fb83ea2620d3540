// Answering one booking request inside its own workspace. Answers run one after another, so each
// one's store calls happen while its own workspace is active, and a request is answered once.
import type { AppStore } from "../../data/store/app-store.ts";
import { inWorkspace } from "../../data/store/workspace-switch.ts";
import type { WorkspaceBookingRequest } from "../../models/booking-request.ts";
import type { Service } from "../../models/service.ts";

export type InboxAnswer = "accepted" | "declined" | "cancelled";

/** Asked when the class or its room has no seat: true declines the request instead. */
export type OfferDecline = (
  service: Service,
  roomFull: boolean,
  roomCapacity: number | undefined,
) => Promise<boolean>;

export type AnswerStore = Pick<
  AppStore,
  | "acceptBooking"
  | "activeId"
  | "bookingRequests"
  | "declineBooking"
  | "org"
  | "roomCapacity"
  | "seatsLeftOf"
  | "serviceById"
  | "switchWorkspace"
>;

const inFlight = new Set<string>();
let queue: Promise<unknown> = Promise.resolve();

async function answerInside(
  store: AnswerStore,
  pair: WorkspaceBookingRequest,
  accept: boolean,
  offerDecline: OfferDecline,
): Promise<InboxAnswer> {
  const { request } = pair;
  // Another answer may have come first: nothing is written for a request that no longer waits.
  if (!store.bookingRequests.some((waiting) => waiting.requestId === request.requestId)) {
    return "cancelled";
  }
  const service = accept ? store.serviceById(request.serviceId) : undefined;
  if (!service) {
    store.declineBooking(request);
    return "declined";
  }
  if (store.acceptBooking(request) !== "full") return "accepted";
  const capacity = service.spaceId ? store.roomCapacity(service.spaceId) : undefined;
  const roomFull = store.seatsLeftOf(service) >= 1;
  if (!(await offerDecline(service, roomFull, capacity))) return "cancelled";
  store.declineBooking(request);
  return "declined";
}

/**
 * Accepts or declines the request in its workspace and comes back to the one that was active.
 * A second call for a request whose answer is still running answers `cancelled` at once.
 */
export function answerRequest(
  store: AnswerStore,
  pair: WorkspaceBookingRequest,
  accept: boolean,
  offerDecline: OfferDecline,
): Promise<InboxAnswer> {
  const id = pair.request.requestId;
  if (inFlight.has(id)) return Promise.resolve("cancelled");
  inFlight.add(id);
  const answer = queue.then(() =>
    inWorkspace(store, pair.workspace, () => answerInside(store, pair, accept, offerDecline)),
  );
  queue = answer.catch(() => undefined);
  return answer.finally(() => inFlight.delete(id));
}
