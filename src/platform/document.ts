// The document-wide settings the app frame owns: language and direction, and the browser's bars.

/** Sets `<html lang dir>` so that every view, portal and browser control follows the language. */
export function setDocumentLanguage(code: string, rtl: boolean): void {
  if (typeof document === "undefined") return;
  document.documentElement.lang = code;
  document.documentElement.dir = rtl ? "rtl" : "ltr";
}

function meta(name: string): HTMLMetaElement {
  let element = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!element) {
    element = document.createElement("meta");
    element.name = name;
    document.head.append(element);
  }
  return element;
}

/**
 * The colour of the browser's bars (`theme-color`) and whether its own icons and controls are drawn
 * for a light or a dark page (`color-scheme`).
 */
export function setSystemBars(themeColour: string, brightness: "light" | "dark"): void {
  if (typeof document === "undefined") return;
  meta("theme-color").content = themeColour;
  meta("color-scheme").content = brightness;
  document.documentElement.style.colorScheme = brightness;
}

/** Starts the app again from the top, as a reload of the page. */
export function reloadPage(): void {
  location.reload();
}
