/** The five texts of a complaint that an order hands to the chat tab. */
export interface HandedComplaint {
  deskripsi: string;
  kodeTransaksi: string;
  type: string;
  namaClient: string;
  createdAt: string;
}

/**
 * What the shell does for the pages that open over it. The shell's code provides it when it
 * loads; a page that runs without a shell (a test, a start that never reached it) gets no-ops.
 */
export interface ShellActions {
  /** Reloads the tab bar's and the bell's counts. */
  refreshBadges(): void;
  /** Selects tab `index` (0 Beranda, 1 Transaksi, 2 Pesan, 3 Profil) and shows it at once. */
  switchTab(index: number): void;
  /** Leaves `complaint` for the chat tab and moves the shell to tab `index`. */
  handOverComplaint(index: number, complaint: HandedComplaint): void;
  /** The complaint last handed over while the chat tab has not yet taken it; null otherwise. */
  handedComplaint(): HandedComplaint | null;
  /** The chat tab has taken the complaint. */
  takeHandedComplaint(): void;
}

const none: ShellActions = {
  refreshBadges: () => undefined,
  switchTab: () => undefined,
  handOverComplaint: () => undefined,
  handedComplaint: () => null,
  takeHandedComplaint: () => undefined,
};
let current: ShellActions = none;

export function provideShellActions(actions: ShellActions): void {
  current = actions;
}

export function shellActions(): ShellActions {
  return current;
}
