import { configureBuildSettings, defaultBuildSettings } from '../src/core/config/buildSettings';
import { Envi } from '../src/core/config/Envi';
import { Get } from '../src/core/di/registry';
import { Nav } from '../src/core/navigation/navigator';
import { Snackbars } from '../src/core/navigation/snackbars';
import { fetchTransport, installPlatform, type HttpTransport } from '../src/platform';
import { memoryPlatform, type MemoryPlatform } from '../src/platform/memory';
import { startDouble, type RunningDouble } from '../backend-double/server';
import { DoubleState } from '../backend-double/state';
import { QUIET_TURNS, answersOnTheirWay, counted, currentTest, fakeTimersOn, turn, untilQuiet, watchDouble } from './inFlight';
// In the app the bindings of "/login" and "/home" and the shell's push targets come with their
// routes' code; in tests all of that code is there from the start.
import '../src/features/auth/LoginBind';
import '../src/features/home/controllers/tabTaps';
import '../src/features/home/controllers/shellProviders';
import '../src/features/push/sessionPush';

export interface Harness {
  double: RunningDouble;
  state: DoubleState;
  services: MemoryPlatform;
  /** Signs a customer in on the double and stores the token as a session would. */
  signIn(phone?: string): Promise<string>;
  stop(): Promise<void>;
}

/** The real client against a double on a loopback port of its own, with in-memory services. */
export async function startHarness(options: { seed?: boolean; transport?: HttpTransport } = {}): Promise<Harness> {
  const double = await startDouble({ port: 0, seed: options.seed });
  const services = memoryPlatform(counted(options.transport ?? fetchTransport));
  watchDouble(() => double.state.parked);
  resetApp();
  configureBuildSettings({ ...defaultBuildSettings, pushRegistryHost: double.url, pushStreamUrl: double.pushStreamUrl, realtimeUrl: double.realtimeUrl, mapsServiceUrl: double.url });
  await Envi.init(async () => double.envText);
  installPlatform(services);
  return {
    double,
    state: double.state,
    services,
    async signIn(phone) {
      const customer = phone ? double.state.customerByPhone(phone) : double.state.customers[0];
      if (!customer) throw new Error('no such customer on the double');
      const token = double.state.issueToken(customer);
      services.secureStore.values.set('token', token);
      return token;
    },
    stop: () => double.close(),
  };
}

export function resetApp(): void {
  Get.reset();
  Nav.modals = [];
  Nav.history = [];
  Snackbars.clear();
  Envi.reset();
}

/** Lets the app finish what it started: until no answer is on its way, and a while after. */
export const settle = (): Promise<void> => untilQuiet();

/**
 * Waits until `check` holds, however long the answers it needs take on a busy machine. Under
 * fake timers nothing else can come once no answer is on its way, so it gives up soon after;
 * under real timers it gives the app's own pauses `timeoutMs` with no answer on its way.
 */
export async function until(check: () => boolean, what = 'condition', timeoutMs = 3000): Promise<void> {
  const live = currentTest();
  let quiet = 0;
  let lastAnswer = performance.now();
  while (!check()) {
    if (answersOnTheirWay()) {
      quiet = 0;
      lastAnswer = performance.now();
    } else {
      quiet += 1;
    }
    const gaveUp = fakeTimersOn() ? quiet > QUIET_TURNS : performance.now() - lastAnswer > timeoutMs;
    if (gaveUp) throw new Error(`timed out waiting for ${what}`);
    await turn();
    if (!live()) throw new Error(`the test ended while waiting for ${what}`);
  }
}

/** Fake timers for the app's pauses, leaving I/O and the polling of `until` real. */
export function useAppTimers(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] });
}
