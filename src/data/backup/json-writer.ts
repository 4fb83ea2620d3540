// Writes JSON from Maps, so keys come out in insertion order whatever they look like (a plain
// object would move "2024" to the front and treat "__proto__" as special).

export type JsonOut =
  string | number | boolean | null | readonly JsonOut[] | ReadonlyMap<string, JsonOut>;

/** Compact, or with `indent` spaces per level and each member and element on its own line. */
export function writeJson(value: JsonOut, indent = 0): string {
  const parts: string[] = [];
  write(value, indent, "", parts);
  return parts.join("");
}

function write(value: JsonOut, indent: number, margin: string, out: string[]): void {
  if (value === null || typeof value !== "object") {
    // JSON.stringify escapes texts and writes a number that is not finite as null.
    out.push(JSON.stringify(value));
    return;
  }
  const isList = Array.isArray(value);
  const items: [string | undefined, JsonOut][] = isList
    ? (value as readonly JsonOut[]).map((item): [undefined, JsonOut] => [undefined, item])
    : [...(value as ReadonlyMap<string, JsonOut>)];
  const [open, close] = isList ? ["[", "]"] : ["{", "}"];
  if (items.length === 0) {
    out.push(open, close);
    return;
  }
  const inner = margin + " ".repeat(indent);
  const lineBreak = indent > 0 ? "\n" : "";
  out.push(open);
  items.forEach(([key, item], index) => {
    if (index > 0) out.push(",");
    out.push(lineBreak, inner);
    if (key !== undefined) out.push(JSON.stringify(key), indent > 0 ? ": " : ":");
    write(item, indent, inner, out);
  });
  out.push(lineBreak, margin, close);
}
