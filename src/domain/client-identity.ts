// The key by which the same person is recognised twice: the trimmed name and the phone's digits.
import { asciiDigits } from "./digits.ts";

/** e.g. "Sara|09121234567"; a missing phone gives a key ending in "|". Names keep their case. */
export function clientIdentity(name: string, phone: string | undefined): string {
  return `${name.trim()}|${asciiDigits(phone ?? "").replace(/[^0-9]/g, "")}`;
}
