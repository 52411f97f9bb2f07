declare module '../../core/navigation/pages' {
  interface PageOpeners {
    /** One order's detail over whatever shows; its opener loads the order first. */
    DetailTransaksi: (uuid: string) => void;
  }
}

export {};
