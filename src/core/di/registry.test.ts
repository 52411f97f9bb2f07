/*
 * Follows registered instances from creation to disposal under a route that the tests switch by
 * hand. Registration stores a factory, the first resolve runs it and records the current route as
 * owner, and disposing that route closes the instance. The cases cover eager and lazy
 * registration, permanent services, a failing factory and registering again after disposal.
 */
import { Registry, type Lifecycle } from './registry';

class Counter implements Lifecycle {
  static made = 0;
  events: string[] = [];
  constructor() {
    Counter.made += 1;
  }
  onInit() {
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
  onClose() {
    this.events.push('close');
  }
}
class Service {}

describe('Registry', () => {
  let route: string | null;
  let registry: Registry;
  beforeEach(() => {
    Counter.made = 0;
    route = 'r1';
    registry = new Registry();
    // The function is asked at creation time, so assigning route later in a test changes the owner
    // of instances made after that.
    registry.bindRouteSource(() => route);
  });

  it('keeps the first instance when a type is registered twice', () => {
    const first = registry.put(Counter, () => new Counter());
    // The second factory is never run, so made stays at 1.
    const second = registry.put(Counter, () => new Counter());
    expect(second).toBe(first);
    expect(Counter.made).toBe(1);
  });

  it('makes a lazy registration at the first find, under the route current then', async () => {
    registry.lazyPut(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    route = 'r2';
    const c = registry.find(Counter);
    expect(Counter.made).toBe(1);
    // onInit returns no promise, so onReady was queued as a microtask during find; one awaited
    // turn lets it run.
    await Promise.resolve();
    expect(c.events).toEqual(['init', 'ready']);
    // The type was registered while r1 was current but made under r2, so leaving r1 must not touch
    // it.
    registry.disposeRoute('r1');
    expect(registry.isRegistered(Counter)).toBe(true);
    registry.disposeRoute('r2');
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(c.events).toEqual(['init', 'ready', 'close']);
  });

  it('never discards a permanent service with its route, nor on a plain delete', () => {
    const s = registry.put(Service, () => new Service(), { permanent: true });
    registry.disposeRoute('r1');
    // Without the force option a permanent entry is refused: delete returns false and the instance
    // stays.
    expect(registry.delete(Service)).toBe(false);
    expect(registry.find(Service)).toBe(s);
  });

  it('fails a find of an unregistered type and forgets a registration whose constructor threw', () => {
    expect(() => registry.find(Counter)).toThrow('Counter is not registered');
    registry.lazyPut(Counter, () => {
      throw new Error('boom');
    });
    // The factory's own error reaches the caller, and the entry is removed so the type can be
    // registered again.
    expect(() => registry.find(Counter)).toThrow('boom');
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  it('a fresh registration after disposal makes a fresh instance', () => {
    const a = registry.put(Counter, () => new Counter());
    registry.disposeRoute('r1');
    const b = registry.put(Counter, () => new Counter());
    expect(b).not.toBe(a);
  });
});
