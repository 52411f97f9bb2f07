/** Turning the screen: the app keeps its own orientation except where a page asks otherwise. */
export interface ScreenOrientation {
  /** Turns the screen sideways (either side) until `restore`. Never fails: a refusal is only logged. */
  lockLandscape(): Promise<void>;
  /** Back to the app's own orientation: upright on Android, as the device is held in a browser. */
  restore(): Promise<void>;
}
