import { Nav } from '../../../core/navigation/navigator';

/**
 * Closes the page `id` and the `count - 1` pages right beneath it, top first, as a payment flow
 * ends. Only pages over the route are closed: with fewer beneath, the route stays. False when
 * the page is already gone (a second tap on its button).
 */
export function closePageAndBelow(id: string, count: number): boolean {
  const index = Nav.modals.findIndex((m) => m.id === id);
  if (index < 0) return false;
  const ids = Nav.modals.slice(Math.max(0, index - count + 1), index + 1).map((m) => m.id);
  for (const each of ids.reverse()) Nav.close(each);
  return true;
}
