// A square of a name's initials, coloured from the name.
import { initials } from "../kit/colours.ts";
import { useStyleOf } from "../kit/style-scope.tsx";
import { cssColor } from "../kit/tokens.ts";
import { hueForName } from "./hue-for-name.ts";
import "./clients.css";

export function InitialFace({ name, size }: { name: string; size: number }) {
  const tokens = useStyleOf();
  const hue = cssColor(hueForName(name));
  const surface = cssColor(tokens.surface);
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
