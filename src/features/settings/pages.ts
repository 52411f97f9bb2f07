declare module '../../core/navigation/pages' {
  interface PageOpeners {
    /** PIN creation; a wallet payment without a PIN opens it too. */
    TambahPIN: () => void;
    /** The PIN reset's first page; the payment PIN page links to it. */
    LupaPIN: () => void;
    /** The security menu, from the profile tab's "Keamanan". */
    KeamananPage: () => void;
    /** The partnership menu, from the profile tab's "Peluang Bisnis". */
    PeluangBisnis: () => void;
    /** The account menu (sign-out, account deletion), from the security menu. */
    DetailAturAkun: () => void;
    /** The about page, also from the registration's consent line. */
    TentangWopa: () => void;
    /** The e-mail, WhatsApp-number and password changes, from the security menu. */
    UbahEmail1: () => void;
    UbahNoWA1: () => void;
    UbahKataSandi: () => void;
  }
}

export {};
