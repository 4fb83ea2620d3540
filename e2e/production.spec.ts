// The app's own build, served as `npm start` serves it.
import { expect, test } from "@playwright/test";

test("the served build opens on a phone-sized page and hands no script a database handle", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByTestId("app-home")).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
  // Touch points above zero show that the page sees a touch device and not just a narrow window.
  expect(await page.evaluate(() => navigator.maxTouchPoints)).toBeGreaterThan(0);
  // The first screen is up, so the store and its connection are open by now.
  await expect(page.getByTestId("ob-language-continue")).toBeVisible();
  // `in` finds a name even if its value is undefined, so a handle that is merely declared would be
  // listed too.
  const handles = await page.evaluate(() =>
    ["velmoStore", "velmoSql", "velmoDb", "velmoRoot"].filter((name) => name in globalThis),
  );
  expect(handles).toEqual([]);
});

test("the page runs only its own code: an inline or foreign script and a foreign connection are refused", async ({
  page,
}) => {
  const violations: string[] = [];
  // The function and the listener are set up before `goto`, so refusals during the page's own
  // start are caught as well.
  await page.exposeFunction("policyRefused", (directive: string) => violations.push(directive));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) =>
      (globalThis as unknown as { policyRefused: (d: string) => void }).policyRefused(
        event.effectiveDirective,
      ),
    );
  });
  await page.goto("/");
  // The app itself, its database worker and its styles start under the policy.
  await expect(page.getByTestId("ob-language-continue")).toBeVisible();
  expect(violations).toEqual([]);

  const ran = await page.evaluate(async () => {
    const flag = globalThis as unknown as { foreignRan?: boolean };
    const inline = document.createElement("script");
    inline.textContent = "globalThis.foreignRan = true";
    document.head.append(inline);
    const foreign = document.createElement("script");
    foreign.src = "https://cdn.example.invalid/x.js";
    document.head.append(foreign);
    // A refused fetch rejects, and so does one to a host that cannot be found, as names under
    // `.invalid` cannot. The `connect-src` entry checked at the end is what shows that the policy
    // refused it.
    const reached = await fetch("https://collector.example.invalid/").then(
      () => true,
      () => false,
    );
    // Gives the scripts time to run and the violation events time to arrive before the flag is
    // read.
    await new Promise((done) => setTimeout(done, 100));
    return { inline: flag.foreignRan === true, reached };
  });
  expect(ran).toEqual({ inline: false, reached: false });
  // Order and repeats do not matter here: two scripts are refused under the same directive.
  expect(violations).toEqual(expect.arrayContaining(["script-src-elem", "connect-src"]));
});
