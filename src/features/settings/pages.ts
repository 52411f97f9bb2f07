declare module '../../core/navigation/pages' {
  interface PageOpeners {
    /** PIN creation; a wallet payment without a PIN opens it too. */
    TambahPIN: () => void;
    /** The PIN reset's first page; the payment PIN page links to it. */
    LupaPIN: () => void;
    /** The about page, also from the registration's consent line. */
    TentangWopa: () => void;
  }
}

export {};
