// The boot view: the loading screen while the boot runs, the start-up error at once when it fails,
// the app once it is done. The boot runs once per process and is never retried. Once the boot is
// done the app is built beneath the loading screen, hidden and with none of its effects, so that
// when the loading screen's time is up it only has to show. The file's whole check runs once the
// app's first frame is painted; when it refuses the file, its error replaces the app.
import { Activity, type ReactNode, useEffect, useMemo, useState } from "react";
import { diagnostics } from "../../data/diagnostics.ts";
import { stackOf } from "../../platform/error-hooks.ts";
import { afterPaint } from "../../platform/idle.ts";
import { AppFrame } from "../kit/app-frame.tsx";
import { type Booted, type BootTask, startBoot, startupPart } from "./boot.ts";
import { LoadingScreen } from "./loading-screen.tsx";
import { StartupError } from "./startup-error-screen.tsx";

type BootState<B extends Booted> =
  | { readonly phase: "loading" }
  | { readonly phase: "built"; readonly booted: B }
  | { readonly phase: "failed"; readonly error: unknown; readonly stack: string | undefined }
  | { readonly phase: "booted"; readonly booted: B };

const tasks = new WeakMap<() => Promise<Booted>, BootTask<Booted>>();

/** The one boot task of a boot function; a view built again (or twice) joins the running one. */
function bootTask<B extends Booted>(boot: () => Promise<B>): BootTask<B> {
  let task = tasks.get(boot) as BootTask<B> | undefined;
  if (!task) {
    task = startBoot(boot, { log: diagnostics });
    // The failure is shown and logged here; it must not come back as an unhandled rejection.
    task.shown.catch(() => {});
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
  // Begun by the first build itself, not after its first frame: the boot's time is the start's.
  const task = bootTask(boot);
  useEffect(() => {
    let shown = true;
    task.ready.then(
      (booted) =>
        shown && setState((now) => (now.phase === "loading" ? { phase: "built", booted } : now)),
      () => {},
    );
    task.shown.then(
      (booted) => shown && setState({ phase: "booted", booted }),
      (error: unknown) => shown && setState({ phase: "failed", error, stack: stackOf(error) }),
    );
    return () => {
      shown = false;
    };
  }, [task]);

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

  const booted = state.phase === "built" || state.phase === "booted" ? state.booted : undefined;
  // One element for what the boot gave: the app built hidden is shown as it is, not built again.
  const view = useMemo(() => booted && app(booted), [booted, app]);

  if (state.phase === "failed") return <StartupError error={state.error} stack={state.stack} />;
  const shows = state.phase === "booted";
  // The app keeps its place, so that what was built hidden is what shows.
  return (
    <>
      {!shows && (
        <AppFrame>
          <LoadingScreen />
        </AppFrame>
      )}
      <Activity mode={shows ? "visible" : "hidden"}>{view}</Activity>
    </>
  );
}
