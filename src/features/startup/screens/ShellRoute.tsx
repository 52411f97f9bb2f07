import { useEffect } from 'react';
import { Platform } from 'react-native';
import { HomePage } from '../../home/screens/HomePage';
// The route's binding and the shell's targets and actions come with its code.
import '../../home/controllers/tabTaps';
import '../../home/controllers/shellProviders';
import { registerShellPages as registerPages } from './shellPages';

/**
 * Runs the later tabs' and named pages' code; their bytes came with this chunk. A function, not a
 * re-export: with requires inlined, only a call loads that module, so loading the route does not.
 */
export function registerShellPages(): void {
  registerPages();
}

/**
 * Runs that code once the shell has drawn, so the first frame runs only what it shows; the
 * returned function cancels it. On the web the frame callback runs just before the paint and
 * the task after it once the paint is done.
 */
function registerAfterFirstPaint(): () => void {
  if (Platform.OS !== 'web') {
    registerShellPages();
    return () => undefined;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(registerShellPages, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The shell. A page opened by name before its later pages run has them run at once (pages.tsx). */
export function ShellRoute() {
  useEffect(() => registerAfterFirstPaint(), []);
  return <HomePage />;
}
