import type { ReactNode } from 'react';
import { Nav, type ModalOptions } from '../navigation/navigator';

/** A page to show, or a builder that gets the page's own close. */
export type PageContent = ReactNode | ((close: (result?: unknown) => void) => ReactNode);

/**
 * An opened page: awaits the result it is closed with (undefined when dismissed), and closes
 * itself by its own id, so a close that comes late never takes the page beneath it along.
 */
export type OpenedPage<T> = Promise<T | undefined> & {
  id: string;
  /** False when the page was already closed (its cross, the barrier, back). */
  close(result?: T): boolean;
  isOpen(): boolean;
};

function show<T>(content: PageContent, options: ModalOptions): OpenedPage<T> {
  // A builder is called on every render, so a page reading observables rebuilds with them.
  const render = typeof content === 'function' ? content : () => content;
  const opened = Nav.open<T>(render, options);
  return Object.assign(opened, {
    close: (result?: T) => Nav.close(opened.id, result),
    isOpen: () => Nav.isOpen(opened.id),
  });
}

/** Scales in about the centre; a tap on the barrier closes it. */
export function ShowPageDialog_scale<T = unknown>(content: PageContent): OpenedPage<T> {
  return show<T>(content, { transition: 'scale', barrierDismissible: true });
}

/** Slides in from the right; a tap on the barrier does not close it, back does. */
export function ShowPageDialog_slide<T = unknown>(content: PageContent): OpenedPage<T> {
  return show<T>(content, { transition: 'slide', barrierDismissible: false });
}

/** Enters with the modal stack's own fade; a tap on the barrier closes it. */
export function ShowPageDialog_noAnim<T = unknown>(content: PageContent): OpenedPage<T> {
  return show<T>(content, { transition: 'none', barrierDismissible: true });
}
