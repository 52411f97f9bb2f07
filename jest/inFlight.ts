import type { HttpTransport } from '../src/platform';

/*
 * The app's requests to the double, counted so that a wait can tell an answer still on its way
 * (worth waiting for, however slow a busy machine makes it) from an app with nothing coming.
 * Answers that wait on the test itself (held, or delayed on its fake clock) do not count.
 */
let open = 0;
let heldBeforeSending = 0;
let parkedAtDouble: () => number = () => 0;
let testsStarted = 0;

/**
 * The transport the harness hands to the app: every request counts until its body is read, in
 * the test that sent it (one left over from a test before must not hold up the next).
 */
export function counted(inner: HttpTransport): HttpTransport {
  return async (url, init) => {
    open += 1;
    const stillCounted = currentTest();
    let done = false;
    const finish = () => {
      if (!done && stillCounted()) open -= 1;
      done = true;
    };
    try {
      const response = await inner(url, init);
      return {
        status: response.status,
        text: () => response.text().finally(finish),
      };
    } catch (error) {
      finish();
      throw error;
    }
  };
}

/** A request that a test holds back before it leaves (see RequestGate). */
export async function heldWhile(wait: Promise<void>): Promise<void> {
  heldBeforeSending += 1;
  const stillCounted = currentTest();
  try {
    await wait;
  } finally {
    if (stillCounted()) heldBeforeSending -= 1;
  }
}

/** The double of the current test, which knows the answers it holds back. */
export function watchDouble(parked: () => number): void {
  parkedAtDouble = parked;
}

export function answersOnTheirWay(): boolean {
  return open - heldBeforeSending - parkedAtDouble() > 0;
}

export function startOfTest(): void {
  testsStarted += 1;
  open = 0;
  heldBeforeSending = 0;
}

/**
 * A wait begun in one test must not run on into the next (a test that timed out leaves its
 * body running): it checks this between turns.
 */
export function currentTest(): () => boolean {
  const mine = testsStarted;
  return () => testsStarted === mine;
}

export function fakeTimersOn(): boolean {
  return (setTimeout as unknown as { clock?: unknown }).clock !== undefined;
}

/**
 * Turns of the event loop with no answer on its way after which the app has nothing more to do
 * but wait on its clock: promise chains and React's scheduled work take a few.
 */
export const QUIET_TURNS = 50;

/** Until no answer is on its way, and a while after. */
export async function untilQuiet(): Promise<void> {
  const live = currentTest();
  for (let quiet = 0; quiet < QUIET_TURNS; quiet = answersOnTheirWay() ? 0 : quiet + 1) {
    await turn();
    if (!live()) throw new Error('the test ended while its app was still loading');
  }
}

// Taken before any test fakes it: some fake setImmediate too.
const realSetImmediate = setImmediate;

/** One turn of the event loop, for I/O callbacks and React's scheduled work. */
export const turn = (): Promise<void> => new Promise((resolve) => realSetImmediate(resolve));
