// A long press then drag that never takes a quick tap for a gesture. The library's hold timer is
// not cleared when a finger lifts early: it starts a drag about half a second after a quick tap,
// which drew a selection that stayed and marked the next tap as the end of a gesture. Here a drag
// starts only while the finger that began it is still down, and whether a click is a tap is
// decided by the press it belongs to: a click whose press began elsewhere (under a class that a
// move carried away) is no tap here either.
import { type Handler, type UserDragConfig, useDrag } from "@use-gesture/react";
import type { MouseEvent, PointerEvent } from "react";
import { useRef } from "react";

export interface HoldDrag {
  /** The handlers to spread on the element. */
  readonly bind: () => Record<string, unknown>;
  /**
   * True when the click is a tap here: a key press, or the end of a press that began on this
   * element and never became a drag.
   */
  readonly clickIsTap: (event: MouseEvent) => boolean;
}

export function useHoldDrag(handler: Handler<"drag">, config: UserDragConfig): HoldDrag {
  const pressed = useRef(false);
  const gestured = useRef(false);
  const stray = useRef(false);
  const downId = useRef<number | undefined>(undefined);
  const bindDrag = useDrag((state) => {
    if (state.first && !pressed.current) {
      // The hold timer of a press already over: nothing begins.
      stray.current = true;
      state.cancel();
      return;
    }
    if (stray.current) {
      // The cancelled start's own end.
      if (state.last) stray.current = false;
      return;
    }
    if (state.first) gestured.current = true;
    handler(state);
  }, config);

  const bind = () => {
    const props = bindDrag() as Record<string, unknown>;
    const call = (name: string, event: PointerEvent) => {
      const own = props[name];
      if (typeof own === "function") own(event);
    };
    const up = (name: string) => (event: PointerEvent) => {
      pressed.current = false;
      call(name, event);
    };
    return {
      ...props,
      onPointerDown: (event: PointerEvent) => {
        pressed.current = true;
        gestured.current = false;
        downId.current = event.pointerId;
        stray.current = false;
        call("onPointerDown", event);
      },
      onPointerUp: up("onPointerUp"),
      onPointerCancel: up("onPointerCancel"),
    };
  };

  const clickIsTap = (event: MouseEvent) => {
    if (event.detail === 0) return true;
    // Chromium's click is a pointer event of the finger that made it.
    const id = (event.nativeEvent as { pointerId?: number }).pointerId;
    if (id !== undefined && id >= 0 && id !== downId.current) return false;
    return !gestured.current;
  };

  return { bind, clickIsTap };
}
