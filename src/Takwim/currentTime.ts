/** The clock's text: hour (0 to 23) and minute, no leading zeros: 9 : 5, 14 : 30, 0 : 0. */
export function clockText(now: Date): string {
  return `${now.getHours()} : ${now.getMinutes()}`;
}

/** Milliseconds from `now` to the next turn of the minute on the local clock: 1 to 60000. */
export function msToNextMinute(now: Date): number {
  return 60_000 - (now.getSeconds() * 1000 + now.getMilliseconds());
}
