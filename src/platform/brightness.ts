// The device's light or dark preference, followed live.
import { Notifier } from "../lib/notifier.ts";

export type PlatformBrightness = "light" | "dark";

const query =
  typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia("(prefers-color-scheme: dark)")
    : undefined;

/** Light where the browser cannot tell. */
export const platformBrightness = new Notifier<PlatformBrightness>(
  query?.matches ? "dark" : "light",
);

query?.addEventListener("change", (event) => {
  platformBrightness.set(event.matches ? "dark" : "light");
});
