declare module '../../core/navigation/pages' {
  interface PageOpeners {
    /** The order confirmation, from the catalog's cart bar (the cart is not empty). */
    ConfirmPesananV2Dg: () => void;
  }
}

export {};
