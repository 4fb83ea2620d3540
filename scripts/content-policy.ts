// The page's Content-Security-Policy, written into the built index.html: scripts, workers and
// connections only from the app's own origin and the account service the build names. The dev
// server runs without it (its refresh script is inline).
import type { Plugin } from "vite";
import { accountServiceAddress } from "../src/data/sync/account-service.ts";

export interface PolicyChoices {
  /** The build's account service setting, as given. */
  readonly accountService?: string | undefined;
  /** The browser tests' build points the app at a service of their own on the loopback. */
  readonly loopbackService?: boolean;
}

/** The policy text, one directive after another. */
export function contentPolicy({ accountService, loopbackService = false }: PolicyChoices): string {
  const service = accountServiceAddress(accountService);
  const connect = [
    "'self'",
    ...(service ? [new URL(service).origin] : []),
    ...(loopbackService ? ["http://127.0.0.1:*", "http://localhost:*"] : []),
  ];
  const directives: [string, ...string[]][] = [
    ["default-src", "'self'"],
    // SQLite is WebAssembly, compiled from the app's own file in its worker, which a browser may
    // run under the page's policy.
    ["script-src", "'self'", "'wasm-unsafe-eval'"],
    ["worker-src", "'self'"],
    ["connect-src", ...connect],
    // The toast library puts its own stylesheet in the page.
    ["style-src", "'self'", "'unsafe-inline'"],
    ["img-src", "'self'"],
    ["font-src", "'self'"],
    ["manifest-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'none'"],
    ["form-action", "'none'"],
  ];
  return directives.map((parts) => parts.join(" ")).join("; ");
}

/** Puts the policy first in the built page's head, from the build's mode and settings. */
export function contentPolicyPlugin(): Plugin {
  let choices: PolicyChoices = {};
  return {
    name: "velmorante-content-policy",
    apply: "build",
    configResolved(config) {
      const given: unknown = config.env.VITE_ACCOUNT_SERVICE;
      choices = {
        accountService: typeof given === "string" ? given : undefined,
        loopbackService: config.mode === "seeded",
      };
    },
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: contentPolicy(choices) },
        injectTo: "head-prepend",
      },
    ],
  };
}
