/*
 * Checks slugOf against names in several scripts, one test per row.
 */
import { expect, it } from "vitest";
import { slugOf } from "./slug.ts";

// "🙂 !" collapses to "-", which is trimmed to nothing, hence "business".
it.each([
  ["Yoga Studio 2", "yoga-studio-2"],
  ["--A&B--", "a-b"],
  ["استودیو یوگا", "استودیو-یوگا"],
  ["باشگاه نور ۲", "باشگاه-نور-۲"],
  ["Café  Nord", "café-nord"],
  ["瑜伽馆", "瑜伽馆"],
  ["🙂 !", "business"],
  ["", "business"],
])("slug of %j is %s", (name, slug) => {
  expect(slugOf(name)).toBe(slug);
});
