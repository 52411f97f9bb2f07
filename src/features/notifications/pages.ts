declare module '../../core/navigation/pages' {
  interface PageOpeners {
    /** The notification inbox, from the home tab's bell: it opens at page 1 with nothing selected. */
    NotifHistoryView: () => void;
  }
}

export {};
