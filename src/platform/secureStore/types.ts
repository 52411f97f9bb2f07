/** Keys of the encrypted store, in one place so no caller spells one by hand. */
export type SecureKey =
  | 'token'
  | 'fcmToken'
  | 'fcmUuid'
  | 'subscribeTopic'
  | 'version'
  | 'token_forgot_pwd'
  | 'token_validasi'
  | 'trx_uuid'
  | 'trx_code'
  | 'inv_number'
  | 'firebase_email'
  | 'firebase_pass'
  | 'firebase_uid';

/** The device's encrypted key-value store. */
export interface SecureStore {
  read(key: SecureKey): Promise<string | null>;
  write(key: SecureKey, value: string): Promise<void>;
  delete(key: SecureKey): Promise<void>;
}
