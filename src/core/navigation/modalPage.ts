import { createContext, useContext } from 'react';

export interface ModalPageHandle {
  id: string;
  /** Closes this page only; false when it is already gone. */
  close(result?: unknown): boolean;
}

/**
 * The modal page a view sits in. Back arrows and close crosses close their own page by id,
 * so a page that is already gone never takes the one beneath it along.
 */
export const ModalPageContext = createContext<ModalPageHandle | null>(null);

/** The surrounding modal page, or null on a route's own page. */
export function useModalPage(): ModalPageHandle | null {
  return useContext(ModalPageContext);
}
