/**
 * What a category message reaches in the shell. The shell's code provides it when it loads, so
 * push handling, which starts with the app, neither pulls that code into the first chunk nor
 * depends on the features behind it.
 */
export interface ShellTargets {
  /** Resolves once the home tab's category list has the category at `position`. */
  categoryListed(position: number): Promise<void>;
  /** Opens the catalog of a message's category; false when the home list lacks the category. */
  openCatalogFromMessage(kategori: string): boolean;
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
