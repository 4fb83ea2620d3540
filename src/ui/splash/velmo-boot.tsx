// The boot view: the loading screen while the boot runs, the start-up error at once when it fails,
// the app once it is done. The boot runs once per process and is never retried. The file's whole
// check runs once the app's first frame is painted; when it refuses the file, its error replaces
// the app.
import { type ReactNode, useEffect, useState } from "react";
import { diagnostics } from "../../data/diagnostics.ts";
import { stackOf } from "../../platform/error-hooks.ts";
import { afterPaint } from "../../platform/idle.ts";
import { AppFrame } from "../kit/app-frame.tsx";
import { type Booted, runBoot, startupPart } from "./boot.ts";
import { LoadingScreen } from "./loading-screen.tsx";
import { StartupError } from "./startup-error-screen.tsx";

type BootState<B extends Booted> =
  | { readonly phase: "loading" }
  | { readonly phase: "failed"; readonly error: unknown; readonly stack: string | undefined }
  | { readonly phase: "booted"; readonly booted: B };

const tasks = new WeakMap<() => Promise<Booted>, Promise<Booted>>();

/** The one boot task of a boot function; a view built again (or twice) joins the running one. */
function bootTask<B extends Booted>(boot: () => Promise<B>): Promise<B> {
  let task = tasks.get(boot) as Promise<B> | undefined;
  if (!task) {
    task = runBoot(boot, { log: diagnostics });
    // The failure is shown and logged here; it must not come back as an unhandled rejection.
    task.catch(() => {});
    tasks.set(boot, task);
  }
  return task;
}

export interface VelmoBootProps<B extends Booted> {
  readonly boot: () => Promise<B>;
  /** The root view over what the boot gave. */
  readonly app: (booted: B) => ReactNode;
}

export function VelmoBoot<B extends Booted>({ boot, app }: VelmoBootProps<B>) {
  const [state, setState] = useState<BootState<B>>({ phase: "loading" });
  useEffect(() => {
    let shown = true;
    bootTask(boot).then(
      (booted) => shown && setState({ phase: "booted", booted }),
      (error: unknown) => shown && setState({ phase: "failed", error, stack: stackOf(error) }),
    );
    return () => {
      shown = false;
    };
  }, [boot]);

  const check = state.phase === "booted" ? state.booted.check : undefined;
  useEffect(() => {
    if (!check) return;
    let shown = true;
    const cancel = afterPaint(() => {
      startupPart(check, { log: diagnostics }).catch(
        (error: unknown) => shown && setState({ phase: "failed", error, stack: stackOf(error) }),
      );
    });
    return () => {
      shown = false;
      cancel();
    };
  }, [check]);

  if (state.phase === "failed") return <StartupError error={state.error} stack={state.stack} />;
  if (state.phase === "booted") return app(state.booted);
  return (
    <AppFrame>
      <LoadingScreen />
    </AppFrame>
  );
}
