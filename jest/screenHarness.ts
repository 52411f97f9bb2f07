import { startHarness, useAppTimers, type Harness } from './harness';
import { nodeTransport } from './nodeTransport';

/**
 * The set-up of a screen test block: each test gets a fresh double over node's HTTP and the
 * app's fake timers, stopped after it. The returned harness always reads the current test's.
 */
export function harnessPerTest(): Harness {
  let current: Harness | null = null;
  const now = (): Harness => {
    if (!current) throw new Error('the harness exists only while a test runs');
    return current;
  };
  beforeEach(async () => {
    current = await startHarness({ transport: nodeTransport });
    useAppTimers();
  });
  afterEach(async () => {
    jest.useRealTimers();
    await current?.stop();
    current = null;
  });
  return {
    get double() {
      return now().double;
    },
    get state() {
      return now().state;
    },
    get services() {
      return now().services;
    },
    signIn: (phone) => now().signIn(phone),
    stop: () => now().stop(),
  };
}
