// Dialogs: a centred panel over a scrim; tapping outside, Escape and back are close requests.
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { LayerTitleContext } from "./layer-context.ts";
import { type Layer, type LayerOptions, navigator } from "./navigator.ts";

/** Opens a dialog; completes with its answer, or undefined when it was closed without one. */
export function showDialog<T>(
  render: (layer: Layer<T>) => ReactNode,
  options: LayerOptions = {},
): Promise<T | undefined> {
  return navigator.open("dialog", render, options);
}

export function DialogFrame({
  layer,
  titleId,
  children,
}: {
  layer: Layer;
  titleId: string;
  children: ReactNode;
}) {
  const panel = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    panel.current?.focus({ preventScroll: true });
  }, []);
  const label = layer.options.label;
  return (
    <div className="vm-layer vm-dialog-layer" data-state="open">
      <div className="vm-scrim" aria-hidden="true" onClick={() => layer.requestClose()} />
      <div
        ref={panel}
        className="vm-dialog"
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
