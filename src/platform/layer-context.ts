// What a page, sheet or dialog's content can learn of the layer it stands in.
import { createContext, useContext } from "react";
import type { Layer } from "./page-stack.ts";

export const LayerContext = createContext<Layer | null>(null);

/** The id that the layer's frame names itself by (aria-labelledby); the title carries it. */
export const LayerTitleContext = createContext<string | undefined>(undefined);

/** The layer around the calling view, or null on the home view. */
export function useLayer(): Layer | null {
  return useContext(LayerContext);
}

export function useLayerTitleId(): string | undefined {
  return useContext(LayerTitleContext);
}
