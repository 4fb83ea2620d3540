/*
 * Checks blockStateOf with one row for each possible result, the running block placed last in its
 * list so that the state cannot come from the first block alone.
 */
import { describe, expect, it } from "vitest";
import type { Subscription } from "../../models/subscription.ts";
import { block, day, store as makeStore, org } from "../store/test-fixtures.ts";
import { blockStateOf } from "./block-state.ts";

// The store's today is 2024-03-10; these blocks start on 2024-03-01.
const running = block("b1", "org2");
/**
 * Five valid days from 2024-03-01 have run out by the 10th, yet no end date is set, so the block
 * still counts as current.
 */
const past = { ...block("b2", "org2"), validDays: 5 };
const ended = { ...block("b3", "org2"), endDate: day(2024, 3, 5) };
const cancelled = { ...block("b4", "org2"), cancelledAt: day(2024, 3, 2) };

describe("the state of a workspace's blocks", () => {
  it.each<[string, Subscription[], string | undefined]>([
    ["no blocks", [], undefined],
    ["a running block among others", [past, ended, running], "active"],
    ["only current blocks past their last day", [past, ended], "expired"],
    ["only ended or cancelled blocks", [ended, cancelled], "closed"],
  ])("%s: %s", (_, subscriptions, state) => {
    const s = makeStore({ org: org("org2"), subscriptions });
    expect(blockStateOf(s, "org2")).toBe(state);
  });
});
