// Draws the home view and, above it, every page, sheet and dialog of the pageStack. Only the top
// layer takes input: everything under it is inert, so focus and screen readers stay in it.
import {
  type ReactNode,
  type RefObject,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { DialogFrame } from "./dialog-host.tsx";
import { onKey } from "./keyboard.ts";
import { LayerContext } from "./layer-context.ts";
import { type Layer, pageStack } from "./page-stack.ts";
import { SheetFrame } from "./sheet-host.tsx";
import "./layers.css";

/** How long the picture of a closed layer stays for its exit motion (the motions are shorter). */
const exitMs = 320;

/** Layers that are drawn and hold the focus; a key pressed before that is not theirs yet. */
const shown = new Set<number>();

/**
 * Leaves a lifeless copy of a closed layer to play its exit motion, so that the layer itself goes
 * at once: no stale keys, names or focus stay behind.
 */
function leaveGhost(slot: HTMLElement, ghosts: HTMLElement | null): void {
  if (!ghosts) return;
  const ghost = slot.cloneNode(true) as HTMLElement;
  for (const element of [ghost, ...ghost.querySelectorAll<HTMLElement>("[data-testid], [id]")]) {
    element.removeAttribute("data-testid");
    element.removeAttribute("id");
  }
  ghost.inert = true;
  ghost.setAttribute("aria-hidden", "true");
  ghost.querySelector(".vm-layer")?.setAttribute("data-state", "closed");
  ghosts.append(ghost);
  setTimeout(() => ghost.remove(), exitMs);
}

function PageFrame({ layer, children }: { layer: Layer; children: ReactNode }) {
  return (
    <div className="vm-layer vm-page" data-state="open" data-testid={layer.options.key}>
      {children}
    </div>
  );
}

function LayerView({
  layer,
  covered,
  ghosts,
}: {
  layer: Layer;
  covered: boolean;
  ghosts: RefObject<HTMLDivElement | null>;
}) {
  const titleId = useId();
  const slot = useRef<HTMLDivElement>(null);
  // Read while rendering the first time, before the views below turn inert.
  const [opener] = useState(() =>
    typeof document === "undefined" ? null : (document.activeElement as HTMLElement | null),
  );

  useLayoutEffect(() => {
    shown.add(layer.id);
    return () => {
      shown.delete(layer.id);
      // A strict-mode rehearsal unmounts open layers too; only a closed one leaves.
      if (layer.isOpen) return;
      if (slot.current) leaveGhost(slot.current, ghosts.current);
      if (opener?.isConnected) queueMicrotask(() => opener.focus({ preventScroll: true }));
    };
  }, [layer, opener, ghosts]);

  const content = layer.render(layer);
  return (
    <LayerContext.Provider value={layer}>
      <div ref={slot} className="vm-layer-slot" inert={covered}>
        {layer.kind === "page" ? (
          <PageFrame layer={layer}>{content}</PageFrame>
        ) : layer.kind === "sheet" ? (
          <SheetFrame layer={layer} titleId={titleId}>
            {content}
          </SheetFrame>
        ) : (
          <DialogFrame layer={layer} titleId={titleId}>
            {content}
          </DialogFrame>
        )}
      </div>
    </LayerContext.Provider>
  );
}

export function LayerHost({ children }: { children: ReactNode }) {
  const layers = useSyncExternalStore(pageStack.layers.subscribe, pageStack.layers.get);
  const ghosts = useRef<HTMLDivElement>(null);
  const top = layers.at(-1);

  // Escape closes the top sheet or dialog, as a close request (a guard may keep it open).
  useEffect(
    () =>
      onKey((event) => {
        if (event.key !== "Escape") return false;
        const current = pageStack.top();
        if (!current || current.kind === "page") return false;
        // A sheet opened by this very burst of keys is not closed by the next key of it.
        if (shown.has(current.id)) current.requestClose();
        return true;
      }),
    [],
  );

  return (
    <>
      <div className="vm-home" inert={top !== undefined}>
        {children}
      </div>
      {layers.map((layer) => (
        <LayerView key={layer.id} layer={layer} covered={layer !== top} ghosts={ghosts} />
      ))}
      <div ref={ghosts} className="vm-ghosts" />
    </>
  );
}
