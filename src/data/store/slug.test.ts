import { expect, it } from "vitest";
import { slugOf } from "./slug.ts";

it.each([
  ["Yoga Studio 2", "yoga-studio-2"],
  ["--A&B--", "a-b"],
  ["استودیو یوگا", "business"],
  ["Café  Nord", "caf-nord"],
  ["", "business"],
])("slug of %j is %s", (name, slug) => {
  expect(slugOf(name)).toBe(slug);
});
