// Digit sets the interface writes and reads.

const persianSet = "۰۱۲۳۴۵۶۷۸۹";

/** Every ASCII digit becomes the Persian digit of the same value; nothing else changes. */
export function persianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => persianSet[Number(digit)] ?? digit);
}
