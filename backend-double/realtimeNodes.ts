import type { DoubleState } from './state';

type Listener = (value: unknown) => void;

interface Subscription {
  keys: string[];
  listener: Listener;
  onRefused?: (message: string) => void;
}

// Keys the real database refuses.
const FORBIDDEN = /[.#$[\]]/;

function keysOf(path: string): string[] {
  const keys = path.split('/').filter((k) => k !== '');
  for (const key of keys) if (FORBIDDEN.test(key)) throw new Error(`invalid key "${key}" in path "${path}"`);
  return keys;
}

/** Whether the database would take `path` as a node's path. */
export function isValidPath(path: string): boolean {
  const keys = path.split('/').filter((k) => k !== '');
  return keys.length > 0 && keys.every((key) => !FORBIDDEN.test(key) && key.length <= 768);
}

const isTree = (node: unknown): node is Record<string, unknown> => typeof node === 'object' && node !== null && !Array.isArray(node);

/** What the database keeps of a value: no nulls, no empty objects. */
function normalized(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && !Number.isFinite(value)) throw new Error(`cannot store ${value}`);
  if (!isTree(value)) return JSON.parse(JSON.stringify(value)) as unknown;
  const tree: Record<string, unknown> = {};
  for (const [key, child] of Object.entries(value)) {
    if (key === '' || FORBIDDEN.test(key) || key.includes('/')) throw new Error(`invalid key "${key}"`);
    const kept = normalized(child);
    if (kept !== null) tree[key] = kept;
  }
  return Object.keys(tree).length > 0 ? tree : null;
}

function at(node: unknown, keys: string[]): unknown {
  let found = node;
  for (const key of keys) found = isTree(found) ? (found[key] ?? null) : null;
  return found;
}

/** A copy of `node` with `value` at `keys`; parents left empty disappear. */
function written(node: unknown, keys: string[], value: unknown): unknown {
  if (keys.length === 0) return value;
  const [head, ...rest] = keys;
  const tree: Record<string, unknown> = isTree(node) ? { ...node } : {};
  const child = written(tree[head] ?? null, rest, value);
  if (child === null) delete tree[head];
  else tree[head] = child;
  return Object.keys(tree).length > 0 ? tree : null;
}

const startsWith = (keys: string[], prefix: string[]) => prefix.length <= keys.length && prefix.every((k, i) => keys[i] === k);
const copy = (value: unknown): unknown => (value === null ? null : (JSON.parse(JSON.stringify(value)) as unknown));

/**
 * The double's realtime database: one tree of values under slash paths ("transaction-doku/TRX-1"),
 * written by the double's routes and test hooks as the real backend and gateway would, and
 * streamed to the app over the double's realtime channel.
 */
export class RealtimeNodes {
  private root: unknown = null;
  private readonly subscriptions = new Set<Subscription>();
  private readonly refusals = new Map<string, string>();
  private pushed = 0;

  /** The value at `path` (a copy), null when nothing is there. */
  read(path: string): unknown {
    return copy(at(this.root, keysOf(path)));
  }

  /** Writes `value` at `path` (null removes it). */
  write(path: string, value: unknown): void {
    const keys = keysOf(path);
    this.root = written(this.root, keys, normalized(value));
    for (const subscription of [...this.subscriptions]) {
      if (!this.subscriptions.has(subscription)) continue;
      if (startsWith(keys, subscription.keys) || startsWith(subscription.keys, keys)) subscription.listener(copy(at(this.root, subscription.keys)));
    }
  }

  remove(path: string): void {
    this.write(path, null);
  }

  /** Adds `value` under a fresh key that sorts after every key pushed before; returns the key. */
  push(path: string, value: unknown): string {
    this.pushed += 1;
    const key = `-dbl${String(this.pushed).padStart(10, '0')}`;
    this.write(`${path}/${key}`, value);
    return key;
  }

  /**
   * Told of every later write at, above or below `path`, with the value at `path`; told once
   * through `onRefused` when reading there is refused, which ends it. The returned function
   * stops it.
   */
  subscribe(path: string, listener: Listener, onRefused?: (message: string) => void): () => void {
    const subscription: Subscription = { keys: keysOf(path), listener, onRefused };
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  /** From now on reads at and below `path` are refused, as the real rules refuse them; open ones end. */
  refuse(path: string, message = 'permission_denied'): void {
    const keys = keysOf(path);
    this.refusals.set(keys.join('/'), message);
    for (const subscription of [...this.subscriptions]) {
      if (!startsWith(subscription.keys, keys)) continue;
      this.subscriptions.delete(subscription);
      subscription.onRefused?.(message);
    }
  }

  allow(path: string): void {
    this.refusals.delete(keysOf(path).join('/'));
  }

  /** The reason a read at `path` is refused, or null. */
  refusalAt(path: string): string | null {
    const keys = keysOf(path);
    for (const [refused, message] of this.refusals) if (startsWith(keys, refused.split('/'))) return message;
    return null;
  }

  /** Open subscriptions at exactly `path`. */
  listenerCount(path: string): number {
    const keys = keysOf(path).join('/');
    return [...this.subscriptions].filter((s) => s.keys.join('/') === keys).length;
  }
}

const nodes = new WeakMap<DoubleState, RealtimeNodes>();

export function realtimeOf(state: DoubleState): RealtimeNodes {
  let found = nodes.get(state);
  if (!found) nodes.set(state, (found = new RealtimeNodes()));
  return found;
}
