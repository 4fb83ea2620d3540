// Draws the home view and, above it, every page, sheet and dialog of the pageStack. Only the top
// layer takes input: everything under it is inert, so focus and screen readers stay in it.
import {
  type ReactNode,
  type SyntheticEvent,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { flushSync } from "react-dom";
import { DialogFrame } from "./dialog-host.tsx";
import { afterPaint } from "./idle.ts";
import { onKey } from "./keyboard.ts";
import { LayerContext } from "./layer-context.ts";
import { type Layer, pageStack } from "./page-stack.ts";
import { SheetFrame } from "./sheet-host.tsx";
import { ShownContext } from "./shown-context.ts";
import "./layers.css";

/** How long a closed layer stays for its exit motion (the motions are shorter). */
const exitMs = 320;

/** Layers that are drawn and hold the focus; a key pressed before that is not theirs yet. */
const shown = new Set<number>();
/** What had the focus when each drawn layer opened; it gets it back when the layer closes. */
const openers = new Map<number, HTMLElement | null>();

/**
 * A closed layer plays its exit motion where it stands, lifeless: nothing in it takes input or is
 * found by name, and it is taken away once the motion is over. It is neither copied nor laid out
 * anew, and taking it away waits, so the tap that closed it is answered in the next frame.
 */
function leave(slot: HTMLElement): void {
  for (const element of slot.querySelectorAll<HTMLElement>("[data-testid], [id]")) {
    element.removeAttribute("data-testid");
    element.removeAttribute("id");
  }
  slot.querySelector(".vm-layer")?.setAttribute("data-state", "closed");
}

function unheard(event: SyntheticEvent): void {
  event.preventDefault();
  event.stopPropagation();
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
  leaving,
}: {
  layer: Layer;
  covered: boolean;
  leaving: boolean;
}) {
  const titleId = useId();
  const slot = useRef<HTMLDivElement>(null);
  // Read while rendering the first time, before the views below turn inert.
  useState(() => {
    if (typeof document !== "undefined") {
      openers.set(layer.id, document.activeElement as HTMLElement | null);
    }
  });

  useLayoutEffect(() => {
    shown.add(layer.id);
    return () => {
      shown.delete(layer.id);
      if (!layer.isOpen) openers.delete(layer.id);
    };
  }, [layer]);

  useLayoutEffect(() => {
    if (!leaving) return;
    shown.delete(layer.id);
    const element = slot.current;
    if (!element) return;
    leave(element);
    // Turning it inert (and deaf to touch) restyles all it holds, so that waits for the frame
    // after the one that answers the tap; until then no click in it is heard.
    return afterPaint(() => {
      element.inert = true;
    });
  }, [leaving, layer]);

  // Drawn once: what the layer shows follows from its own state, not from the layers around it.
  const content = useMemo(() => layer.render(layer), [layer]);
  return (
    <LayerContext.Provider value={layer}>
      <ShownContext.Provider value={layer.shown}>
        <div
          ref={slot}
          className="vm-layer-slot"
          inert={covered && !leaving}
          aria-hidden={leaving || undefined}
          data-leaving={leaving || undefined}
          onClickCapture={leaving ? unheard : undefined}
        >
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
      </ShownContext.Provider>
    </LayerContext.Provider>
  );
}

export function LayerHost({ children }: { children: ReactNode }) {
  const layers = useSyncExternalStore(pageStack.layers.subscribe, pageStack.layers.get);
  const top = layers.at(-1);
  // The layers closed within the last exit motion, above the open ones as they were.
  const [leaving, setLeaving] = useState<readonly Layer[]>([]);
  const [before, setBefore] = useState(layers);
  // What stays inert under the top: a layer that opens covers what is under it at once; one that
  // closes lets go a frame later, as lifting the inertness restyles all the view under it.
  const [covering, setCovering] = useState(top);
  if (before !== layers) {
    setBefore(layers);
    const gone = before.filter((layer) => !layers.includes(layer) && !leaving.includes(layer));
    if (gone.length > 0) setLeaving([...leaving, ...gone]);
    if (top !== undefined && !before.includes(top)) setCovering(top);
  }
  const settled = covering === top;
  // Turning the home view inert restyles all of it, so when a layer opens that waits for the frame
  // after the one that shows the layer; meanwhile no click in the home view is heard.
  const homeCovered = top !== undefined || !settled;
  const [homeInert, setHomeInert] = useState(homeCovered);
  if (!homeCovered && homeInert) setHomeInert(false);
  useEffect(() => {
    if (!homeCovered || homeInert) return;
    return afterPaint(() => setHomeInert(true));
  }, [homeCovered, homeInert]);

  // Once the closing is painted, the view under it takes input again and the focus goes back to
  // what had it when the lowest layer that closed opened.
  useEffect(() => {
    if (settled) return;
    return afterPaint(() => {
      const closed = covering && !covering.isOpen ? covering : undefined;
      flushSync(() => setCovering(top));
      const open = new Set(pageStack.layers.get().map((layer) => layer.id));
      const gone = [...openers.keys()].filter((id) => !open.has(id));
      const opener = gone.length > 0 ? openers.get(Math.min(...gone)) : undefined;
      for (const id of gone) openers.delete(id);
      if (closed && opener?.isConnected) opener.focus({ preventScroll: true });
    });
  }, [settled, covering, top]);

  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(
      () => setLeaving((now) => now.filter((layer) => !leaving.includes(layer))),
      exitMs,
    );
    return () => clearTimeout(timer);
  }, [leaving]);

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

  const drawn = [...layers, ...leaving.filter((layer) => !layers.includes(layer))];
  return (
    <>
      <div
        className="vm-home"
        inert={homeInert}
        onClickCapture={homeCovered && !homeInert ? unheard : undefined}
      >
        {children}
      </div>
      {drawn.map((layer) => (
        <LayerView
          key={layer.id}
          layer={layer}
          covered={layer !== top || !settled}
          leaving={!layers.includes(layer)}
        />
      ))}
    </>
  );
}
