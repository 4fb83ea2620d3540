/*
 * Pins the look that workspaceAddFabLook derives from a store, without rendering the button. With
 * no business name the wording turns on the number of workspaces; with one, the colour turns on
 * the services' business names.
 */
import { describe, expect, it } from "vitest";
import { store as makeStore, member, org, service } from "../../data/store/test-fixtures.ts";
import { workspaceAddFabLook } from "./workspace-add-fab.tsx";

const me = org("org1", { name: "Me", soloMode: true });
const studio = org("org2", { name: "Studio" });

describe("the add button", () => {
  it("adds a personal service with one workspace, and says Add once there is a business", () => {
    const alone = makeStore({
      org: me,
      workspaces: [me],
      members: [member("o1", "org1", "owner")],
    });
    alone.setPersonColor("o1", 0xff5b2e9e);
    expect(workspaceAddFabLook(alone, undefined)).toEqual({
      colour: 0xff5b2e9e,
      label: "New service in your personal profile",
      tooltip: "New service in your personal profile",
    });
    // Two workspaces make the `length < 2` test false, so the wording turns general. No colour is
    // set for a person in this store.
    const two = makeStore({ org: me, workspaces: [me, studio] });
    expect(workspaceAddFabLook(two, undefined)).toEqual({
      colour: 0xffe8710a,
      label: "Add",
      tooltip: "Add something",
    });
  });

  it("colours a business's button by the first business name on its services, else its own name", () => {
    const named = makeStore({
      org: studio,
      workspaces: [me, studio],
      services: [
        service("s1", "org2"),
        service("s2", "org2", "Yoga"),
        service("s3", "org1", "Run"),
      ],
      businessColors: new Map([["Yoga", 0xff00838f]]),
    });
    // s1 carries no business name and is passed over, so Yoga from s2 picks the colour, while the
    // label keeps the name passed in.
    expect(workspaceAddFabLook(named, "Studio")).toEqual({
      colour: 0xff00838f,
      label: "New service in Studio",
      tooltip: "Add something",
    });
    // With no services passed in, the colour is looked up under Studio itself.
    const bare = makeStore({ org: studio, workspaces: [me, studio] });
    expect(workspaceAddFabLook(bare, "Studio").colour).toBe(0xffe8710a);
  });
});
