// Two businesses with Persian names are two booking pages and two backup files, however they were
// named: at creation or by a rename.
import { expect, it } from "vitest";
import { profileSlug } from "../../data/profiles/profile-rules.ts";
import { day, org, store } from "../../data/store/test-fixtures.ts";
import { backupFileName } from "../../views/backup/restore-plan.ts";
import { bookingAddress } from "./booking-screen.tsx";

// Takes Persian business names through both ways of getting a slug, a rename on a store and
// profileSlug, then checks that the slugs, booking addresses and backup file names each stay
// distinct.
it("gives two Persian business names two slugs, booking addresses and backup file names", () => {
  const renamed = (id: string, name: string) => {
    const s = store({ org: org(id) });
    s.setBusinessName(name);
    return s.org;
  };
  const yoga = renamed("org2", "استودیو یوگا");
  const gym = renamed("org3", "باشگاه نور");
  // Differs from the renamed gym by the final digit. The expected slug shows outer spaces dropped
  // and the doubled inner space turned into one hyphen.
  const made = { ...org("org4"), name: "باشگاه  نور ۲", slug: profileSlug(" باشگاه  نور ۲ ") };
  const businesses = [yoga, gym, made];
  const today = day(2025, 3, 9);
  expect(businesses.map((b) => b.slug)).toEqual(["استودیو-یوگا", "باشگاه-نور", "باشگاه-نور-۲"]);
  expect(new Set(businesses.map((b) => bookingAddress(b.slug))).size).toBe(3);
  expect(new Set(businesses.map((b) => backupFileName(b, today))).size).toBe(3);
  expect(backupFileName(yoga, today)).toBe("velmorante-استودیو-یوگا-2025-03-09.json");
});
