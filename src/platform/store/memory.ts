/*
 * Keeps the store's state in plain fields: a caller sets the availability answer and reads back
 * update runs and unfiltered URLs.
 */
import type { AppStore } from './types';

export class MemoryAppStore implements AppStore {
  updateAvailable = false;
  immediateUpdates = 0;
  openedListings: string[] = [];
  async isUpdateAvailable() {
    return this.updateAvailable;
  }
  async performImmediateUpdate() {
    this.immediateUpdates += 1;
  }
  async openListing(url: string) {
    this.openedListings.push(url);
  }
}
