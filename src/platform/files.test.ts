/*
 * Covers the in-memory fallback, where handles opened under the same name share one text.
 */
import { expect, it } from "vitest";
import { openTextFile } from "./files.ts";

it("keeps a file in memory for the session where there is no OPFS", async () => {
  const file = await openTextFile("memory-test.txt");
  expect(file.location).toBeUndefined();
  expect(await file.read()).toBeUndefined();
  expect(await file.size()).toBe(0);
  await file.write("née\n");
  expect(await (await openTextFile("memory-test.txt")).read()).toBe("née\n");
  // In UTF-8 é takes two bytes: 1 + 2 + 1 + 1 = 5.
  expect(await file.size()).toBe(5);
});
