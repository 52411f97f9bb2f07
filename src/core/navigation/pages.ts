import { LoggerSetting, errorText } from '../config/LoggerSetting';
import { Snackbars } from './snackbars';

/**
 * Pages that controllers open without importing screens (which would pull the UI into logic).
 * Each feature adds its pages to this interface in its own pages.ts (the compiler sees every
 * such declaration without an import, so no feature imports another for a page's name) and
 * provides the opener from its screens.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageOpeners {}

type PageName = keyof PageOpeners;
type Opener<K extends PageName> = PageOpeners[K] extends (...args: infer A) => unknown ? (...args: A) => unknown : never;
type OpenerArgs<K extends PageName> = PageOpeners[K] extends (...args: infer A) => unknown ? A : never;

const openers = new Map<PageName, (...args: never[]) => unknown>();
/** Modules (split from the first chunk) whose loading provides the named pages. */
const modules = new Map<PageName, () => Promise<unknown>>();
/** Pages waiting for their module: a second tap meanwhile opens nothing more. */
const waiting = new Set<PageName>();
const log = new LoggerSetting();

/** A page whose code could not be fetched: the tap did nothing else, so it may be tried again. */
export const PAGE_FAILED_TITLE = 'Terjadi Kesalahan';
export const PAGE_FAILED_TEXT = 'Tidak Dapat Terhubung. Periksa Koneksi Internet Anda Lalu Coba Lagi';

export function providePage<K extends PageName>(name: K, open: Opener<K>): void {
  openers.set(name, open as (...args: never[]) => unknown);
}

/** Names the module that provides `names` when loaded; it is fetched when one first opens. */
export function providePageModule(names: readonly PageName[], load: () => Promise<unknown>): void {
  for (const name of names) modules.set(name, load);
}

/**
 * Opens a provided page; false (and a log line) when no screen provides it. A page whose module
 * is not loaded yet opens once it is (true: it is on its way).
 */
export function openPage<K extends PageName>(name: K, ...args: OpenerArgs<K>): boolean {
  const open = openers.get(name) as ((...a: OpenerArgs<K>) => unknown) | undefined;
  if (open) {
    open(...args);
    return true;
  }
  const load = modules.get(name);
  if (!load) {
    log.logError(`No page provides ${String(name)}`);
    return false;
  }
  if (waiting.has(name)) return true;
  waiting.add(name);
  load()
    .finally(() => waiting.delete(name))
    .then(
      () => {
        const provided = openers.get(name) as ((...a: OpenerArgs<K>) => unknown) | undefined;
        if (provided) provided(...args);
        else log.logError(`No page provides ${String(name)}`);
      },
      (error: unknown) => {
        log.logError(`ERRTRY page ${String(name)}: ${errorText(error)}`);
        Snackbars.show({ tone: 'failure', title: PAGE_FAILED_TITLE, subtitle: PAGE_FAILED_TEXT });
      },
    );
  return true;
}
