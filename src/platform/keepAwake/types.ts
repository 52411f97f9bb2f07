/** Keeping the screen on while something is watched. Each holder names itself by a tag. */
export interface KeepAwake {
  /** Keeps the screen on until the same tag is deactivated. Never fails: a refusal is only logged. */
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
