// Answers of store operations that may refuse; compared by name, never stored.

export const seatChecks = ["fits", "full"] as const;
export type SeatCheck = (typeof seatChecks)[number];

export const paymentResults = ["recorded", "zero", "abovePrice"] as const;
export type PaymentResult = (typeof paymentResults)[number];

/** A renewal also refuses a paid part above its price, as a payment does. */
export const renewResults = ["fits", "full", "abovePrice"] as const;
export type RenewResult = (typeof renewResults)[number];
