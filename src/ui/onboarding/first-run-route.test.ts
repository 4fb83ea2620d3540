/*
 * Pins the first-run route as plain data and pure functions, with no store or screen involved. The
 * tables check each step's neighbours, where a run starts, which view the root shows and which
 * accepted versions count; the walk then checks that the links form one unbroken chain.
 */
import { describe, expect, it } from "vitest";
import {
  type FirstRunStep,
  firstRunBack,
  firstRunNext,
  firstRunSteps,
  firstStep,
  homeView,
  legalAccepted,
  opensInPersian,
} from "./first-run-route.ts";

describe("the first-run route", () => {
  it.each([
    ["language", undefined, "terms"],
    ["terms", "language", "personal"],
    ["personal", "terms", "tier"],
    ["tier", "personal", "business"],
    ["business", "tier", "setup"],
    ["setup", undefined, undefined],
  ] as const)("%s goes back to %s and on to %s", (step, back, next) => {
    expect([firstRunBack[step], firstRunNext[step]]).toEqual([back, next]);
  });

  // Both loops stop at the first undefined link, so a cycle in either table would hang here
  // instead of failing. The backward walk starts at business because setup has no back link.
  it("walks the steps in order forward and, from the business step, back to the language", () => {
    const forward: FirstRunStep[] = ["language"];
    for (let next = firstRunNext.language; next; next = firstRunNext[next]) forward.push(next);
    expect(forward).toEqual([...firstRunSteps]);
    const backward: FirstRunStep[] = ["business"];
    for (let back = firstRunBack.business; back; back = firstRunBack[back]) backward.push(back);
    expect(backward).toEqual(["business", "tier", "personal", "terms", "language"]);
  });

  // Once no setup is needed, the terms make no difference to the starting step.
  it.each([
    [true, false, "language"],
    [true, true, "personal"],
    [false, false, "setup"],
    [false, true, "setup"],
  ] as const)("needing setup %s with the terms accepted %s starts at %s", (needs, legal, step) => {
    expect(firstStep(needs, legal)).toBe(step);
  });

  // In the last row the setup is stored and the terms accepted, but the root has not yet seen it
  // as ready: the first run stays up instead of the consent view.
  it.each([
    [{ ready: true, legalDone: true, needsSetup: false }, "shell"],
    [{ ready: false, legalDone: true, needsSetup: true }, "first-run"],
    [{ ready: false, legalDone: false, needsSetup: true }, "first-run"],
    [{ ready: true, legalDone: false, needsSetup: false }, "consent"],
    [{ ready: false, legalDone: true, needsSetup: false }, "first-run"],
  ] as const)("%o shows the %s", (state, kind) => {
    expect(homeView(state).kind).toBe(kind);
  });

  // Rows 2 and 3 fix the current terms at version 3, so raising legalVersion means changing this
  // table and the stored versions used in these tests. A later version also counts, and none is
  // read as 0.
  it.each([
    [undefined, false],
    [2, false],
    [3, true],
    [4, true],
  ])("accepted version %s counts as accepted: %s", (version, accepted) => {
    expect(legalAccepted(version)).toBe(accepted);
  });
});

describe("opensInPersian", () => {
  // Meets all four conditions at once; each later row changes a single field, so a failure names
  // the condition that was lost.
  const fresh = {
    newDatabase: true,
    needsSetup: true,
    legalAcceptedVersion: undefined,
    locale: "en",
  };

  it.each([
    ["a database made by this start", fresh, true],
    ["English chosen on an earlier start", { ...fresh, newDatabase: false }, false],
    ["terms already accepted", { ...fresh, legalAcceptedVersion: 3 }, false],
    ["a workspace already set up", { ...fresh, needsSetup: false }, false],
    ["another language already", { ...fresh, locale: "de" }, false],
  ])("%s: %s", (_, install, persian) => {
    expect(opensInPersian(install)).toBe(persian);
  });
});
