import type { DoubleState } from './state';

type Listener = (value: unknown) => void;

/**
 * The double's realtime database: values under slash paths ("transaction-doku/TRX-1"), written
 * by the double's routes and test hooks as the real backend and gateway would, and streamed to
 * the app over the double's realtime channel.
 */
export class RealtimeNodes {
  private readonly values = new Map<string, unknown>();
  private readonly listeners = new Map<string, Set<Listener>>();

  read(path: string): unknown {
    return this.values.has(path) ? this.values.get(path) : null;
  }

  write(path: string, value: unknown): void {
    this.values.set(path, value);
    for (const listener of this.listeners.get(path) ?? []) listener(value);
  }

  /** Told of every later write at `path`; the returned function stops it. */
  subscribe(path: string, listener: Listener): () => void {
    let set = this.listeners.get(path);
    if (!set) this.listeners.set(path, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }
}

const nodes = new WeakMap<DoubleState, RealtimeNodes>();

export function realtimeOf(state: DoubleState): RealtimeNodes {
  let found = nodes.get(state);
  if (!found) nodes.set(state, (found = new RealtimeNodes()));
  return found;
}
