// Wraps a form that can hold unsaved work: every way of leaving it (back, Escape, the close
// button, a drag down, a tap outside) asks once whether to discard; a clean form just leaves.
import { type ReactNode, useEffect, useRef } from "react";
import { onKey } from "../../platform/keyboard.ts";
import { useLayer } from "../../platform/layer-context.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { confirmDiscardChanges } from "./confirm-sheet.tsx";

export interface UnsavedGuardProps {
  readonly isDirty: () => boolean;
  /** When given, leaving runs it (closing the app) instead of closing the form's page or sheet. */
  readonly onExit?: () => void;
  readonly children: ReactNode;
}

export function UnsavedGuard({ isDirty, onExit, children }: UnsavedGuardProps) {
  const layer = useLayer();
  // The latest callbacks, read when a request comes in.
  const latest = useRef({ isDirty, onExit });
  latest.current = { isDirty, onExit };

  useEffect(() => {
    let shown = true;
    let asking = false;

    const leave = () => {
      const exit = latest.current.onExit;
      if (exit) exit();
      else if (layer) layer.close();
      else pageStack.leaveApp();
    };
    const ask = () => {
      if (asking) return;
      asking = true;
      confirmDiscardChanges().then(
        (discard) => {
          asking = false;
          if (discard && shown) leave();
        },
        (error: unknown) => {
          asking = false;
          throw error;
        },
      );
    };
    const request = () => {
      if (latest.current.isDirty()) ask();
      else leave();
    };
    const isTop = () => (layer ? layer.isTop : pageStack.top() === undefined);

    let removeGuard: () => void;
    if (layer) {
      layer.setGuard(request);
      removeGuard = () => layer.setGuard(null);
    } else {
      removeGuard = pageStack.setRootGuard(request);
    }
    const removeKey = onKey((event) => {
      if (event.key !== "Escape" || asking || !isTop() || !latest.current.isDirty()) return false;
      ask();
      return true;
    });
    return () => {
      shown = false;
      removeGuard();
      removeKey();
    };
  }, [layer]);

  return children;
}
