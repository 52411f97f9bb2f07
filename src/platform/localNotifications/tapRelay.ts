export type TapHandler = (payload: string | null) => void;

/**
 * Hands taps to the one tap handler. A tap that comes before any handler is set (the tap that
 * launched the app, before start-up set its handler) waits and goes to the first handler set.
 */
export class TapRelay {
  private handler: TapHandler | null = null;
  private pending: (string | null)[] = [];

  setHandler(handler: TapHandler): void {
    this.handler = handler;
    const waiting = this.pending;
    this.pending = [];
    for (const payload of waiting) handler(payload);
  }

  tap(payload: string | null): void {
    if (this.handler) this.handler(payload);
    else this.pending.push(payload);
  }
}
