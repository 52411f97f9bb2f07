import { action, makeObservable, observable } from 'mobx';
import { LoggerSetting, errorText } from '../config/LoggerSetting';
import { platform } from '../../platform';
import type { PreferenceFlag } from '../../platform/preferences/types';

export interface TutorialStep {
  text: string;
  /** Where the card stands beside the highlighted control. */
  card: 'below' | 'above';
}

export interface Tutorial {
  flag: PreferenceFlag;
  delayMs: number;
  steps: readonly TutorialStep[];
}

const logger = new LoggerSetting();

/**
 * The first-open check of a screen: when the flag is not yet true, the flag is written at once
 * and `show` runs after the tutorial's delay. The returned cancel stops a pending show (the
 * screen went away); the flag stays written, so that tutorial is never offered again.
 */
export function checkFirstOpen(tutorial: Tutorial, show: () => void): { cancel: () => void; done: Promise<void> } {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelled = false;
  const done = (async () => {
    const preferences = platform().preferences;
    try {
      if ((await preferences.getFlag(tutorial.flag)) === true || cancelled) return;
      timer = setTimeout(() => {
        timer = null;
        if (!cancelled) show();
      }, tutorial.delayMs);
      await preferences.setFlag(tutorial.flag, true);
    } catch (error) {
      logger.logError(`tutorial flag ${tutorial.flag}: ${errorText(error)}`);
    }
  })();
  return {
    done,
    cancel: () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}

/** One run of a coach-mark overlay: which step shows, and its buttons. */
export class CoachMarkRun {
  /** Counted from 0; null once the tutorial ended. */
  step: number | null = 0;

  constructor(readonly tutorial: Tutorial) {
    makeObservable(this, { step: observable, next: action, skip: action });
  }

  get total(): number {
    return this.tutorial.steps.length;
  }

  get current(): TutorialStep | null {
    return this.step === null ? null : (this.tutorial.steps[this.step] ?? null);
  }

  /** "Lanjut", or "Selesai" on the last step. */
  get nextLabel(): 'Lanjut' | 'Selesai' {
    return this.step === this.total - 1 ? 'Selesai' : 'Lanjut';
  }

  /** "Lanjut", "Selesai" and a tap on the highlighted control. */
  next(): void {
    if (this.step === null) return;
    this.step = this.step + 1 < this.total ? this.step + 1 : null;
  }

  /** "Lewati", "SKIP", or a step whose control is not on screen. */
  skip(): void {
    this.step = null;
  }
}
