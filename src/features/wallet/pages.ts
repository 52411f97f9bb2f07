declare module '../../core/navigation/pages' {
  interface PageOpeners {
    /** The wallet page: balance, points, recent and waiting transactions. */
    DompetWopaPay: () => void;
    /** The top-up amount and method choice. */
    IsiUlangWopaPay: () => void;
    /** The wallet history by day. */
    RiwayatWopaPay: () => void;
  }
}

export {};
