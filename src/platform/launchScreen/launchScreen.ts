/**
 * The picture the platform shows before the app draws. On a device the system's launch screen
 * gives way at the app's first frame by itself, so there is nothing to take down.
 */
export function launchScreenTakenOver(): void {}
