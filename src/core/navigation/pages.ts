import { LoggerSetting } from '../config/LoggerSetting';

/**
 * Pages that controllers open without importing screens (which would pull the UI into logic).
 * Each feature adds its pages to this interface and provides the opener from its screens.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageOpeners {}

type PageName = keyof PageOpeners;
type Opener<K extends PageName> = PageOpeners[K] extends (...args: infer A) => unknown ? (...args: A) => unknown : never;
type OpenerArgs<K extends PageName> = PageOpeners[K] extends (...args: infer A) => unknown ? A : never;

const openers = new Map<PageName, (...args: never[]) => unknown>();
const log = new LoggerSetting();

export function providePage<K extends PageName>(name: K, open: Opener<K>): void {
  openers.set(name, open as (...args: never[]) => unknown);
}

/** Opens a provided page; false (and a log line) when no screen provides it. */
export function openPage<K extends PageName>(name: K, ...args: OpenerArgs<K>): boolean {
  const open = openers.get(name) as ((...a: OpenerArgs<K>) => unknown) | undefined;
  if (!open) {
    log.logError(`No page provides ${String(name)}`);
    return false;
  }
  open(...args);
  return true;
}
