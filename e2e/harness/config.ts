import { join } from 'node:path';

/** The journeys' web build talks to a double on this port, away from the demo's. */
export const E2E_PORT = Number(process.env.WOPA_E2E_PORT ?? 4321);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
// Parallel runs on one checkout each name their own build folder.
export const E2E_DIST = process.env.WOPA_E2E_DIST ?? join(__dirname, '..', '..', 'dist-e2e');
export const SCREENSHOTS = join(__dirname, '..', 'screenshots');
