import { Platform } from 'react-native';
import { LoggerSetting, errorText } from '../../core/config/LoggerSetting';
import { ROUTE_CODE_RETRY_MAX_MS, ROUTE_CODE_RETRY_MS } from '../../core/navigation/navigator';
import { setLaterTabsMissing } from '../home/screens/laterTabs';

let pending: Promise<unknown> | null = null;

/** Fetches the shell's later tabs and the pages it opens by name once; a failure is tried again on the next call. */
export function loadShellPages(): Promise<unknown> {
  pending ??= import('./screens/shellPages').then(
    (module) => {
      setLaterTabsMissing(false);
      return module;
    },
    (error: unknown) => {
      pending = null;
      setLaterTabsMissing(true);
      throw error;
    },
  );
  return pending;
}

/**
 * Fetches that code until it is there, pausing after each failure as a route's code does; the
 * returned function stops it. The shell runs this once it has drawn. On the web the first fetch
 * waits for the shell's first paint: a chunk that arrived and ran before it would hold it up.
 */
export function fetchShellPagesUntilThere(): () => void {
  let live = true;
  let failures = 0;
  let frame: ReturnType<typeof requestAnimationFrame> | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = () => {
    loadShellPages().catch((error: unknown) => {
      new LoggerSetting().logError(`ERRTRY shell pages: ${errorText(error)}`);
      failures += 1;
      if (live) timer = setTimeout(attempt, Math.min(ROUTE_CODE_RETRY_MS * 2 ** (failures - 1), ROUTE_CODE_RETRY_MAX_MS));
    });
  };
  // The frame callback runs just before the paint; the task after it runs once the paint is done.
  if (Platform.OS === 'web') frame = requestAnimationFrame(() => (timer = setTimeout(attempt, 0)));
  else attempt();
  return () => {
    live = false;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
