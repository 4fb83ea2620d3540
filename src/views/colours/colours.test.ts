/*
 * Checks the colour rules against small in-memory stores and compares exact unsigned integers. One
 * record of colours feeds both lookups of a store, so a case states just the entries it needs. For
 * the workspace rule the name map is written by hand rather than built by `businessColors`, which
 * lets a case give the store and the map different colours and show which one wins.
 */
import { describe, expect, it } from "vitest";
import {
  businessColors,
  type ColourStore,
  colorForBusiness,
  colorForWorkspace,
  colourPalette,
  defaultPersonColour,
  hairlineOn,
  initials,
  tagPalette,
} from "./colours.ts";
import { darkTokens, lightTokens } from "./tokens.ts";

/**
 * Business names, "workspace:" keys and "person:" keys share the `colours` record, and a key
 * missing from it reads as undefined, which moves the rules on to their next step. Without
 * `ownerId` the store has no owner.
 */
function storeOf(
  services: [orgId: string, business?: string][],
  colours: Record<string, number> = {},
  ownerId?: string,
): ColourStore {
  return {
    everyService: services.map(([orgId, business]) => ({ orgId, business })),
    owner: ownerId === undefined ? undefined : { id: ownerId },
    businessColor: (key) => colours[key],
    personColor: (id) => colours[`person:${id}`],
  };
}

const business = { id: "org2", name: "Studio Sara", soloMode: false };
const personal = { id: "org1", name: "Me", soloMode: true };

describe("businessColors", () => {
  it("lists each business name once, in order of first appearance, with tag colours modulo 12", () => {
    // One name more than there are tags, so the last one wraps: B12 has index 12, and 12 % 12 is
    // 0.
    const names = Array.from({ length: 13 }, (_, i) => `B${i}`);
    const store = storeOf([
      ["org1"],
      ...names.map((name): [string, string] => ["org1", name]),
      ["org2", "B0"],
      ["org2", ""],
    ]);
    const map = businessColors(store);
    // The service without a business, the second "B0" and the empty name add no key and use up no
    // tag index.
    expect([...map.keys()]).toEqual(names);
    expect(map.get("B11")).toBe(tagPalette[11]);
    expect(map.get("B12")).toBe(tagPalette[0]);
  });

  it("takes a stored colour over the tag and compares stored integers as colours", () => {
    const map = businessColors(
      storeOf(
        [
          ["org1", "A"],
          ["org1", "B"],
        ],
        { B: -16777216 },
      ),
    );
    expect(map.get("A")).toBe(tagPalette[0]);
    // -16777216 is 0xff000000 read as a signed 32-bit integer; without the unsigned conversion the
    // two would not compare equal.
    expect(map.get("B")).toBe(0xff000000);
  });

  it("is empty without services", () => {
    expect(businessColors(storeOf([])).size).toBe(0);
  });
});

describe("colorForBusiness", () => {
  // The first two names skip the map lookup, the third misses in it; all three end at the default.
  it.each([[undefined], [""], ["Unknown"]])("gives the person colour for %j", (name) => {
    expect(colorForBusiness(new Map([["Known", 1]]), name)).toBe(0xffe8710a);
  });
});

describe("colorForWorkspace", () => {
  const own = "workspace:org2";
  // The rows follow the order of the rule, and later steps often hold a rival colour that must
  // lose. All stored colours are tried before the map, so the workspace's own stored name beats a
  // mapped "Gym". Service names come before the workspace's name, so "Gym" wins although the map
  // lists it second. With the first tag taken by "Elsewhere", the second, 0xff5b2e9e, is free.
  it.each<[string, ColourStore, Map<string, number>, typeof business, number]>([
    [
      "a personal workspace takes the person colour, whatever else is stored",
      storeOf([["org1", "X"]], { "person:m1": 0xff111111, "workspace:org1": 0xff222222 }, "m1"),
      new Map([["X", 0xff333333]]),
      personal,
      0xff111111,
    ],
    [
      "a personal workspace without an owner colour takes the default",
      storeOf([], {}, "m1"),
      new Map(),
      personal,
      defaultPersonColour,
    ],
    [
      "the workspace's own key wins over its names",
      storeOf([["org2", "Gym"]], { [own]: 0xff444444, Gym: 0xff555555 }),
      new Map([["Gym", 0xff555555]]),
      business,
      0xff444444,
    ],
    [
      "then a stored colour of a business name on its services, in service order",
      storeOf(
        [
          ["org1", "Other"],
          ["org2", "Gym"],
          ["org2", "Pool"],
        ],
        { Pool: 1, Gym: 0xff666666 },
      ),
      new Map(),
      business,
      0xff666666,
    ],
    [
      "then a stored colour of its own name",
      storeOf([["org2", "Gym"]], { "Studio Sara": 0xff777777 }),
      new Map([["Gym", 0xff888888]]),
      business,
      0xff777777,
    ],
    [
      "then the map's colour of the first candidate in it",
      storeOf([["org2", "Gym"]]),
      new Map([
        ["Studio Sara", 0xff999999],
        ["Gym", 0xffaaaaaa],
      ]),
      business,
      0xffaaaaaa,
    ],
    [
      "then the first tag colour no name of the map holds",
      storeOf([["org3", "Elsewhere"]]),
      new Map([["Elsewhere", 0xff0b7a3b]]),
      business,
      0xff5b2e9e,
    ],
    ["with nothing at all, the first tag colour", storeOf([]), new Map(), business, 0xff0b7a3b],
    [
      "with all twelve taken, the first tag colour",
      storeOf([]),
      new Map(tagPalette.map((colour, i) => [`T${i}`, colour])),
      business,
      0xff0b7a3b,
    ],
  ])("%s", (_case, store, map, workspace, expected) => {
    expect(colorForWorkspace(store, map, workspace)).toBe(expected);
  });
});

describe("palettes", () => {
  it("holds the twelve tags among the sixteen picker colours, without leaf, sky, burgundy and orange", () => {
    const picker = colourPalette.flatMap((family) => family.colours);
    expect(picker).toHaveLength(16);
    // Compared by colour value, as tags have no keys; the result keeps the order of the families.
    const extra = picker.filter((c) => !tagPalette.includes(c.colour)).map((c) => c.key);
    expect(extra).toEqual(["leaf", "sky", "burgundy", "orange"]);
    expect(picker.find((c) => c.key === "orange")?.colour).toBe(defaultPersonColour);
  });

  it("outlines swatches with the hairline of the set", () => {
    // 0.32 * 255 is 81.6, rounded to 82 or 0x52; 0.2 * 255 is 51 or 0x33, put over the light text
    // colour.
    expect(hairlineOn(darkTokens)).toBe(0x52ffffff);
    expect(hairlineOn(lightTokens)).toBe(0x330b1720);
  });
});

describe("initials", () => {
  // The last two rows need whole graphemes: the emoji spans five code units, and the accent is a
  // separate code unit that must stay with its "e". A blank name splits into one empty part, which
  // is filtered out.
  it.each([
    ["  sara   ali  karimi ", "SA"],
    ["sara", "S"],
    ["   ", ""],
    ["", ""],
    ["مریم رضایی", "مر"],
    ["\u{1F9D8}\u200D\u2640\uFE0F yoga", "\u{1F9D8}\u200D\u2640\uFE0FY"],
    ["e\u0301mile zola", "E\u0301Z"],
  ])("%j gives %j", (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});
