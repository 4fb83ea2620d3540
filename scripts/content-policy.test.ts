/*
 * Builds the policy text for several build choices and reads single directives back out of it, so
 * a case fails on the sources it names and not on the order of the directives.
 */
import { describe, expect, it } from "vitest";
import { contentPolicy } from "./content-policy.ts";

/**
 * The space after the name keeps a longer directive name from matching; "worker-src 'self'" gives
 * ["'self'"], and an absent directive gives undefined, which fails the comparison.
 */
const directive = (policy: string, name: string) =>
  policy
    .split("; ")
    .find((d) => d.startsWith(`${name} `))
    ?.split(" ")
    .slice(1);

describe("the page's content policy", () => {
  it("runs scripts and workers of the app's own origin only", () => {
    const policy = contentPolicy({});
    expect(directive(policy, "script-src")).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, "worker-src")).toEqual(["'self'"]);
    expect(directive(policy, "object-src")).toEqual(["'none'"]);
  });

  // The path `/api/` is dropped to leave an origin, and a plain http service adds nothing.
  it.each([
    ["no service", {}, ["'self'"]],
    [
      "the service the build names, by its origin",
      { accountService: "https://accounts.example.org/api/" },
      ["'self'", "https://accounts.example.org"],
    ],
    ["a service that is not safe", { accountService: "http://accounts.example.org" }, ["'self'"]],
    [
      "the tests' own service on the loopback",
      { loopbackService: true },
      ["'self'", "http://127.0.0.1:*", "http://localhost:*"],
    ],
  ])("connects to the own origin and %s", (_, choices, expected) => {
    expect(directive(contentPolicy(choices), "connect-src")).toEqual(expected);
  });
});
