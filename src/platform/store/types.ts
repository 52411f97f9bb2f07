/** The app store: in-app update and the listing. */
export interface AppStore {
  /** Whether the store offers an update for this install. */
  isUpdateAvailable(): Promise<boolean>;
  /** Runs the store's immediate (blocking) update flow. */
  performImmediateUpdate(): Promise<void>;
  /** Opens the store listing, in the store app or the browser. */
  openListing(url: string): Promise<void>;
}
