import { action, makeObservable, observable, observableRef } from 'mobx';
import { platform } from '../../../platform';

/** How long typing must pause before suggestions are asked for. */
export const SUGGESTION_PAUSE_MS = 300;

/**
 * The map picker's type-ahead: asks once the customer pauses, and only the answer for the
 * newest text is ever shown (a slow answer for an older text is dropped).
 */
export class PlaceSuggestions {
  text = '';
  suggestions: string[] = [];
  isLoading = false;
  private latest = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly pauseMs = SUGGESTION_PAUSE_MS) {
    makeObservable<PlaceSuggestions, 'settle'>(this, {
      text: observable,
      suggestions: observableRef,
      isLoading: observable,
      change: action,
      settle: action,
    });
  }

  change(text: string): void {
    this.text = text;
    const mine = ++this.latest;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (text === '') {
      this.settle(mine, []);
      return;
    }
    this.isLoading = true;
    this.timer = setTimeout(() => {
      this.timer = null;
      void platform()
        .places.suggestions(text)
        .then((list) => this.settle(mine, list));
    }, this.pauseMs);
  }

  private settle(request: number, list: string[]): void {
    if (request !== this.latest) return;
    this.suggestions = list;
    this.isLoading = false;
  }

  /** The page closed: nothing pending may land afterwards. */
  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.latest += 1;
  }
}
