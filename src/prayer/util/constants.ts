/** The one place whose prayer times the app shows. */
export class Constants {
  /** Degrees, north positive. */
  static readonly lat = 23.8103;
  /** Degrees, east positive. */
  static readonly long = 90.4125;
  /** Hours ahead of UTC. */
  static readonly timeZone = 6.0;
}
