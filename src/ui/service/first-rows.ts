// How many roster rows the service page draws with its first frame: those a screen of that height
// can show under the shortest summary (no money, one package) and above the bottom bar. The rest
// follow in the next frame, while the page is still fading in.

/** The top of the first roster row under the shortest summary, in CSS px. */
const shortestTop = 440;
const bottomBar = 63;
const rowHeight = 75;

export function firstScreenRows(screenHeight: number): number {
  return Math.max(1, Math.ceil((screenHeight - shortestTop - bottomBar) / rowHeight));
}
