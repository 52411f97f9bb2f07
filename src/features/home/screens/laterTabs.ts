import { action, observable, observableRef } from 'mobx';
import type { ComponentType } from 'react';

/**
 * The shell's Transaksi, Pesan and Profil pages. The shell draws Beranda and the bar first; these
 * three run with the pages the shell opens by name, once the shell has drawn, so a start runs
 * only what its first frame shows. Whoever runs that code hands them over here.
 */
export const laterTabs = observable(
  {
    /** Tabs 1 to 3 in bar order, once their code has run. */
    pages: null as readonly ComponentType[] | null,
  },
  { pages: observableRef },
);

export const provideLaterTabs = action((pages: readonly ComponentType[]) => {
  laterTabs.pages = pages;
});
