// Short vibrations; a no-op where the device or the browser has none. Never waits, never throws.

export type HapticKind = "light" | "medium" | "selection";

const durations: Record<HapticKind, number> = { light: 12, medium: 24, selection: 6 };

export function vibrate(kind: HapticKind): void {
  try {
    if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") {
      navigator.vibrate(durations[kind]);
    }
  } catch {
    // Haptics are a nicety; a refusing device changes nothing.
  }
}
