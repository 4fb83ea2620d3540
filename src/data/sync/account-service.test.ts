/*
 * Checks which configured addresses are accepted: blank or unparsable text, other schemes, plain
 * http outside loopback and embedded credentials give undefined, while accepted ones lose their
 * trailing slash.
 */
import { expect, it } from "vitest";
import { accountServiceAddress } from "./account-service.ts";

it.each([
  [undefined, undefined],
  ["  ", undefined],
  ["http://example.com", undefined],
  ["ftp://127.0.0.1", undefined],
  ["not a url", undefined],
  ["https://user:pw@accounts.example/", undefined],
  ["https://accounts.example/", "https://accounts.example"],
  ["http://127.0.0.1:8080", "http://127.0.0.1:8080"],
  ["http://localhost:9/api/", "http://localhost:9/api"],
])("the account service %s is %s", (configured, address) => {
  expect(accountServiceAddress(configured)).toBe(address);
});
