/*
 * Runs `answerRequest` against a fixture store without any UI; the dialog is a callback that each
 * test passes in. `studioWithRequest` builds two workspaces, files one request in the second and
 * returns to the first, so a test starts outside the request's workspace and can check that the
 * answer comes back there. The cases cover a free seat, a missing class, a full class and a full
 * room.
 */
import { describe, expect, it } from "vitest";
import { day, store as makeStore, member, org, service } from "../../data/store/test-fixtures.ts";
import type { Service } from "../../models/service.ts";
import { answerRequest } from "./answer-request.ts";

const today = day(2024, 3, 10);
const me = org("org1", { name: "Me", soloMode: true });
const studio = org("org2", { name: "Studio" });

/** A studio whose class holds `capacity` seats, with one request from Nika waiting in it. */
function studioWithRequest(capacity: number, spaceId?: string) {
  const yoga: Service = { ...service("s1", "org2"), capacity, weekdays: [], startsOn: today };
  const s = makeStore({
    org: me,
    workspaces: [me, studio],
    today,
    members: [
      member("o1", "org1", "owner"),
      member("o2", "org2", "owner"),
      { ...member("k1", "org2"), phone: "0911" },
    ],
    services: [spaceId ? { ...yoga, spaceId } : yoga],
  });
  // The request is filed while the studio is active, then org1 becomes active again, so the answer
  // has to switch workspaces itself.
  s.switchWorkspace("org2");
  expect(s.requestBooking(yoga, today, "Nika", "0912")).toBe(true);
  s.switchWorkspace("org1");
  const [pair] = s.allBookingRequests;
  if (!pair) throw new Error("no request");
  return { s, pair, yoga };
}

/**
 * Passed where no dialog may appear: if it were asked, the rejection would travel through
 * `answerRequest` and fail the test.
 */
const never = async () => {
  throw new Error("no dialog expected");
};

describe("answering a request", () => {
  it("accepts into the request's own workspace once, however often it is asked, and comes back", async () => {
    const { s, pair } = studioWithRequest(6);
    // Both calls start in the same tick. The first has already noted the request id as running, so
    // the second resolves to `cancelled` without joining the queue.
    const answers = await Promise.all([
      answerRequest(s, pair, true, never),
      answerRequest(s, pair, true, never),
    ]);
    expect(answers).toEqual(["accepted", "cancelled"]);
    // The id is no longer marked as running, so this call does go through the queue and is stopped
    // by the check that the request still waits.
    expect(await answerRequest(s, pair, false, never)).toBe("cancelled");
    expect(s.activeId).toBe("org1");
    expect(s.allBookingRequests).toEqual([]);
    expect(s.membersIn("org2").map((m) => m.name)).toContain("Nika");
    expect(s.subscriptionsIn("org2")).toHaveLength(1);
    expect(s.subscriptionsIn("org1")).toHaveLength(0);
  });

  it("declines a request whose class is gone", async () => {
    const { s, pair } = studioWithRequest(6);
    // The request id stays valid, so the request is found waiting; only the class lookup fails,
    // which declines it although `accept` is true.
    const gone = { ...pair, request: { ...pair.request, serviceId: "nope" } };
    expect(await answerRequest(s, gone, true, never)).toBe("declined");
  });

  it("offers to decline a full class: cancel leaves it waiting, decline declines", async () => {
    const { s, pair, yoga } = studioWithRequest(1);
    s.switchWorkspace("org2");
    // Takes the only seat of the class, so accepting Nika reports `full` and the dialog is asked.
    s.addSubscription("k1", yoga, { startDate: today });
    s.switchWorkspace("org1");
    const asked: unknown[] = [];
    const offer = (answer: boolean) => async (svc: Service, roomFull: boolean, seats?: number) => {
      asked.push([svc.id, roomFull, seats]);
      return answer;
    };
    expect(await answerRequest(s, pair, true, offer(false))).toBe("cancelled");
    expect(s.allBookingRequests).toHaveLength(1);
    expect(await answerRequest(s, pair, true, offer(true))).toBe("declined");
    expect(s.allBookingRequests).toHaveLength(0);
    // The class has no room, so the seat count is undefined, and with no class seat left
    // `roomFull` is false.
    expect(asked).toEqual([
      ["s1", false, undefined],
      ["s1", false, undefined],
    ]);
    expect(s.activeId).toBe("org1");
  });

  it("names the room's seats when the room, not the class, is full", async () => {
    const { s, pair, yoga } = studioWithRequest(6, "r1");
    s.switchWorkspace("org2");
    s.addSubscription("k1", yoga, { startDate: today });
    // The class still has five of its six seats, but one subscription already fills the one-seat
    // room, so the dialog gets true and 1.
    s.setRoomCapacity("r1", 1);
    s.switchWorkspace("org1");
    let asked: unknown;
    await answerRequest(s, pair, true, async (_, roomFull, seats) => {
      asked = [roomFull, seats];
      return false;
    });
    expect(asked).toEqual([true, 1]);
  });
});
