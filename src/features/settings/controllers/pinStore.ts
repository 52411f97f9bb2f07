import { action, makeObservable, observable } from 'mobx';
import type { LoggerSetting } from '../../../core/config/LoggerSetting';
import { request, type ApiResult } from '../../../core/http/client';

export type PinField =
  | 'oldPin'
  | 'pin'
  | 'pinConfirmation'
  | 'isLoadingUbahPin'
  | 'passwordForgotPin'
  | 'passwordConfirmationForgotPin'
  | 'pinForgotPin'
  | 'pinConfirmationForgotPin'
  | 'isLoadingForgotPin';

export const PIN_MEMBERS = [
  'oldPin', 'pin', 'pinConfirmation', 'isLoadingUbahPin', 'passwordForgotPin', 'passwordConfirmationForgotPin', 'pinForgotPin',
  'pinConfirmationForgotPin', 'isLoadingForgotPin', 'setPinField', 'performUbahPINV2', 'performForgotPINV2',
] as const;
export type PinMember = (typeof PIN_MEMBERS)[number];

export type PinChangeType = 'create' | 'change';

/**
 * The wallet PIN's three flows: what their pages collect, and the set, change and reset
 * requests. The backend keeps the PIN; nothing here stores or logs it.
 */
export class PinStore {
  oldPin = '';
  pin = '';
  pinConfirmation = '';
  isLoadingUbahPin = false;
  passwordForgotPin = '';
  passwordConfirmationForgotPin = '';
  pinForgotPin = '';
  pinConfirmationForgotPin = '';
  isLoadingForgotPin = false;

  constructor(private readonly logger: LoggerSetting) {
    makeObservable(this, {
      oldPin: observable,
      pin: observable,
      pinConfirmation: observable,
      isLoadingUbahPin: observable,
      passwordForgotPin: observable,
      passwordConfirmationForgotPin: observable,
      pinForgotPin: observable,
      pinConfirmationForgotPin: observable,
      isLoadingForgotPin: observable,
      setPinField: action,
    });
  }

  /** What the PIN pages write as a flow moves on, and what a success clears. */
  setPinField(patch: Partial<Pick<PinStore, PinField>>): void {
    Object.assign(this, patch);
  }

  /** Creates a first PIN or changes it (sending the old one); the status, 0 when no answer came. */
  async performUbahPINV2(type: PinChangeType): Promise<number> {
    this.setPinField({ isLoadingUbahPin: true });
    const fields: Record<string, string> = { pin: this.pin, pin_confirmation: this.pinConfirmation, type };
    if (type === 'change') fields.old_pin = this.oldPin;
    const result = await request({ method: 'PUT', endpoint: { key: 'API_CHANGE_PIN_V2' }, auth: 'token', body: { kind: 'form', fields }, shape: 'status' });
    this.setPinField({ isLoadingUbahPin: false });
    return this.outcome(result, 'CHANGE PIN OK');
  }

  /** Sets a new PIN with the account password; the status, 0 when no answer came. */
  async performForgotPINV2(): Promise<number> {
    this.setPinField({ isLoadingForgotPin: true });
    const result = await request({
      method: 'PUT',
      endpoint: { key: 'API_FORGOT_PIN_V2' },
      auth: 'token',
      body: {
        kind: 'form',
        fields: {
          password: this.passwordForgotPin,
          password_confirmation: this.passwordConfirmationForgotPin,
          pin: this.pinForgotPin,
          pin_confirmation: this.pinConfirmationForgotPin,
        },
      },
      shape: 'status',
    });
    this.setPinField({ isLoadingForgotPin: false });
    return this.outcome(result, 'LUPA PIN OK');
  }

  private outcome(result: ApiResult<unknown>, okLine: string): number {
    if (result.ok) {
      this.logger.logInfo(okLine);
      return result.status;
    }
    if (result.kind === 'network') {
      this.logger.logError(`ERRTRY: ${result.error}`);
      return 0;
    }
    this.logger.logError(() => `FAILED: ${JSON.stringify(result.body)}`);
    return result.status;
  }
}
