import { Nav } from '../../../core/navigation/navigator';
import type { ModalPageHandle } from '../../../core/navigation/modalPage';
import { titleOnlySnackbar, titleOnlySnackbarWithBtn } from '../../../core/ui';

/**
 * Ends a flow from this page: `count` pops of the navigation stack, so a bottom sheet that
 * opened the flow (the wallet payment sheet) closes with it. A page already closed (its answer
 * came late, or a second tap on a snackbar's button) closes nothing.
 */
export function closePages(page: ModalPageHandle | null, count: number): void {
  if (!page || !Nav.isOpen(page.id)) return;
  Nav.popTimes(count);
}

/** Whether this page is the top one: a burst of taps opens the next page of a flow once. */
export function isTopPage(page: ModalPageHandle | null): boolean {
  return page !== null && Nav.modals[Nav.modals.length - 1]?.id === page.id;
}

/** The white success line of the PIN flows. */
export function successLine(message: string): void {
  titleOnlySnackbar('assets/images/icon_tick_mark.png', message);
}

/** The white failure line whose "Ulangi Kembali" goes back `count` pages from `page`. */
export function retryLine(message: string, page: ModalPageHandle | null, count: number): void {
  titleOnlySnackbarWithBtn('assets/images/icon_cancel2.png', message, 'Ulangi Kembali', () => closePages(page, count));
}
