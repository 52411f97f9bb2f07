import { answersOnTheirWay, currentTest, fakeTimersOn, turn, untilQuiet } from './inFlight';

/*
 * Testing Library's waitFor (behind every findBy*), as the screen tests use it. Under fake timers
 * the library spends its time-out in fake time, one 50 ms step per turn of the event loop, while
 * the double's answers arrive in real time: on a busy machine a page that is still loading runs
 * out of steps and the test fails. Here no fake time passes while an answer is on its way; once
 * none is, the steps run as the library's do, on the same budget.
 */

type Options = {
  timeout?: number;
  interval?: number;
  stackTraceError?: Error;
  onTimeout?: (error: Error) => Error;
};
type WaitFor = <T>(expectation: () => T, options?: Options) => Promise<T>;

const library: { default: WaitFor } = jest.requireActual('@testing-library/react-native/build/wait-for');
const actModule: {
  default: (callback: () => Promise<void>) => Promise<void>;
  getIsReactActEnvironment: () => boolean | undefined;
  setReactActEnvironment: (value: boolean | undefined) => void;
} = jest.requireActual('@testing-library/react-native/build/act');
const { getConfig }: { getConfig: () => { asyncUtilTimeout: number } } = jest.requireActual('@testing-library/react-native/build/config');
const { copyStackTrace }: { copyStackTrace: (target: unknown, source: Error) => void } = jest.requireActual(
  '@testing-library/react-native/build/helpers/errors',
);

type Check<T> = { ok: true; value: T } | { ok: false; error: unknown };

async function check<T>(expectation: () => T): Promise<Check<T>> {
  try {
    const value = expectation();
    // An async expectation is awaited here: the fake clock stands still meanwhile.
    return { ok: true, value: (value instanceof Promise ? await value : value) as T };
  } catch (error) {
    return { ok: false, error };
  }
}

async function waitWithFakeTimers<T>(expectation: () => T, options: Options, stackTraceError: Error): Promise<T> {
  const { timeout = getConfig().asyncUtilTimeout, interval = 50, onTimeout } = options;
  const live = currentTest();
  let fakeTimeLeft = timeout;
  for (;;) {
    const result = await check(expectation);
    if (result.ok) return result.value;
    if (!live() || !fakeTimersOn()) throw new Error('the test ended, or left fake timers, while waiting');
    if (answersOnTheirWay()) {
      await turn();
      continue;
    }
    if (fakeTimeLeft <= 0) {
      let error = result.error instanceof Error ? result.error : new Error(result.error === undefined ? 'Timed out in waitFor.' : String(result.error));
      copyStackTrace(error, stackTraceError);
      if (onTimeout) error = onTimeout(error) ?? error;
      throw error;
    }
    fakeTimeLeft -= interval;
    await actModule.default(async () => {
      jest.advanceTimersByTime(interval);
    });
    // Looked at before the next turn, as the library does.
    const drawn = await check(expectation);
    if (drawn.ok) return drawn.value;
    await turn();
  }
}

const waitFor: WaitFor = async (expectation, options = {}) => {
  if (!fakeTimersOn()) return library.default(expectation, options);
  const stackTraceError = options.stackTraceError ?? new Error('STACK_TRACE_ERROR');
  // As the library does while it waits: updates from answers render on their own, not in act.
  const actEnvironment = actModule.getIsReactActEnvironment();
  actModule.setReactActEnvironment(false);
  try {
    const value = await waitWithFakeTimers(expectation, options, stackTraceError);
    await turn();
    return value;
  } finally {
    actModule.setReactActEnvironment(actEnvironment);
  }
};

export default waitFor;

/** Waits, as a person waits for a page to stop loading, until no answer is on its way. */
export async function loaded(): Promise<void> {
  const actEnvironment = actModule.getIsReactActEnvironment();
  actModule.setReactActEnvironment(false);
  try {
    await untilQuiet();
  } finally {
    actModule.setReactActEnvironment(actEnvironment);
  }
}
