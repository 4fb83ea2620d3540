// A square of a name's initials, coloured from the name.
import { initials } from "../../views/colours/colours.ts";
import { hueForName } from "../../views/colours/hue-for-name.ts";
import { cssColor } from "../../views/colours/tokens.ts";
import { useStyleOf } from "./style-scope.tsx";
import "./initial-face.css";

/**
 * Corner and text scale with the side: a size of 100 gives a radius of 33 and a font size of 32
 * pixels.
 */
export function InitialFace({ name, size }: { name: string; size: number }) {
  const tokens = useStyleOf();
  const hue = cssColor(hueForName(name));
  const surface = cssColor(tokens.surface);
  // On dark, the letters are the hue mixed with 35% white and the square takes 26% of the hue over
  // the surface; otherwise the hue is used unmixed over a 14% tint.
  const dark = tokens.brightness === "dark";
  return (
    <span
      className="vm-initial-face"
      aria-hidden="true"
      style={{
        inlineSize: size,
        blockSize: size,
        borderRadius: size * 0.33,
        fontSize: size * 0.32,
        color: dark ? `color-mix(in srgb, ${hue} 65%, white)` : hue,
        backgroundColor: `color-mix(in srgb, ${hue} ${dark ? 26 : 14}%, ${surface})`,
      }}
    >
      {initials(name)}
    </span>
  );
}
