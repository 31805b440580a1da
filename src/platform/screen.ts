/** Screen control: keeping the screen from dimming. */
export interface ScreenCapability {
  /**
   * Keeps the screen on from now until the app ends; asking again changes nothing. Rejects
   * with `unavailable` where the device cannot.
   */
  keepOn(): Promise<void>;
}
