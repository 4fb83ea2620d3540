// Snack bars, one host for the whole app.
import { useSyncExternalStore } from "react";
import { Toaster, toast } from "sonner";
import { afterPaint } from "./idle.ts";
import { pageStack } from "./page-stack.ts";
import { snackFloor, snackPlace } from "./snack-place.ts";

/** How long a snack bar stays when its caller names no time. */
export const defaultSnackMs = 4000;

export interface SnackOptions {
  readonly durationMs?: number;
  /** The stable key of the snack bar. */
  readonly key?: string;
  readonly action?: { readonly label: string; readonly onClick: () => void };
  /** A bar with the same id replaces this one; `dismissSnack` takes it away. */
  readonly id?: string;
}

// A snack says what a tap did; it comes in the frame after the one that answers the tap, as
// drawing it measures the page. Shown and dismissed bars keep their order.
const queued: (() => void)[] = [];

function inTurn(call: () => void): void {
  queued.push(call);
  if (queued.length > 1) return;
  afterPaint(() => {
    for (const next of queued.splice(0)) next();
  });
}

// A bar with an action belongs to the view it was raised on: a page pushed over that view takes
// it away, so that it never lies over the page's buttons nor turns a tap on them into its action
// (an Undo of the view below). A plain message stays: it says what the tap that opened the page did.
const owners = new Map<string | number, number>();

function topLayerId(): number {
  return pageStack.top()?.id ?? 0;
}

function topPageId(): number {
  return pageStack.layers.get().findLast((layer) => layer.kind === "page")?.id ?? 0;
}

pageStack.layers.subscribe(() => {
  const page = topPageId();
  for (const [id, owner] of owners) {
    if (page > owner) {
      owners.delete(id);
      toast.dismiss(id);
    }
  }
});

export function showSnack(message: string, options: SnackOptions = {}): void {
  const owner = options.action === undefined ? undefined : topLayerId();
  inTurn(() => {
    // Raised under a page that has come since: its view is covered, and the bar with it.
    if (owner !== undefined && topPageId() > owner) return;
    const gone = (t: { id: string | number }) => {
      if (owner !== undefined && owners.get(t.id) === owner) owners.delete(t.id);
    };
    const id = toast(message, {
      duration: options.durationMs ?? defaultSnackMs,
      ...(options.key === undefined ? {} : { testId: options.key }),
      ...(options.action === undefined ? {} : { action: options.action }),
      ...(options.id === undefined ? {} : { id: options.id }),
      onDismiss: gone,
      onAutoClose: gone,
    });
    if (owner !== undefined) owners.set(id, owner);
    // A plain message under a reused id is no bar of a view any more.
    else owners.delete(id);
  });
}

export function dismissSnack(id: string): void {
  inTurn(() => toast.dismiss(id));
}

/** `label` names the snack-bar region for screen readers, in the app's language. */
export function SnackHost({ rtl, label }: { rtl: boolean; label: string }) {
  const layers = useSyncExternalStore(pageStack.layers.subscribe, pageStack.layers.get);
  const floor = useSyncExternalStore(snackFloor.subscribe, snackFloor.get);
  const place = snackPlace(layers.at(-1)?.kind, floor);
  const offset = place.position === "top-center" ? { top: place.offset } : { bottom: place.offset };
  return (
    <Toaster
      position={place.position}
      offset={offset}
      mobileOffset={offset}
      dir={rtl ? "rtl" : "ltr"}
      visibleToasts={1}
      containerAriaLabel={label}
      toastOptions={{
        unstyled: true,
        classNames: { toast: "vm-snack", title: "vm-snack-text", actionButton: "vm-snack-action" },
      }}
    />
  );
}
