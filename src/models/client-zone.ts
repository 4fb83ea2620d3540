// The time zones offered to a person: the setup wizard's and the client form's list, in order.
// The labels are English place names; the setup words give them in Persian.

export interface ClientZone {
  readonly id: string;
  readonly label: string;
}

export const clientZones: readonly ClientZone[] = [
  { id: "Asia/Tehran", label: "Tehran" },
  { id: "Asia/Dubai", label: "Dubai" },
  { id: "Europe/Istanbul", label: "Istanbul" },
  { id: "Europe/London", label: "London" },
  { id: "Europe/Berlin", label: "Berlin" },
  { id: "America/New_York", label: "New York" },
  { id: "America/Los_Angeles", label: "Los Angeles" },
  { id: "Asia/Tokyo", label: "Tokyo" },
  { id: "Australia/Sydney", label: "Sydney" },
];
