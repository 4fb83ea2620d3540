// What lies below the first screenful of a long page: worked out and drawn once the page's first
// frame is painted, so opening the page costs what it shows first and the rest follows at once.
import { type ReactNode, startTransition, useEffect, useState } from "react";
import { afterPaint } from "../../platform/idle.ts";

/** True from the frame after the calling view first painted. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => startTransition(() => setPainted(true))), []);
  return painted;
}

export function AfterFirstPaint({ children }: { children: () => ReactNode }) {
  return useAfterFirstPaint() ? children() : null;
}
