// A ring around a tappable view while keyboard focus is inside it. Touch and mouse never light it:
// the browser's :focus-visible tells keyboard focus apart, and a touch after keyboard focus puts
// the ring out until focus moves again.
import type { ReactNode } from "react";
import "./kit.css";

export interface FocusRingProps {
  /** The child's corner radius. */
  readonly radius: number;
  /** How far inside the child's edges the ring runs; negative draws it outside. */
  readonly inset?: number;
  /** When given, it alone decides whether the ring shows. */
  readonly visible?: boolean;
  readonly className?: string;
  readonly children: ReactNode;
}

export function FocusRing({ radius, inset = 0, visible, className, children }: FocusRingProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it only watches focus and touch of its child
    <div
      className={className ? `vm-focus-host ${className}` : "vm-focus-host"}
      data-visible={visible === undefined ? undefined : String(visible)}
      onPointerDown={(event) => event.currentTarget.setAttribute("data-pointer", "")}
      onFocus={(event) => event.currentTarget.removeAttribute("data-pointer")}
    >
      {children}
      <span
        className="vm-focus-ring"
        data-testid="focus-ring"
        aria-hidden="true"
        style={{ inset: `${inset}px`, borderRadius: `${Math.max(0, radius - inset)}px` }}
      />
    </div>
  );
}
