import type { Unsubscribe } from '../push/types';

/** One child of a listened node: its key and its value as the service holds it (unvalidated). */
export interface RealtimeChild {
  key: string;
  value: unknown;
}

export type RealtimeErrorListener = (error: Error) => void;

/**
 * The Realtime Database (chat messages and notifications, live payment status). Values come
 * as plain JSON, unvalidated: each caller checks the shape it expects. A listening that hears
 * an error has ended; the service sends nothing more on it.
 */
export interface RealtimeDatabase {
  /** The node's value (null when absent) soon after the call, then after every change. */
  onValue(path: string, listener: (value: unknown) => void, onError?: RealtimeErrorListener): Unsubscribe;
  /** Every child already there, in key order, then each child added later. */
  onChildAdded(path: string, listener: (child: RealtimeChild) => void, onError?: RealtimeErrorListener): Unsubscribe;
}
