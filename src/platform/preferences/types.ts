export type PreferenceFlag = 'hasShowBerandaTuts' | 'hasShowLayananTuts';

/** The plain (unencrypted) preference store: first-open flags only. */
export interface Preferences {
  getFlag(key: PreferenceFlag): Promise<boolean | null>;
  setFlag(key: PreferenceFlag, value: boolean): Promise<void>;
}
