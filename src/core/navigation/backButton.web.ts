import { reaction } from 'mobx';
import type { Navigator } from './navigator';

/**
 * The browser's back closes the top modal page. While pages are open one history entry is
 * kept as a guard; closing the last page in the app takes the guard away again.
 */
export function installBackHandling(nav: Navigator): () => void {
  let guarded = false;
  let ignoreNextPop = false;

  const onPop = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    guarded = false;
    nav.back();
    if (nav.modals.length > 0) {
      window.history.pushState({ wopaGuard: true }, '');
      guarded = true;
    }
  };
  window.addEventListener('popstate', onPop);

  const stop = reaction(
    () => nav.modals.length,
    (count) => {
      if (count > 0 && !guarded) {
        window.history.pushState({ wopaGuard: true }, '');
        guarded = true;
      } else if (count === 0 && guarded) {
        guarded = false;
        ignoreNextPop = true;
        window.history.back();
      }
    },
  );
  return () => {
    stop();
    window.removeEventListener('popstate', onPop);
  };
}
