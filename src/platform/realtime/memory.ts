import type { Unsubscribe } from '../push/types';
import type { RealtimeChild, RealtimeDatabase, RealtimeErrorListener } from './types';

type Tree = { [key: string]: Node };
type Node = string | number | boolean | Tree;

interface Listening {
  path: string[];
  onError?: RealtimeErrorListener;
  /** Brings the listener up to date with the tree; safe to call again and again. */
  sync(): void;
}

// Keys the service refuses; a path holding one throws at once, as the service's does.
const FORBIDDEN = /[.#$[\]]/;
const INTEGER_KEY = /^-?(0|[1-9]\d{0,9})$/;

function segments(path: string): string[] {
  const keys = path.split('/').filter((k) => k !== '');
  for (const key of keys) if (FORBIDDEN.test(key)) throw new Error(`invalid key "${key}" in path "${path}"`);
  return keys;
}

const isTree = (node: unknown): node is Tree => typeof node === 'object' && node !== null;

function asInteger(key: string): number | null {
  if (!INTEGER_KEY.test(key)) return null;
  const n = Number(key);
  return n >= -2147483648 && n <= 2147483647 ? n : null;
}

/** The service's key order: 32-bit integer keys first, numerically, then the rest by code unit. */
export function compareKeys(a: string, b: string): number {
  const [x, y] = [asInteger(a), asInteger(b)];
  if (x !== null && y !== null) return x - y;
  if (x !== null) return -1;
  if (y !== null) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** What the service would keep of a JSON value: no nulls, no empty objects, lists as keyed objects. */
function normalize(value: unknown): Node | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`cannot store ${value}`);
    return value;
  }
  if (typeof value !== 'object') throw new Error(`cannot store a ${typeof value}`);
  const tree: Tree = {};
  for (const [key, child] of Object.entries(value)) {
    if (key === '' || FORBIDDEN.test(key) || key.includes('/')) throw new Error(`invalid key "${key}"`);
    const kept = normalize(child);
    if (kept !== null) tree[key] = kept;
  }
  return Object.keys(tree).length > 0 ? tree : null;
}

function read(node: Node | null, keys: string[]): Node | null {
  let at: Node | null = node;
  for (const key of keys) at = isTree(at) ? (at[key] ?? null) : null;
  return at;
}

/** A copy of `node` with `value` at `keys`; emptied parents disappear. */
function written(node: Node | null, keys: string[], value: Node | null): Node | null {
  if (keys.length === 0) return value;
  const [head, ...rest] = keys;
  const tree: Tree = isTree(node) ? { ...node } : {};
  const child = written(tree[head] ?? null, rest, value);
  if (child === null) delete tree[head];
  else tree[head] = child;
  return Object.keys(tree).length > 0 ? tree : null;
}

// Listeners get their own copies, so one that edits what it received cannot change the tree.
const copy = (node: Node | null): unknown => (node === null ? null : JSON.parse(JSON.stringify(node)));

/**
 * Stands in for the Realtime Database in the web build and the tests. Tests write with `set`
 * and `push` as the backend would, and end listenings with `fail` as a refused read would.
 */
export class MemoryRealtimeDatabase implements RealtimeDatabase {
  private root: Node | null = null;
  private readonly listenings = new Set<Listening>();
  private pushed = 0;

  onValue(path: string, listener: (value: unknown) => void, onError?: RealtimeErrorListener): Unsubscribe {
    const keys = segments(path);
    let last: string | undefined;
    return this.open({
      path: keys,
      onError,
      sync: () => {
        const node = read(this.root, keys);
        const text = JSON.stringify(node);
        if (text === last) return;
        last = text;
        listener(copy(node));
      },
    });
  }

  onChildAdded(path: string, listener: (child: RealtimeChild) => void, onError?: RealtimeErrorListener): Unsubscribe {
    const keys = segments(path);
    const seen = new Set<string>();
    const listening: Listening = {
      path: keys,
      onError,
      sync: () => {
        const node = read(this.root, keys);
        const children = isTree(node) ? node : {};
        // A removed child counts as new again when it comes back, as with the service.
        for (const key of [...seen]) if (!(key in children)) seen.delete(key);
        for (const key of Object.keys(children).sort(compareKeys)) {
          if (seen.has(key) || !this.listenings.has(listening)) continue;
          seen.add(key);
          listener({ key, value: copy(children[key]) });
        }
      },
    };
    return this.open(listening);
  }

  /** Writes `value` at `path` (null removes it) and tells every listener whose view changed. */
  set(path: string, value: unknown): void {
    this.root = written(this.root, segments(path), normalize(value));
    for (const listening of [...this.listenings]) if (this.listenings.has(listening)) listening.sync();
  }

  /** Adds `value` under a fresh key that sorts after every key pushed before; returns the key. */
  push(path: string, value: unknown): string {
    this.pushed += 1;
    const key = `-mem${String(this.pushed).padStart(10, '0')}`;
    this.set(`${path}/${key}`, value);
    return key;
  }

  remove(path: string): void {
    this.set(path, null);
  }

  value(path: string): unknown {
    return copy(read(this.root, segments(path)));
  }

  /** Open listenings on exactly `path`. */
  listenerCount(path: string): number {
    const keys = segments(path).join('/');
    return [...this.listenings].filter((l) => l.path.join('/') === keys).length;
  }

  /** Every open listening's path, one entry per listening, sorted: what still follows a node. */
  listeningPaths(): string[] {
    return [...this.listenings].map((l) => l.path.join('/')).sort();
  }

  /** Ends every listening on exactly `path` with `error`, as a refused read does. */
  fail(path: string, error: Error): void {
    const keys = segments(path).join('/');
    for (const listening of [...this.listenings]) {
      if (listening.path.join('/') !== keys) continue;
      this.listenings.delete(listening);
      listening.onError?.(error);
    }
  }

  private open(listening: Listening): Unsubscribe {
    this.listenings.add(listening);
    // The first answer comes asynchronously, as from the service, unless unsubscribed first.
    queueMicrotask(() => {
      if (this.listenings.has(listening)) listening.sync();
    });
    return () => {
      this.listenings.delete(listening);
    };
  }
}
