/** What the system share sheet offers to other apps. */
export interface ShareContent {
  message: string;
  /** The subject line where the receiving app has one (an e-mail). */
  subject?: string;
}

/** The system share sheet. Its outcome (shared, dismissed) is not reported. */
export interface ShareSheet {
  /** Fails when the device has no share sheet; callers ignore that. */
  share(content: ShareContent): Promise<void>;
}
