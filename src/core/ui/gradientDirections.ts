/** From the top edge to the bottom edge, as the splash and the login page lay the app's gradient. */
export const VERTICAL = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } } as const;
