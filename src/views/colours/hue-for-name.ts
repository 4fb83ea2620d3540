// The colour of a name's initials square: a hash of the trimmed name picks a tag colour, so the
// same name always gets the same colour.
import { tagPalette } from "./colours.ts";
import type { Argb } from "./tokens.ts";

export function hueForName(name: string): Argb {
  const trimmed = name.trim();
  let h = 0;
  for (let i = 0; i < trimmed.length; i++) {
    // Kept to 31 bits at every step, as the colour must not depend on how wide numbers are.
    h = (Math.imul(h, 31) + trimmed.charCodeAt(i)) & 0x7fffffff;
  }
  return tagPalette[h % tagPalette.length] as Argb;
}
