/*
 * Drives `listenToPaymentStatus` against an in-memory realtime database and compares the statuses
 * a listener sees. Each test writes values to a payment node, flushes so that they pass through
 * the stream, and then checks the order, the captured log lines or the number of database
 * listeners left. Platform and log sink are renewed before each test, so no node or log line
 * carries over.
 */
import { followStatuses as follow } from '../../../jest/followStatuses';
import { LoggerSetting, setLogSink } from '../config/LoggerSetting';
import { installPlatform } from '../../platform';
import { memoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { listenToPaymentStatus, type PaymentStatus } from './paymentStatus';

/**
 * Must stay "transaction-doku/" plus `INVOICE`, the path the code under test builds; otherwise the
 * writes would land on a node nobody follows.
 */
const NODE = 'transaction-doku/INV-20261212-0001';
const INVOICE = 'INV-20261212-0001';
// Lets the database's and the stream's asynchronous deliveries through; no clock involved.
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the live status of a payment node', () => {
  let services: MemoryPlatform;
  let logs: string[];
  beforeEach(() => {
    services = installPlatform(memoryPlatform()) as MemoryPlatform;
    logs = [];
    setLogSink((_level, text) => logs.push(text));
  });
  afterEach(() => setLogSink(() => undefined));


  // The third row yields only 'unpaid': the text 'paid' is no map, `state` is not the key that is
  // read, and a numeric status is not text.
  it.each<[string, unknown[], PaymentStatus[]]>([
    ['a node the backend has not written yet', [], [null]],
    ['"unpaid", then "paid"', [{ status: 'unpaid' }, { status: 'paid' }], ['unpaid', 'paid']],
    ['a value that is no map, then a map without a status text', [{ status: 'unpaid' }, 'paid', { state: 'paid' }, { status: 1 }], ['unpaid']],
    ['a paid node that the backend deletes', [{ status: 'paid' }, null], ['paid', null]],
    ['other keys beside the status', [{ status: 'paid', amount: 50000 }], ['paid']],
  ])('%s', async (_, writes, expected) => {
    // The first value is there before anyone listens; an empty list leaves the node missing, which
    // reads as null.
    if (writes.length > 0) services.realtime.set(NODE, writes[0]);
    const seen = follow(listenToPaymentStatus(INVOICE, new LoggerSetting()));
    await flush();
    for (const value of writes.slice(1)) {
      services.realtime.set(NODE, value);
      // Flushing after each write lets its value through before the next one replaces it.
      await flush();
    }
    expect(seen).toEqual(expected);
  });

  it('gives each of two listeners its own "paid"', async () => {
    services.realtime.set(NODE, { status: 'unpaid' });
    // Each call opens its own stream with its own queue, so one listener taking 'paid' does not
    // use it up for the other.
    const first = follow(listenToPaymentStatus(INVOICE, new LoggerSetting()));
    const second = follow(listenToPaymentStatus(INVOICE, new LoggerSetting()));
    await flush();
    services.realtime.set(NODE, { status: 'paid' });
    await flush();
    expect([first, second]).toEqual([
      ['unpaid', 'paid'],
      ['unpaid', 'paid'],
    ]);
  });

  it('keeps what came before the listener, and takes one listener only', async () => {
    services.realtime.set(NODE, { status: 'unpaid' });
    const stream = listenToPaymentStatus(INVOICE, new LoggerSetting());
    // With no listener yet, 'unpaid' stays in the stream's queue and 'paid' joins behind it; both
    // are handed over once `follow` listens.
    await flush();
    services.realtime.set(NODE, { status: 'paid' });
    await flush();
    const seen = follow(stream);
    await flush();
    expect(seen).toEqual(['unpaid', 'paid']);
    // The refusal is thrown by `listen` itself, not later in the microtask.
    expect(() => stream.listen(() => undefined)).toThrow();
  });

  it('drops later values once cancelled, and ends the database listening', async () => {
    services.realtime.set(NODE, { status: 'unpaid' });
    const seen: PaymentStatus[] = [];
    const subscription = listenToPaymentStatus(INVOICE, new LoggerSetting()).listen((s) => seen.push(s));
    await flush();
    subscription.cancel();
    services.realtime.set(NODE, { status: 'paid' });
    await flush();
    expect(seen).toEqual(['unpaid']);
    // Cancelling also has to release the database listener, not merely mute the stream.
    expect(services.realtime.listenerCount(NODE)).toBe(0);
  });

  it('ends quietly when the database refuses the listening', async () => {
    services.realtime.set(NODE, { status: 'unpaid' });
    const seen = follow(listenToPaymentStatus(INVOICE, new LoggerSetting()));
    await flush();
    // The error callback only logs, so the listener gets no null or other sign that the listening
    // ended; the 'paid' written next must not arrive.
    services.realtime.fail(NODE, new Error('permission_denied'));
    services.realtime.set(NODE, { status: 'paid' });
    await flush();
    expect(seen).toEqual(['unpaid']);
    expect(logs.some((line) => line.includes('permission_denied'))).toBe(true);
  });

  // The first two codes are caught before the database is asked. "INV#1" passes the slash check,
  // so there the refusal comes from the database and is logged.
  it.each<[string, string, PaymentStatus[]]>([
    ['an empty invoice: no deposit, so a null at once', '', [null]],
    ['an invoice holding "/", which would name another node', 'INV-1/../INV-2', []],
    ['an invoice the database refuses as a key', 'INV#1', []],
  ])('follows no node for %s', async (_, invoice, expected) => {
    // Seeded as bait: if the "/../" code were resolved to this node, 'paid' would turn up in
    // `seen`.
    services.realtime.set('transaction-doku/INV-2', { status: 'paid' });
    const seen = follow(listenToPaymentStatus(invoice, new LoggerSetting()));
    await flush();
    expect(seen).toEqual(expected);
    // An empty code would name this parent of all payment nodes, so it must have no listener
    // either.
    expect(services.realtime.listenerCount('transaction-doku')).toBe(0);
    expect(services.realtime.listenerCount('transaction-doku/INV-2')).toBe(0);
  });

  it('logs a listener that throws and goes on with the next status', async () => {
    services.realtime.set(NODE, { status: 'unpaid' });
    const seen: PaymentStatus[] = [];
    // The throw is caught around the single call, so the queue keeps draining: 'paid' still
    // arrives and the error is logged once.
    listenToPaymentStatus(INVOICE, new LoggerSetting()).listen((status) => {
      seen.push(status);
      if (status === 'unpaid') throw new Error('faulty page');
    });
    await flush();
    services.realtime.set(NODE, { status: 'paid' });
    await flush();
    expect(seen).toEqual(['unpaid', 'paid']);
    expect(logs.filter((line) => line.includes('faulty page'))).toHaveLength(1);
  });
});
