// Wraps the shell: a back press with nothing left to go back to asks before the app is left.
import { type ReactNode, useEffect, useRef } from "react";
import { pageStack } from "../../platform/page-stack.ts";
import { confirmLeaveApp } from "./confirm-sheet.tsx";

export interface ExitGuardProps {
  /** Handles a back press inside the shell; true when there is nothing left to go back to. */
  readonly onBack: () => boolean;
  readonly children: ReactNode;
}

export function ExitGuard({ onBack, children }: ExitGuardProps) {
  const latest = useRef(onBack);
  latest.current = onBack;

  useEffect(
    () =>
      pageStack.setRootGuard(() => {
        if (!latest.current()) return;
        void confirmLeaveApp().then((leave) => {
          if (leave) pageStack.leaveApp();
        });
      }),
    [],
  );

  return children;
}
