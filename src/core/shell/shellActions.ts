/**
 * What the shell does for the pages that open over it. The shell's code provides it when it
 * loads; a page that runs without a shell (a test, a start that never reached it) gets no-ops.
 */
export interface ShellActions {
  /** Reloads the tab bar's and the bell's counts. */
  refreshBadges(): void;
}

const none: ShellActions = { refreshBadges: () => undefined };
let current: ShellActions = none;

export function provideShellActions(actions: ShellActions): void {
  current = actions;
}

export function shellActions(): ShellActions {
  return current;
}
