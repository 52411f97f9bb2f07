import { fetchTransport, type HttpTransport } from '../src/platform';
import { heldWhile } from './inFlight';

interface Hold {
  match: (url: URL) => boolean;
  until: Promise<void>;
  taken: boolean;
}

/**
 * A transport that holds back chosen requests before they leave, so a test decides the order
 * in which overlapping answers arrive. Everything else goes straight to the double.
 */
export class RequestGate {
  private holds: Hold[] = [];

  /** `inner` carries the requests on (screen tests pass the node transport). */
  constructor(private readonly inner: HttpTransport = fetchTransport) {}

  readonly transport: HttpTransport = async (url, init) => {
    const hold = this.holds.find((h) => !h.taken && h.match(new URL(url)));
    if (hold) {
      hold.taken = true;
      await heldWhile(hold.until);
    }
    return this.inner(url, init);
  };

  /** Holds the next request that matches until `release`; `waiting` tells that it was made. */
  hold(match: (url: URL) => boolean): HeldRequest {
    let release!: () => void;
    const hold: Hold = { match, until: new Promise<void>((r) => (release = r)), taken: false };
    this.holds.push(hold);
    return {
      get waiting() {
        return hold.taken;
      },
      release: () => {
        hold.taken = true;
        release();
      },
    };
  }
}

export interface HeldRequest {
  readonly waiting: boolean;
  release(): void;
}
