// What sheets and dialogs share: a scrim whose tap is a close request, and a modal panel that
// takes the focus when it opens and is named by its title (or the layer's label).
import { type HTMLAttributes, type ReactNode, type RefObject, useLayoutEffect } from "react";
import { LayerTitleContext } from "./layer-context.ts";
import type { Layer } from "./page-stack.ts";

export interface ModalFrameProps {
  readonly layer: Layer;
  readonly titleId: string;
  readonly kind: "sheet" | "dialog";
  readonly panel: RefObject<HTMLDivElement | null>;
  /** Handlers of the panel's own (a sheet's drag). */
  readonly panelProps?: HTMLAttributes<HTMLDivElement>;
  readonly children: ReactNode;
}

export function ModalFrame({ layer, titleId, kind, panel, panelProps, children }: ModalFrameProps) {
  // A field of the panel that took the focus as it mounted (a new record's name) keeps it, so that
  // the keyboard comes up.
  useLayoutEffect(() => {
    const element = panel.current;
    if (element && !element.contains(document.activeElement)) {
      element.focus({ preventScroll: true });
    }
  }, [panel]);

  const label = layer.options.label;
  return (
    <div className={`vm-layer vm-${kind}-layer`} data-state="open">
      <div className="vm-scrim" aria-hidden="true" onClick={() => layer.requestClose()} />
      <div
        {...panelProps}
        ref={panel}
        className={`vm-${kind}`}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={label === undefined ? titleId : undefined}
        tabIndex={-1}
        data-testid={layer.options.key}
      >
        <LayerTitleContext.Provider value={titleId}>{children}</LayerTitleContext.Provider>
      </div>
    </div>
  );
}
