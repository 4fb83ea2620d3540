/*
 * Checks that an armed cue is handed out and recorded a single time, and an unarmed one not at
 * all.
 */
import { beforeEach, expect, it } from "vitest";
import { armSheetCue, sheetCuePending, takeSheetCue } from "./sheet-cue.ts";

// Flag and recorder are module state shared between tests; leaving out the second argument also
// drops the previous recorder.
beforeEach(() => armSheetCue(false));

it("gives nothing before it is armed", () => {
  expect(takeSheetCue()).toBe(false);
});

it("is taken once and recorded once", () => {
  let recorded = 0;
  armSheetCue(true, () => {
    recorded += 1;
  });
  expect([takeSheetCue(), takeSheetCue(), takeSheetCue()]).toEqual([true, false, false]);
  expect(recorded).toBe(1);
  expect(sheetCuePending.get()).toBe(false);
});

it("stays quiet on a device that has seen it", () => {
  let recorded = 0;
  armSheetCue(false, () => {
    recorded += 1;
  });
  expect(takeSheetCue()).toBe(false);
  expect(recorded).toBe(0);
});
