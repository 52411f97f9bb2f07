import { useEffect, useState, type ComponentType } from 'react';

export interface LazyPage {
  /** Draws the page once its code is there (nothing before). */
  Page: ComponentType;
  /** Fetches the page's code once; a failed fetch is tried again on the next call. */
  load: () => Promise<ComponentType>;
}

/**
 * A page whose code comes in its own chunk, fetched on first need. The navigator waits for
 * `load` before it enters the route, so in the app the page draws at once.
 */
export function lazyPage(fetch: () => Promise<ComponentType>): LazyPage {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const load = (): Promise<ComponentType> => {
    pending ??= fetch().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  function LazyRoutePage() {
    const [Page, setPage] = useState<ComponentType | null>(() => loaded);
    useEffect(() => {
      if (Page) return;
      let live = true;
      load().then(
        (page) => live && setPage(() => page),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Page]);
    return Page ? <Page /> : null;
  }
  return { Page: LazyRoutePage, load };
}
