import { useEffect } from 'react';
import { HomePage } from '../../home/screens/HomePage';
// The route's binding and the push targets come with its code.
import '../../home/controllers/tabTaps';
import '../../home/controllers/catalogEntry';
import { fetchShellPagesUntilThere } from '../shellPagesCode';

/**
 * The shell. Its later tabs and the pages it opens by name come in a chunk of their own, asked
 * for once the shell has drawn; a page opened by name before then waits for it (pages.tsx).
 */
export function ShellRoute() {
  useEffect(() => fetchShellPagesUntilThere(), []);
  return <HomePage />;
}
