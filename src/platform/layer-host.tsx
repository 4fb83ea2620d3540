// Draws the home view and, above it, every page, sheet and dialog of the navigator. Only the top
// layer takes input: everything under it is inert, so focus and screen readers stay in it.
import { type ReactNode, useEffect, useId, useState, useSyncExternalStore } from "react";
import { DialogFrame } from "./dialog-host.tsx";
import { onKey } from "./keyboard.ts";
import { LayerContext } from "./layer-context.ts";
import { type Layer, navigator } from "./navigator.ts";
import { SheetFrame } from "./sheet-host.tsx";

/** How long a closed layer stays for its exit motion (the CSS motions are shorter). */
const exitMs = 320;

function PageFrame({ layer, children }: { layer: Layer; children: ReactNode }) {
  return (
    <div
      className="vm-layer vm-page"
      data-state={layer.isOpen ? "open" : "closed"}
      data-testid={layer.options.key}
    >
      {children}
    </div>
  );
}

function LayerView({ layer, covered }: { layer: Layer; covered: boolean }) {
  const titleId = useId();
  // Read while rendering the first time, before the views below turn inert.
  const [opener] = useState(() =>
    typeof document === "undefined" ? null : (document.activeElement as HTMLElement | null),
  );
  const open = layer.isOpen;

  useEffect(() => {
    if (open) return;
    if (opener?.isConnected) opener.focus({ preventScroll: true });
    const timer = setTimeout(() => navigator.forget(layer.id), exitMs);
    return () => clearTimeout(timer);
  }, [open, opener, layer]);

  const content = layer.render(layer);
  const frame =
    layer.kind === "page" ? (
      <PageFrame layer={layer}>{content}</PageFrame>
    ) : layer.kind === "sheet" ? (
      <SheetFrame layer={layer} titleId={titleId}>
        {content}
      </SheetFrame>
    ) : (
      <DialogFrame layer={layer} titleId={titleId}>
        {content}
      </DialogFrame>
    );
  return (
    <LayerContext.Provider value={layer}>
      <div className="vm-layer-slot" inert={covered || !open}>
        {frame}
      </div>
    </LayerContext.Provider>
  );
}

export function LayerHost({ children }: { children: ReactNode }) {
  const layers = useSyncExternalStore(navigator.layers.subscribe, navigator.layers.get);
  const top = layers.findLast((layer) => layer.isOpen);

  // Escape closes the top sheet or dialog, as a close request (a guard may keep it open).
  useEffect(
    () =>
      onKey((event) => {
        if (event.key !== "Escape") return false;
        const current = navigator.top();
        if (!current || current.kind === "page") return false;
        current.requestClose();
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
        <LayerView key={layer.id} layer={layer} covered={layer !== top} />
      ))}
    </>
  );
}
