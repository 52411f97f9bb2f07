import { join } from 'node:path';

// Parallel runs on one checkout each name their own build folder.
export const E2E_DIST = process.env.WOPA_E2E_DIST ?? join(__dirname, '..', '..', 'dist-e2e');
export const SCREENSHOTS = join(__dirname, '..', 'screenshots');
/** The port that a build's double origin was bundled with, kept beside the build. */
export const PORT_FILE = join(E2E_DIST, 'e2e-port');

export const originOf = (port: number): string => `http://127.0.0.1:${port}`;

/**
 * The journeys' web build talks to a double on this port: WOPA_E2E_PORT, which the global setup
 * sets to a free port unless it is given, so that two runs side by side never meet.
 */
export const E2E_PORT = Number(process.env.WOPA_E2E_PORT);
export const E2E_ORIGIN = originOf(E2E_PORT);
