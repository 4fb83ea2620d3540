// The personal money of the money tab's and the month report's browser tests.
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, block, day, member, org, service } from "../src/data/store/test-fixtures.ts";
import { makePayment } from "../src/models/payment.ts";

// The store's today: 10 March 2024, at noon so no zone moves the day.
export const now = new Date("2024-03-10T12:00:00Z");

/** Me (personal, EUR): Mina owes 4.00 of Yoga, paid 6.00 on 2 March; Pilates pays 250.00 rent to Gym. */
/** With `february`, Mina also bought a block of Pilates on 5 February, paid 5.00 at once. */
export function personalMoney(locale = "en", february = false) {
  const owner = { ...member("owner-org1", "org1", "owner"), name: "Sara" };
  const mina = { ...member("k1", "org1"), name: "Mina" };
  const yoga = { ...service("s1", "org1"), name: "Yoga" };
  const pilates = {
    ...service("s2", "org1", "Gym"),
    name: "Pilates",
    deal: "rent" as const,
    rentMinor: 25000,
  };
  const persian = locale === "fa" ? { calendarSystem: "persian", weekStart: 6 } : {};
  return encodeBackup(
    backup(org("org1", { name: "Me", soloMode: true, locale, ...persian }), {
      members: [owner, mina],
      services: [yoga, pilates],
      subscriptions: [
        { ...block("b1", "org1", "k1", "s1"), startDate: day(2024, 3, 1), paidMinor: 600 },
        ...(february
          ? [
              {
                ...block("b0", "org1", "k1", "s2"),
                startDate: day(2024, 2, 5),
                priceMinor: 500,
                paidMinor: 500,
              },
            ]
          : []),
      ],
      payments: [
        makePayment({
          id: "p1",
          orgId: "org1",
          subscriptionId: "b1",
          amountMinor: 600,
          paidAt: day(2024, 3, 2),
        }),
      ],
    }),
  );
}
