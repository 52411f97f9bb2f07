import { Nav } from '../../../core/navigation/navigator';
import type { ModalPageHandle } from '../../../core/navigation/modalPage';
import { titleOnlySnackbar, titleOnlySnackbarWithBtn } from '../../../core/ui/snackbarKit';

/**
 * Ends a flow: closes this page and the `count - 1` pages beneath it, so a bottom sheet that
 * opened the flow (the wallet payment sheet) closes with it. A page already closed (its answer
 * came late, or a second tap on a snackbar's button) closes nothing, and what stands over the
 * page stays: the pages of another flow are never taken along.
 */
export function closeFlow(page: ModalPageHandle | null, count: number): void {
  if (!page) return;
  const index = Nav.modals.findIndex((m) => m.id === page.id);
  if (index < 0) return;
  const ids = Nav.modals.slice(Math.max(0, index - count + 1), index + 1).map((m) => m.id);
  for (const id of ids.reverse()) Nav.close(id);
}

/** Whether this page is the top one: a burst of taps opens the next page of a flow once. */
export function isTopPage(page: ModalPageHandle | null): boolean {
  return page !== null && Nav.modals[Nav.modals.length - 1]?.id === page.id;
}

/** The white success line of the PIN flows. */
export function successLine(message: string): void {
  titleOnlySnackbar('assets/images/icon_tick_mark.png', message);
}

/** The white failure line whose "Ulangi Kembali" closes `page` and the `count - 1` pages beneath it. */
export function retryLine(message: string, page: ModalPageHandle | null, count: number): void {
  titleOnlySnackbarWithBtn('assets/images/icon_cancel2.png', message, 'Ulangi Kembali', () => closeFlow(page, count));
}
