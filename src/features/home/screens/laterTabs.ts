import { action, observable, observableRef } from 'mobx';
import type { ComponentType } from 'react';

/**
 * The shell's Transaksi, Pesan and Profil pages. The shell draws Beranda and the bar first; these
 * three come with the pages the shell opens by name, in a chunk fetched once the shell has drawn,
 * so a start fetches and runs only what its first frame shows. Whoever loads that chunk hands
 * them over here.
 */
export const laterTabs = observable(
  {
    /** Tabs 1 to 3 in bar order, once their code is there. */
    pages: null as readonly ComponentType[] | null,
    /** A fetch of their code failed and another one is on its way. */
    missing: false,
  },
  { pages: observableRef },
);

export const provideLaterTabs = action((pages: readonly ComponentType[]) => {
  laterTabs.pages = pages;
  laterTabs.missing = false;
});

export const setLaterTabsMissing = action((missing: boolean) => {
  laterTabs.missing = missing;
});
