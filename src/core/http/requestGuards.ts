import type { AuthMode } from './client';
import { platform } from '../../platform';

/**
 * Numbers the runs of one load, so an answer that arrives after a newer run started is dropped
 * instead of replacing the newer data (overlapping searches, quick tab changes).
 */
export class LatestRun {
  private current = 0;

  /** Starts a run; the returned check tells whether it is still the newest. */
  start(): () => boolean {
    const mine = ++this.current;
    return () => mine === this.current;
  }

  /** Makes every running answer stale. */
  invalidate(): void {
    this.current++;
  }
}

/**
 * The catalog and home reads go out signed out too: with the session token when one is stored,
 * and without an Authorization header otherwise (a header without a valid token means the same).
 */
export async function tokenIfSignedIn(): Promise<AuthMode> {
  try {
    return (await platform().secureStore.read('token')) ? 'token' : 'none';
  } catch {
    return 'none';
  }
}
