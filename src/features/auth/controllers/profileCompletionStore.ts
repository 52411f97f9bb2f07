/*
 * Holds the profile form's state, picks the avatar and uploads the result as multipart data. A
 * picked photo lands in `image`, but the upload takes its photo and texts as arguments and reads
 * just `source` from the store. Progress shows through the registration store's
 * `isLoadingRegister`, and the outcome comes back as a prefixed string, not as an exception. After
 * a success, a stored token starts the session and leads home.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { errorText, type LoggerSetting } from '../../../core/config/LoggerSetting';
import { filePart, uploadMultipart } from '../../../core/http/upload';
import { platform } from '../../../platform';
import type { ImageSource, MediaPicker, PickedImage } from '../../../platform/media/types';
import { bodyText } from './authAnswers';
import type { RegistrationStore } from './registrationStore';
import { goHome, startSession } from './sessionStart';

export const SOURCES = ['Instagram', 'Facebook', 'TikTok', 'YouTube', 'LinkedIn', 'Website', 'Brosur', 'Baliho', 'Teman'] as const;

export type ProfileCompletionField =
  | 'isSetuju'
  | 'isPersetujuanWarning'
  | 'isBtnDaftarActive'
  | 'source'
  | 'isShowPassword'
  | 'isShowConfirmPassword'
  | 'image';

/** The new customer's profile: the form, the avatar photo and the upload that opens the shell. */
export class ProfileCompletionStore {
  isSetuju = false;
  isPersetujuanWarning = false;
  isBtnDaftarActive = false;
  source = 'Instagram';
  readonly sources: readonly string[] = SOURCES;
  isShowPassword = false;
  isShowConfirmPassword = false;
  image: PickedImage | null = null;
  /**
   * Fetched once in the constructor and kept, unlike the secure store, which is looked up when the
   * upload needs it.
   */
  readonly picker: MediaPicker;

  constructor(
    private readonly logger: LoggerSetting,
    private readonly registration: RegistrationStore,
  ) {
    this.picker = platform().media;
    makeObservable(this, {
      isSetuju: observable,
      isPersetujuanWarning: observable,
      isBtnDaftarActive: observable,
      source: observable,
      isShowPassword: observable,
      isShowConfirmPassword: observable,
      image: observableRef,
      set: action,
    });
  }

  set(patch: Partial<Pick<ProfileCompletionStore, ProfileCompletionField>>): void {
    Object.assign(this, patch);
  }

  getImage(): PickedImage | null {
    return this.image;
  }

  /**
   * Uploads the new customer's profile; returns "Success: ", "Failed: " or "Error: " followed by
   * the answer's body or the error. On success with a stored session the shell opens.
   */
  async performLengkapiPofile(
    nama: string,
    email: string,
    password: string,
    passwordConfirmation: string,
    photo: PickedImage | null,
  ): Promise<string> {
    this.registration.set({ isLoadingRegister: true });
    try {
      // `gender` and `alamat` are constants, sent the same for every customer; the form has no
      // field for them here.
      const result = await uploadMultipart({
        endpoint: 'API_EDIT_PROFILE',
        headers: { Accept: 'application/json' },
        fields: {
          nama,
          email,
          gender: 'Laki-Laki',
          alamat: 'Default alamat',
          password,
          password_confirmation: passwordConfirmation,
          source: this.source,
        },
        // Without a picked photo the text fields go alone.
        files: photo ? [filePart('photo', photo)] : [],
      });
      // Thrown so that a network failure shares the catch below and returns "Error: "; a rejected
      // answer goes on and returns "Failed: " with its body.
      if (!result.ok && result.kind === 'network') throw new Error(result.error);
      const text = bodyText(result.body);
      // Cleared before the token is read, so the loading state ends with the upload and does not
      // wait for storage.
      this.registration.set({ isLoadingRegister: false });
      if (!result.ok) {
        this.logger.logError(`LENGKAPI FAILED: ${text}`);
        return `Failed: ${text}`;
      }
      this.logger.logInfo(`LENGKAPI OK =====> ${text}`);
      const token = await platform().secureStore.read('token');
      // Without a stored token nobody is redirected, yet the result is still "Success: ", so that
      // prefix alone does not mean the shell has opened.
      if (token) this._redirectHome(token);
      return `Success: ${text}`;
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      this.logger.logError(`ERRTRY REG: ${reason}`);
      this.registration.set({ isLoadingRegister: false });
      return `Error: ${reason}`;
    }
  }

  _redirectHome(token: string): void {
    // The session is started before navigation, so `goHome` runs after `startSession` has been
    // called with the token.
    startSession(this.logger, token);
    goHome();
  }

  pickAvatarFromCamera(): Promise<void> {
    return this.pickAvatar('camera', 'Error picking image from camera: ');
  }

  pickAvatarFromGallery(): Promise<void> {
    return this.pickAvatar('gallery', 'Error picking image frm gallery: ');
  }

  /**
   * Failures are logged and not rethrown, so the promise resolves either way; callers learn of a
   * new photo from `image`. `failureLine` tells the two sources apart in the log.
   */
  private async pickAvatar(source: ImageSource, failureLine: string): Promise<void> {
    try {
      const picked = await this.picker.pickImage(source);
      // A cancelled pick keeps the earlier photo.
      if (picked) this.set({ image: picked });
    } catch (error) {
      this.logger.logError(`${failureLine}${errorText(error)}`);
    }
  }
}
