/*
 * Checks the account page's figures by building a small store and comparing the view's English
 * texts: the owner row with and without a phone or owner, then the team and tier rows.
 */
import { expect, it } from "vitest";
import { store as makeStore, member, org } from "../../data/store/test-fixtures.ts";
import { Vocabulary } from "../../l10n/vocabulary.ts";
import type { Member } from "../../models/member.ts";
import { buildAccountView } from "./account-view.ts";

const en = new Vocabulary("en");
const me = org("org1", { name: "Me", soloMode: true });

/**
 * Leaves the tier unset unless one is given, so the fallback to "local" can be tested.
 */
const view = (members: Member[], solo = true, dataTier?: string) => {
  const o = solo ? me : { ...me, soloMode: false };
  const s = makeStore({ org: o, workspaces: [o], members });
  if (dataTier !== undefined) s.device.setDataTier(dataTier);
  return buildAccountView(s, en);
};
/**
 * Leaves the phone key out altogether when none is given.
 */
const owner = (phone?: string) => ({
  ...member("o1", "org1", "owner"),
  name: "Sara",
  ...(phone === undefined ? {} : { phone }),
});

it.each([
  [
    "an owner with a phone",
    [owner(" 0912 ")],
    { ownerTitle: "Sara", ownerSubtitle: "Owner · 0912" },
  ],
  ["an owner with a blank phone", [owner("  ")], { ownerTitle: "Sara", ownerSubtitle: "Owner" }],
  ["no owner", [], { ownerTitle: "Profile", ownerName: "", ownerSubtitle: "Owner" }],
])("the owner row of %s", (_, members, expected) => {
  expect(view(members)).toMatchObject(expected);
});

it("a personal workspace with a worker counts as a business; no tier reads this phone only", () => {
  // Solo mode alone gives no team row, one worker brings it back, and a business shows it even at
  // zero.
  expect(view([owner()]).team).toBeUndefined();
  expect(view([owner(), member("w1", "org1", "staff")]).team).toBe("1 worker");
  expect(view([owner()], false).team).toBe("0 workers");
  expect(view([owner()]).tier).toBe("This phone only");
  expect(view([owner()], true, "cloud").tier).toBe("Cloud");
});
