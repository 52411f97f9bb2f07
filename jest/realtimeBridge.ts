import { realtimeOf } from '../backend-double/realtimeNodes';
import type { DoubleState } from '../backend-double/state';
import type { MemoryRealtimeDatabase } from '../src/platform/realtime/memory';

/**
 * Carries one node of the double's realtime database into the app's in-memory one, as the
 * realtime channel would: its value now, then every write the double makes to it (null deletes).
 */
export function bridgeRealtimeNode(state: DoubleState, app: MemoryRealtimeDatabase, path: string): () => void {
  const nodes = realtimeOf(state);
  app.set(path, nodes.read(path));
  return nodes.subscribe(path, (value) => app.set(path, value));
}
