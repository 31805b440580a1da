declare module 'magvar' {
  /**
   * Magnetic declination by the World Magnetic Model: degrees, east positive. Altitude in
   * kilometres; `when` a Date or a decimal year (the current time when not given).
   */
  export function magvar(
    latitude: number,
    longitude: number,
    altitude?: number,
    when?: Date | number,
  ): number;
}
