/** Opens links outside the app: the browser, the dialler, mail, WhatsApp. */
export interface LinkOpener {
  /** False when the link is not one the app opens, or nothing could open it. */
  open(url: string): Promise<boolean>;
}
