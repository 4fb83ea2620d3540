/*
 * Renders the splash mark, the loading screen and the start-up error screen to static HTML and
 * searches the text, so no browser page is needed. Effects do not run in such a render: whatever a
 * screen should show must be in place before the call. The database lock, the language and the
 * stubbed `localStorage` outlive a single render, so the tests that change them put them back.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NewerDatabaseError } from "../../data/db/file-check.ts";
import { ReconcileError } from "../../data/db/reconcile.ts";
import { useLanguage } from "../../l10n/vocabulary.ts";
import { DatabaseRefused } from "../../platform/database-refused.ts";
import { databaseLock } from "../../platform/sqlite-client.ts";
import { cssColor, darkTokens } from "../../views/colours/tokens.ts";
import { LoadingScreen } from "./loading-screen.tsx";
import { SplashMark } from "./splash-mark.tsx";
import { StartupError } from "./startup-error-screen.tsx";

const paths = (markup: string) => [...markup.matchAll(/<path [^>]*>/g)].map((m) => m[0]);

describe("the splash mark", () => {
  it("draws every stroke in its colour, each from its own delay, at the size asked", () => {
    const markup = renderToStaticMarkup(
      <SplashMark ink={0xff000000} accent={0xff3390ec} size={59} />,
    );
    const [first, second, ...plus] = paths(markup);
    expect(plus).toHaveLength(2);
    // The colour goes in with alpha first and comes out with alpha last: 0xff3390ec becomes
    // #3390ECFF.
    expect(first).toContain('stroke="#000000FF"');
    expect(first).toMatch(/animation-delay:0ms;animation-duration:336ms/);
    // The second stroke covers 0.28 to 0.6 of 700 ms: it starts at 196 and ends at 420, which
    // leaves a run of 224.
    expect(second).toContain('stroke="#3390ECFF"');
    expect(second).toMatch(/animation-delay:196ms;animation-duration:224ms/);
    expect(markup).toMatch(/width="59" height="72\.11/);
  });
});

describe("the loading screen", () => {
  // The lock is shared by the whole module, so a `waiting` left behind would put the other-tab
  // notice into later renders.
  afterEach(() => databaseLock.set("opening"));

  // Only `waiting` may bring up the notice. The tagline is expected in all three states, which
  // shows that the notice is added to the normal screen and does not replace it.
  it.each([
    ["opening", false],
    ["held", false],
    ["waiting", true],
  ] as const)("with the database lock %s says another tab has it: %s", (lock, says) => {
    databaseLock.set(lock);
    const markup = renderToStaticMarkup(<LoadingScreen />);
    expect(markup).toContain("Calendar and business, in one place");
    expect(markup.includes("Velmorante is open in another tab")).toBe(says);
  });
});

describe("the start-up error screen", () => {
  it("shows the error's text and its stack", () => {
    const error = new Error("file is not a database");
    const markup = renderToStaticMarkup(<StartupError error={error} stack={"at open\nat boot"} />);
    expect(markup).toContain("Velmorante could not start");
    expect(markup).toContain('data-testid="report-saved"');
    expect(markup).toContain("Error: file is not a database");
    expect(markup).toContain("at open\nat boot");
  });

  // Full storage arrives as a DOMException inside a `ReconcileError`, so the screen has to look at
  // the wrapped cause to tell it from other failures.
  const quota = new DOMException("the write would exceed its storage quota", "QuotaExceededError");
  // Each case gives the error, a phrase the page must contain and the buttons it must offer. A
  // missing file has nothing to save, so that button is absent, while an unrecognised error offers
  // none of the three. The apostrophe is written as an entity because React escapes it in the
  // markup.
  it.each<[string, unknown, string, readonly string[]]>([
    [
      "a damaged file",
      new ReconcileError("tables", new DatabaseRefused("damaged", "SQLITE_NOTADB")),
      "It is kept exactly as it was",
      ["save-damaged-file", "start-afresh", "copy-report"],
    ],
    [
      "a file missing from the pool",
      new DatabaseRefused("missing", "missing"),
      "The database file is missing",
      ["start-afresh", "copy-report"],
    ],
    [
      "full storage",
      new ReconcileError("tables", quota),
      "Your phone&#x27;s storage is full",
      ["copy-report"],
    ],
    [
      "a file of a newer version",
      new ReconcileError("tables", new NewerDatabaseError(30)),
      "saved by a newer version of the app",
      ["copy-report"],
    ],
    ["another failure", new Error("SQLITE_CANTOPEN"), "Nothing was lost: the app writes only", []],
  ])("after %s, says what happened and offers its ways on", (_, error, says, actions) => {
    const markup = renderToStaticMarkup(<StartupError error={error} />);
    expect(markup).toContain(says);
    // Goes through all three buttons rather than just the expected ones, so a button that should
    // not be there fails the test too.
    for (const key of ["save-damaged-file", "start-afresh", "copy-report"]) {
      expect(markup.includes(`data-testid="${key}"`)).toBe(actions.includes(key));
    }
    // The developer's text is for the copied report, unless nothing better can be said.
    expect(markup.includes('data-testid="startup-error-text"')).toBe(actions.length === 0);
  });

  it("speaks and looks as the app last did, read without the database", () => {
    const kept = new Map([["velmorante.look", JSON.stringify({ locale: "fa", mode: "dark" })]]);
    // Answers null for an unknown key, as the real `getItem` does.
    vi.stubGlobal("localStorage", { getItem: (key: string) => kept.get(key) ?? null });
    try {
      const markup = renderToStaticMarkup(<StartupError error={new NewerDatabaseError(30)} />);
      expect(markup).toContain("داده‌های شما از نسخهٔ تازه‌تری از Velmorante است");
      expect(markup).toContain(cssColor(darkTokens.canvas));
      // Nothing is claimed saved before the log says so.
      expect(markup).toMatch(/data-testid="report-saved" role="status"><\/p>/);
    } finally {
      // Rendering with the stored look leaves the language on Persian for the module, so it is set
      // back to English even when an expectation fails; the next tests look for English text.
      vi.unstubAllGlobals();
      useLanguage("en");
    }
  });

  // A thrown string is shown as it is, without the "Error: " prefix an Error gets. The stack
  // element is still rendered, only with nothing in it.
  it("leaves the stack area empty without a stack trace", () => {
    const markup = renderToStaticMarkup(<StartupError error="no disk" />);
    expect(markup).toMatch(/data-testid="startup-error-text">no disk<\/pre>/);
    expect(markup).toMatch(/data-testid="startup-error-stack"><\/pre>/);
  });
});
