/** Puts text on the device's clipboard: a virtual-account number, an amount to pay. */
export interface ClipboardService {
  /** False when the clipboard did not take the text. */
  setText(text: string): Promise<boolean>;
}
