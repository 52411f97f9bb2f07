declare module '../../core/navigation/pages' {
  interface PageOpeners {
    /** The payment-method sheet for the order whose detail loaded last. */
    PaymentMethods: () => void;
  }
}

export {};
