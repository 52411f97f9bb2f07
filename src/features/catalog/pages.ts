import type { CatalogOpening } from './controllers/catalogOpening';

declare module '../../core/navigation/pages' {
  interface PageOpeners {
    /** A category's catalog, as a tile, a search hit or a push message opens it. */
    PaketLaundryView: (opening: CatalogOpening) => void;
  }
}

export {};
