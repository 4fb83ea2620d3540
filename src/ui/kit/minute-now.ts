// The time of day now in minutes, for screens that tell a session that has ended from one to come.
export function minuteNow(now: Date = new Date()): number {
  return now.getHours() * 60 + now.getMinutes();
}
