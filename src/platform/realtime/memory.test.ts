/*
 * Exercises the in-memory database's listeners through small scripted steps. Each table row runs
 * some steps, opens a child listener, runs more steps and compares the keys heard, in order. A
 * separate test covers copies, refused reads and invalid keys.
 */
import { MemoryRealtimeDatabase } from './memory';

const NODE = 'chats/uid-1';
/**
 * setImmediate runs after pending microtasks, so the first answer, queued with queueMicrotask, has
 * been delivered by then.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

interface Run {
  db: MemoryRealtimeDatabase;
  unsubscribe: () => void;
  /** Pushed keys by the name the step gave them, since the keys themselves are made up. */
  pushed: Map<string, string>;
}
type Step = (run: Run) => void | Promise<void>;

const put = (key: string, value: unknown = { message: key }): Step => ({ db }) => db.set(`${NODE}/${key}`, value);
/**
 * Files the generated key under the step's name; void drops the Map that set returns.
 */
const push = (name: string): Step => ({ db, pushed }) => void pushed.set(db.push(NODE, { message: name }), name);
const remove = (key: string): Step => ({ db }) => db.remove(`${NODE}/${key}`);
const stop: Step = ({ unsubscribe }) => unsubscribe();
/** Lets the first answer arrive. */
const wait: Step = () => flush();

describe('MemoryRealtimeDatabase child-added', () => {
  // Columns: label, steps before listening, steps after it, expected keys. In the second row,
  // writing 'a' already syncs the listener, which hears a then b; the queued first answer then
  // finds nothing new.
  it.each<[string, Step[], Step[], string[]]>([
    ['existing children in key order (integers first), then new ones', [put('b'), put('10'), put('a'), put('9')], [wait, push('p1')], ['9', '10', 'a', 'b', 'p1']],
    ['a child written before the first answer still follows the existing ones', [put('b')], [put('a')], ['a', 'b']],
    ['pushed children in the order pushed', [push('p1')], [wait, push('p2'), push('p3')], ['p1', 'p2', 'p3']],
    ['a changed child is not added again', [put('a')], [wait, put('a', { message: 'diubah' })], ['a']],
    ['a removed child that comes back is added again', [put('a')], [wait, remove('a'), put('a')], ['a', 'a']],
    ['writes under another node are not heard', [], [({ db }) => db.set('chats/uid-2/x', { message: 'x' })], []],
    ['nothing after unsubscribing', [put('a')], [wait, stop, push('p1')], ['a']],
    ['nothing when unsubscribed before the first answer', [put('a')], [stop], []],
  ])('%s', async (_label, before, after, expected) => {
    const run: Run = { db: new MemoryRealtimeDatabase(), unsubscribe: () => undefined, pushed: new Map() };
    for (const step of before) await step(run);
    const heard: string[] = [];
    run.unsubscribe = run.db.onChildAdded(NODE, (child) => heard.push(child.key));
    // The first step runs before the queued first answer, so rows that need that answer first
    // begin with wait.
    for (const step of after) await step(run);
    await flush();
    expect(heard.map((key) => run.pushed.get(key) ?? key)).toEqual(expected);
  });

  it('hands each listener a copy, and ends listenings on a refused read', async () => {
    const db = new MemoryRealtimeDatabase();
    db.set(`${NODE}/a`, { message: 'asli' });
    const errors: string[] = [];
    const values: unknown[] = [];
    // Spoils the value it receives; the stored message must still read 'asli' below.
    db.onChildAdded(NODE, (child) => ((child.value as { message: string }).message = 'dirusak'), (e) => errors.push(e.message));
    db.onValue(`${NODE}/a/message`, (v) => values.push(v), (e) => errors.push(e.message));
    await flush();
    expect(db.value(`${NODE}/a`)).toEqual({ message: 'asli' });
    db.set(`${NODE}/b`, { message: 'lain' }); // a sibling changes; the value listener's node does not
    db.set(`${NODE}/a/message`, 'baru');
    expect(values).toEqual(['asli', 'baru']);

    // Ends listenings on exactly this path, so the value listener deeper down stays open and only
    // one error is recorded.
    db.fail(NODE, new Error('permission_denied'));
    expect(errors).toEqual(['permission_denied']);
    expect(db.listenerCount(NODE)).toBe(0);
    expect(db.listenerCount(`${NODE}/a/message`)).toBe(1);
    // The dot makes the key invalid, and the throw comes synchronously, before a listening is
    // registered.
    expect(() => db.onValue('chats/a.b@c', () => undefined)).toThrow('invalid key');
  });
});
