import type { Fault } from '../../backend-double/faults';
import { setLogSink } from '../../src/core/config/LoggerSetting';
import { until } from '../harness';
import { FAULTS } from './road';

/*
 * What the fault tables of the orders, payment, wallet, chat and settings share: the first
 * round's faults plus a session that lapses half-way through a flow, and the checks every row
 * makes. An escaped (unhandled) rejection needs no check of its own: jest fails the test it
 * happens in, so a row waits until its controllers are idle before it ends.
 */

/** The first round's faults, and a 401 answered to a customer whose earlier requests went through. */
export const FLOW_FAULTS = {
  ...FAULTS,
  '401 mid-flow': { kind: 'status', status: 401, message: 'Unauthenticated.' },
} as const satisfies Record<string, Fault>;

export type FlowFaultName = keyof typeof FLOW_FAULTS;
export const FLOW_FAULT_NAMES = Object.keys(FLOW_FAULTS) as FlowFaultName[];

/** The status a request reports under a fault it does not survive: the server's, or 0 when none usable came. */
export function statusUnder(name: FlowFaultName): number {
  const fault: Fault = FLOW_FAULTS[name];
  return fault.kind === 'status' ? fault.status : 0;
}

/** Faults that leave any answer intact. */
export const ONLY_SLOW: FlowFaultName[] = ['a slow answer'];
/** 200 answers whose body is never read: only the status counts. */
export const STATUS_ONLY: FlowFaultName[] = FLOW_FAULT_NAMES.filter((n) => FLOW_FAULTS[n].kind !== 'status' && n !== 'the connection closed');
/** Records kept as the maps received: a field of another type in a list entry is still an entry. */
export const KEEPS_ENTRIES: FlowFaultName[] = ['a slow answer', 'a list entry of another type'];

/** Own fields and the getters of its classes: a controller composed of stores forwards its flags by getters. */
function propertyNames(ctr: object): Set<string> {
  const names = new Set<string>();
  for (let at: object | null = ctr; at !== null && at !== Object.prototype; at = Object.getPrototypeOf(at)) {
    for (const key of Object.getOwnPropertyNames(at)) names.add(key);
  }
  return names;
}

export type Watched = readonly (readonly [string, object | undefined])[];

/** Every loading flag ("isLoading…") of the given controllers that is still set, by controller and field. */
export function stuckFlagsOf(controllers: Watched): string[] {
  const stuck: string[] = [];
  for (const [name, ctr] of controllers) {
    if (!ctr) continue;
    for (const key of propertyNames(ctr)) {
      if (key.startsWith('isLoading') && (ctr as Record<string, unknown>)[key] === true) stuck.push(`${name}.${key}`);
    }
  }
  return stuck;
}

/** Waits until none of their loading flags is set; a flag that stays set fails with its name. */
export async function untilIdleOf(controllers: () => Watched, timeoutMs = 2000): Promise<void> {
  try {
    await until(() => stuckFlagsOf(controllers()).length === 0, 'the loading flags', timeoutMs);
  } catch {
    throw new Error(`loading flags still set: ${stuckFlagsOf(controllers()).join(', ')}`);
  }
}

/**
 * The error lines of the app's log and the console's errors and warnings of each test. Call in
 * a describe block; `errors()` reads the current test's, `clearErrors()` forgets the arrange's.
 */
export function watchErrors(): { errors(): string[]; clearErrors(): void; console: jest.Mock } {
  let errors: string[] = [];
  const consoleErrors = jest.fn();
  beforeEach(() => {
    errors = [];
    setLogSink((level, text) => {
      if (level === 'error') errors.push(text);
    });
    jest.spyOn(console, 'error').mockImplementation(consoleErrors);
    jest.spyOn(console, 'warn').mockImplementation(consoleErrors);
    consoleErrors.mockClear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setLogSink(() => undefined);
  });
  return {
    errors: () => errors,
    clearErrors: () => void (errors = []),
    console: consoleErrors,
  };
}
