// Text in a person's or workspace's own colour, on a pale tint of that colour: the colour kept
// where it reads, else moved toward the text colour until it does (dark greens on the dark set).
import type { Argb } from "../../views/colours/tokens.ts";

const channels = (argb: Argb) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff] as const;

const rgb = (r: number, g: number, b: number): Argb =>
  ((0xff << 24) | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)) >>> 0;

/** `top` at `opacity` over the opaque `bottom`. */
export function blend(top: Argb, bottom: Argb, opacity: number): Argb {
  const [r1, g1, b1] = channels(top);
  const [r2, g2, b2] = channels(bottom);
  const mix = (a: number, b: number) => a * opacity + b * (1 - opacity);
  return rgb(mix(r1, r2), mix(g1, g2), mix(b1, b2));
}

function luminance(argb: Argb): number {
  const [r, g, b] = channels(argb).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as unknown as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrast(a: Argb, b: Argb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The ink for text in `colour` on `colour` at `tint` over any of `surfaces` (a disc may sit on a
 * card or on the page): `colour` itself when it reaches `least` against each of those tints, else
 * the first mix toward `text` that does.
 */
export function inkOnTint(
  colour: Argb,
  surfaces: readonly Argb[],
  text: Argb,
  tint = 0.12,
  least = 4.5,
): Argb {
  // Every disc of a list asks for the same few colours at each draw.
  const key = `${colour}|${surfaces.join(",")}|${text}|${tint}|${least}`;
  let ink = inks.get(key);
  if (ink === undefined) {
    if (inks.size >= keptInks) inks.clear();
    ink = searchInk(colour, surfaces, text, tint, least);
    inks.set(key, ink);
  }
  return ink;
}

const inks = new Map<string, Argb>();
const keptInks = 512;

function searchInk(
  colour: Argb,
  surfaces: readonly Argb[],
  text: Argb,
  tint: number,
  least: number,
): Argb {
  const opaque = (colour | 0xff000000) >>> 0;
  const grounds = surfaces.map((surface) => blend(opaque, surface, tint));
  for (let step = 0; step <= 20; step++) {
    const ink = blend(text, opaque, step / 20);
    if (grounds.every((ground) => contrast(ink, ground) >= least)) return ink;
  }
  return (text | 0xff000000) >>> 0;
}
