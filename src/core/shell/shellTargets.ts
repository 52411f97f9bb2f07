/**
 * What code that starts with the app (sign-in, push messages) reaches in the shell. The shell's
 * code provides it when it loads, so that code neither pulls the shell's into the first chunks
 * nor depends on the features behind it.
 */
export interface ShellTargets {
  /** The shell's controller is registered. */
  shellRunning(): boolean;
  /** Resolves once the shell's controller is registered. */
  shellRegistered(): Promise<void>;
  /** Resolves once the orders controller is registered. */
  ordersRegistered(): Promise<void>;
  /** The order's detail and timeline loads in turn after `pauseMs`, then its page; nothing without the orders controller. */
  openOrder(uuid: string, pauseMs: number): Promise<void>;
  /** After a sign-in, on the shell's route: its controller, and the loads of the tab on show. */
  startSignedIn(): void;
  /** Resolves once the home tab's category list has the category at `position`. */
  categoryListed(position: number): Promise<void>;
  /** Opens the catalog of a message's category; false when the home list lacks the category. */
  openCatalogFromMessage(kategori: string): boolean;
}

let now: ShellTargets | null = null;
let provide!: (targets: ShellTargets) => void;
const provided = new Promise<ShellTargets>((resolve) => {
  provide = resolve;
});

export function provideShellTargets(targets: ShellTargets): void {
  now = targets;
  provide(targets);
}

/** The shell's targets, once its code is there. */
export function shellTargets(): Promise<ShellTargets> {
  return provided;
}

/** The shell's targets, or null while its code is not there. */
export function shellTargetsNow(): ShellTargets | null {
  return now;
}
