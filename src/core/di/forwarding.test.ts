/*
 * Forwards the members of a small MobX store onto an owner class and checks that the owner keeps
 * no copy of them. Values written or read through the owner must be the store's own, reactions
 * must track the store, and methods must stay replaceable on the owner.
 */
import { action, autorun, computed, makeObservable, observable } from 'mobx';
import { forwardMembers } from './forwarding';

class Counter {
  count = 0;
  totalReads = 0;
  constructor() {
    makeObservable(this, { count: observable, doubled: computed, add: action });
  }
  get doubled(): number {
    // A plain field, not observable; it counts how often the computed is evaluated, not how often
    // it is read.
    this.totalReads += 1;
    return this.count * 2;
  }
  add(step: number): number {
    this.count += step;
    return this.count;
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the forwarded members
interface Owner extends Pick<Counter, 'count' | 'doubled' | 'add'> {}
/**
 * Merged with the interface above, which supplies the types only; the members exist at run time
 * once forwardMembers has run.
 */
class Owner {
  readonly counter = new Counter();
}
// Runs once for the class, since it defines the members on the prototype that all owners share.
forwardMembers(Owner, Counter, (o) => o.counter, ['count', 'doubled', 'add']);

describe('members forwarded to a store', () => {
  it('read, write and call the store itself', () => {
    const owner = new Owner();
    expect(owner.add(2)).toBe(2);
    owner.count = 5;
    expect([owner.counter.count, owner.doubled]).toEqual([5, 10]);
  });

  it('are tracked as reads of the store, and a computed is computed once while observed', () => {
    const owner = new Owner();
    const seen: number[] = [];
    const stop = autorun(() => void seen.push(owner.doubled, owner.doubled));
    // Taken after the autorun's first run, so the difference covers only the rerun caused by
    // add(1). That rerun reads doubled twice but evaluates it once.
    const reads = owner.counter.totalReads;
    owner.counter.add(1);
    stop();
    expect(seen).toEqual([0, 0, 2, 2]);
    expect(owner.counter.totalReads - reads).toBe(1);
  });

  it('leave methods open to a spy on the owner', () => {
    const owner = new Owner();
    // The spy shadows the forwarder on this one owner and still calls through, so the store
    // reaches 3.
    const spy = jest.spyOn(owner, 'add');
    owner.add(3);
    expect([spy.mock.calls, owner.count]).toEqual([[[3]], 3]);
  });

  it('refuse a name the owner already has', () => {
    // The forwarding above already put count on the prototype, so this call throws before defining
    // anything.
    expect(() => forwardMembers(Owner, Counter, (o) => o.counter, ['count'])).toThrow('Owner.count is defined twice');
  });
});
