// One window-wide key listener; handlers registered later are asked first, and the first that
// answers true takes the key.

export type KeyHandler = (event: KeyboardEvent) => boolean;

const handlers: KeyHandler[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  for (const handler of [...handlers].reverse()) {
    if (handler(event)) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
  }
}

/** Adds a handler for key-downs; the returned function removes it. */
export function onKey(handler: KeyHandler): () => void {
  if (!listening && typeof window !== "undefined") {
    window.addEventListener("keydown", onKeyDown);
    listening = true;
  }
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}
