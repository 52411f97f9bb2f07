// Code that runs inside the benchmarked pages. Playwright sends these functions as source text,
// so they must not reach for anything outside their own bodies.

/** Something on screen whose first appearance is timed. */
export interface Marker {
  name: string;
  /** A text node equal to `value`; an enabled, unobstructed input labelled `value`; a tab named `value`. */
  kind: 'text' | 'field' | 'tab';
  value: string;
}

export interface ProbeState {
  /** performance.now() of the first frame in which each marker showed. */
  marks: Record<string, number>;
  /** [start, duration] of every task over 50 ms since navigation. */
  longTasks: [number, number][];
}

export interface ScrollFigures {
  /** Frames between the first and last scroll step. */
  frames: number;
  /** Long animation frames (the browser reports those over 50 ms). */
  longFramesOver50: number;
  /** Frame intervals over 25 ms, from requestAnimationFrame. */
  framesOver25: number;
  worstFrameMs: number;
  scrolledPx: number;
  reachedEnd: boolean;
}

declare global {
  interface Window {
    __bench?: ProbeState;
  }
}

/** The bundler that runs these scripts names functions through a helper the page lacks. */
export const NAME_HELPER_SHIM = 'globalThis.__name = globalThis.__name || ((f) => f);';

/** Installed before the page's scripts: records long tasks and when each marker first shows. */
export function installProbe(markers: Marker[]): void {
  const state: ProbeState = { marks: {}, longTasks: [] };
  window.__bench = state;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) state.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // A browser without long-task timing reports no blocking time.
  }
  const shown = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const hasText = (text: string): boolean => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue?.trim() === text && node.parentElement && shown(node.parentElement)) return true;
    }
    return false;
  };
  const fieldUsable = (label: string): boolean => {
    for (const el of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      if (el.getAttribute('aria-label') !== label || el.disabled || el.readOnly || !shown(el)) continue;
      // Usable means a tap on it lands on it, not on a page still covering it.
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (hit && (hit === el || el.contains(hit))) return true;
    }
    return false;
  };
  const tabShown = (name: string): boolean => {
    for (const el of document.querySelectorAll('[role="tab"]')) {
      const label = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
      if (label.includes(name) && shown(el)) return true;
    }
    return false;
  };
  const found = (m: Marker): boolean =>
    m.kind === 'text' ? hasText(m.value) : m.kind === 'field' ? fieldUsable(m.value) : tabShown(m.value);
  const check = () => {
    let pending = false;
    for (const m of markers) {
      if (state.marks[m.name] !== undefined) continue;
      if (found(m)) state.marks[m.name] = performance.now();
      else pending = true;
    }
    if (pending) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** The probe's figures so far, or null before the probe ran. */
export function readProbe(): ProbeState | null {
  return window.__bench ?? null;
}

/** JS files the page fetched and when each request started, from the browser's resource timing. */
export function scriptFetches(): { url: string; startTime: number }[] {
  return performance
    .getEntriesByType('resource')
    .filter((e) => new URL(e.name).pathname.endsWith('.js'))
    .map((e) => ({ url: e.name, startTime: e.startTime }));
}

/** Time of the last tap (click) on the page, from the event's own time stamp. */
export function armTapClock(): void {
  const w = window as Window & { __lastTap?: number };
  document.addEventListener('click', (e) => (w.__lastTap = e.timeStamp), { capture: true });
}

export function lastTap(): number | null {
  return (window as Window & { __lastTap?: number }).__lastTap ?? null;
}

/**
 * Scrolls the scroll container around the text `rowText` to its end, `stepPx` a frame, and
 * counts slow frames meanwhile. It stops at the end (stable for a few frames) or after `maxMs`.
 */
export async function scrollWholeList(args: { rowText: string; stepPx: number; maxMs: number }): Promise<ScrollFigures | null> {
  let row: Element | null = null;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeValue?.trim() === args.rowText) {
      row = node.parentElement;
      break;
    }
  }
  let box: HTMLElement | null = row instanceof HTMLElement ? row : null;
  while (box && !(box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) {
    box = box.parentElement;
  }
  if (!box) return null;
  const list = box;
  let longFrames = 0;
  const observer = new PerformanceObserver((entries) => {
    longFrames += entries.getEntries().filter((e) => e.duration > 50).length;
  });
  try {
    observer.observe({ type: 'long-animation-frame' });
  } catch {
    // Without long-animation-frame timing the frame intervals below still count.
  }
  const start = performance.now();
  let last = start;
  let frames = 0;
  let over25 = 0;
  let worst = 0;
  let stableAtEnd = 0;
  await new Promise<void>((done) => {
    const step = (now: number) => {
      const gap = now - last;
      last = now;
      if (frames > 0) {
        if (gap > 25) over25 += 1;
        worst = Math.max(worst, gap);
      }
      frames += 1;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      stableAtEnd = atEnd ? stableAtEnd + 1 : 0;
      if (stableAtEnd >= 10 || now - start > args.maxMs) {
        done();
        return;
      }
      list.scrollTop += args.stepPx;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  // Frames still being reported arrive on the observer's next turn.
  await new Promise((r) => setTimeout(r, 100));
  observer.disconnect();
  return {
    frames: frames - 1,
    longFramesOver50: longFrames,
    framesOver25: over25,
    worstFrameMs: worst,
    scrolledPx: list.scrollTop,
    reachedEnd: stableAtEnd >= 10,
  };
}
