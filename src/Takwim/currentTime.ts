/** The clock's text: hour (0 to 23) and minute, no leading zeros: 9 : 5, 14 : 30, 0 : 0. */
export function clockText(now: Date): string {
  return `${now.getHours()} : ${now.getMinutes()}`;
}
