import { configureBuildSettings, defaultBuildSettings } from '../src/core/config/buildSettings';
import { Envi } from '../src/core/config/Envi';
import { Get } from '../src/core/di/registry';
import { Nav } from '../src/core/navigation/navigator';
import { Snackbars } from '../src/core/navigation/snackbars';
import { installPlatform, type HttpTransport } from '../src/platform';
import { memoryPlatform, type MemoryPlatform } from '../src/platform/memory';
import { startDouble, type RunningDouble } from '../backend-double/server';
import { DoubleState } from '../backend-double/state';
// In the app the bindings of "/login" and "/home" and the shell's push targets come with their
// routes' code; in tests all of that code is there from the start.
import '../src/features/auth/LoginBind';
import '../src/features/home/controllers/tabTaps';
import '../src/features/ordering/controllers/catalogEntry';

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
  const services = memoryPlatform(options.transport);
  resetApp();
  configureBuildSettings({ ...defaultBuildSettings, pushRegistryHost: double.url, mapsServiceUrl: double.url });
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

/** Lets pending promise callbacks and I/O run (real timers). */
export function settle(ms = 30): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * Waits until `check` holds. Polls on setImmediate, which tests leave unfaked, so it works
 * while fake timers hold back the app's own pauses.
 */
export async function until(check: () => boolean, what = 'condition', timeoutMs = 3000): Promise<void> {
  const start = performance.now();
  while (!check()) {
    if (performance.now() - start > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setImmediate(r));
  }
}

/** Fake timers for the app's pauses, leaving I/O and the polling of `until` real. */
export function useAppTimers(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] });
}
