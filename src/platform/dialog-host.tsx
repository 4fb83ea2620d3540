// Dialogs: a centred panel over a scrim; tapping outside, Escape and back are close requests.
import { type ReactNode, useRef } from "react";
import { ModalFrame } from "./modal-frame.tsx";
import { type Layer, type LayerOptions, pageStack } from "./page-stack.ts";

/** Opens a dialog; completes with its answer, or undefined when it was closed without one. */
export function showDialog<T>(
  render: (layer: Layer<T>) => ReactNode,
  options: LayerOptions = {},
): Promise<T | undefined> {
  return pageStack.open("dialog", render, options);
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
  return (
    <ModalFrame layer={layer} titleId={titleId} kind="dialog" panel={panel}>
      {children}
    </ModalFrame>
  );
}
