import type { CatalogKategori } from '../ordering/controllers/cartRules';
import type { CatalogOpening } from '../ordering/controllers/catalogEntry';

/**
 * What a category message reaches in the shell. The shell's ordering code provides it when it
 * loads, so push handling, which starts with the app, does not pull that code into the first
 * chunk.
 */
export interface ShellTargets {
  /** Resolves once the home tab's category list has the category at `position`. */
  categoryListed(position: number): Promise<void>;
  openCatalogFromMessage(kategori: CatalogKategori): CatalogOpening | null;
}

let provide!: (targets: ShellTargets) => void;
const provided = new Promise<ShellTargets>((resolve) => {
  provide = resolve;
});

export function provideShellTargets(targets: ShellTargets): void {
  provide(targets);
}

/** The shell's targets, once its code is there. */
export function shellTargets(): Promise<ShellTargets> {
  return provided;
}
