/** The app's own life on the device: the system back gesture and leaving the app. */
export interface AppCapability {
  /** Calls handler on every system back (browser back, Android back button); returns an unsubscribe. */
  onBack(handler: () => void): () => void;
  /** Records that a page was pushed, so the system back has one more step to take. */
  pagePushed(): void;
  /** Takes back the last step recorded by pagePushed, without a system back being seen. */
  stepWithdrawn(): void;
  /** Takes one step back, as the system back would; onBack handlers then run. */
  back(): void;
  /** Leaves the app from its bottom screen. */
  exit(): void;
}
