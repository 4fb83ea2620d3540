// The fixed colour tables and the rules that give a business name, a workspace or a person a colour.
import { workspaceColorKey } from "../../data/store/colour-keys.ts";
import { type Argb, type StyleTokens, withOpacity } from "./tokens.ts";

/** The colour of a person or business without one of its own (the picker's "orange"). */
export const defaultPersonColour: Argb = 0xffe8710a;

/** Business tags, in order; the twelfth name after one starts over at the first. */
export const tagPalette: readonly Argb[] = [
  0xff0b7a3b, 0xff5b2e9e, 0xffb0185e, 0xff00695c, 0xff7a4b2a, 0xff1f4e9c, 0xff00838f, 0xff33691e,
  0xff37474f, 0xff6a1b9a, 0xff5d4037, 0xff283593,
];

export interface PaletteColour {
  readonly key: string;
  readonly colour: Argb;
}

export interface PaletteFamily {
  readonly key: string;
  readonly colours: readonly PaletteColour[];
}

/** The sixteen colours a user can pick, in four families of four. */
export const colourPalette: readonly PaletteFamily[] = [
  {
    key: "green",
    colours: [
      { key: "green", colour: 0xff0b7a3b },
      { key: "teal", colour: 0xff00695c },
      { key: "olive", colour: 0xff33691e },
      { key: "leaf", colour: 0xff4c9a2a },
    ],
  },
  {
    key: "blue",
    colours: [
      { key: "indigo", colour: 0xff1f4e9c },
      { key: "cyan", colour: 0xff00838f },
      { key: "navy", colour: 0xff283593 },
      { key: "sky", colour: 0xff4a90e2 },
    ],
  },
  {
    key: "purple",
    colours: [
      { key: "violet", colour: 0xff5b2e9e },
      { key: "grape", colour: 0xff6a1b9a },
      { key: "magenta", colour: 0xffb0185e },
      { key: "burgundy", colour: 0xff6d1b3a },
    ],
  },
  {
    key: "earth",
    colours: [
      { key: "brown", colour: 0xff7a4b2a },
      { key: "cocoa", colour: 0xff5d4037 },
      { key: "slate", colour: 0xff37474f },
      { key: "orange", colour: 0xffe8710a },
    ],
  },
];

/** What the colour rules read of the store. */
export interface ColourStore {
  /** Every service of every workspace, workspace after workspace. */
  readonly everyService: readonly {
    readonly orgId: string;
    readonly business?: string | undefined;
  }[];
  /** The first owner of the active workspace. */
  readonly owner: { readonly id: string } | undefined;
  /** The stored colour under a business name, "workspace:" and an id, or "person:" and an id. */
  businessColor(key: string): Argb | undefined;
  personColor(memberId: string): Argb | undefined;
}

export interface ColourWorkspace {
  readonly id: string;
  readonly name: string;
  readonly soloMode: boolean;
}

/** A stored integer as an unsigned 0xAARRGGBB value, so that equal colours compare equal. */
function argb(value: number): Argb {
  return value >>> 0;
}

function stored(value: Argb | undefined): Argb | undefined {
  return value === undefined ? undefined : argb(value);
}

/** Every business name on a service, in order of first appearance, with its colour. */
export function businessColors(store: ColourStore): Map<string, Argb> {
  const names: string[] = [];
  const seen = new Set<string>();
  for (const service of store.everyService) {
    const name = service.business;
    if (!name || seen.has(name)) continue;
    seen.add(name);
    names.push(name);
  }
  return new Map(
    names.map((name, index) => [
      name,
      stored(store.businessColor(name)) ?? (tagPalette[index % tagPalette.length] as Argb),
    ]),
  );
}

export function colorForBusiness(map: ReadonlyMap<string, Argb>, name?: string | null): Argb {
  return (name ? map.get(name) : undefined) ?? defaultPersonColour;
}

/** "workspace:" followed by the id: where a workspace's own colour is stored. */
export const workspaceColourKey: (workspaceId: string) => string = workspaceColorKey;

export function personalColour(store: ColourStore): Argb {
  const owner = store.owner;
  return (owner ? stored(store.personColor(owner.id)) : undefined) ?? defaultPersonColour;
}

/** First match wins: person colour, the workspace's own, its names' stored or mapped colours, a free tag. */
export function colorForWorkspace(
  store: ColourStore,
  map: ReadonlyMap<string, Argb>,
  workspace: ColourWorkspace,
): Argb {
  if (workspace.soloMode) return personalColour(store);
  const own = stored(store.businessColor(workspaceColourKey(workspace.id)));
  if (own !== undefined) return own;

  const candidates: string[] = [];
  for (const service of store.everyService) {
    if (service.orgId === workspace.id && service.business) candidates.push(service.business);
  }
  candidates.push(workspace.name);

  for (const name of candidates) {
    const colour = stored(store.businessColor(name));
    if (colour !== undefined) return colour;
  }
  for (const name of candidates) {
    const colour = map.get(name);
    if (colour !== undefined) return argb(colour);
  }
  const taken = new Set([...map.values()].map(argb));
  return tagPalette.find((colour) => !taken.has(colour)) ?? 0xff0b7a3b;
}

// One segmenter for every avatar: making one costs far more than segmenting a name.
let segmenter: Intl.Segmenter | undefined;

/** The first user-perceived character of the text, or "" for an empty text. */
export function firstGrapheme(text: string): string {
  // Below U+0300 nothing joins a character to the next, so a plain first letter stands alone.
  const first = text.charCodeAt(0);
  const next = text.length > 1 ? text.charCodeAt(1) : 0;
  if (first >= 0x20 && first < 0x300 && next < 0x300) return text[0] ?? "";
  if (text.length === 0) return "";
  segmenter ??= new Intl.Segmenter(undefined, { granularity: "grapheme" });
  return segmenter.segment(text)[Symbol.iterator]().next().value?.segment ?? "";
}

/** Up to two upper-case letters: the first character of each of the name's first two words. */
export function initials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter((part) => part.length > 0)
    .slice(0, 2)
    .map(firstGrapheme)
    .join("")
    .toUpperCase();
}

/** The outline of a colour swatch: white at 0.32 on the dark set, the text colour at 0.2 on the light. */
export function hairlineOn(tokens: StyleTokens): Argb {
  return tokens.brightness === "dark"
    ? withOpacity(0xffffffff, 0.32)
    : withOpacity(tokens.text, 0.2);
}
