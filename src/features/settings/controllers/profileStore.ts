/*
 * Loads the signed-in customer's profile, holds the edits typed over it and sends them back with
 * an optional new photo. Pages and requests alike write through one setter, which keeps changes
 * made after an await inside a MobX action. An empty name or phone falls back on the loaded
 * profile, so the profile has to be loaded before an update is sent. The update's answer is not
 * merged into that profile; it takes another load to show what the backend now holds.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { errorText, type LoggerSetting } from '../../../core/config/LoggerSetting';
import { request } from '../../../core/http/client';
import { asRecord, type JsonRecord } from '../../../core/http/decode';
import { UPLOAD_FILE_NAMES, filePart, uploadMultipart } from '../../../core/http/upload';
import { platform } from '../../../platform';
import type { ImageSource, MediaPicker, PickedImage } from '../../../platform/media/types';

export type ProfileField =
  | 'myProfile'
  | 'isLoadingProfile'
  | 'warningPhone'
  | 'isLoadingUbah'
  | 'namaProfile'
  | 'phoneProfile'
  | 'emailProfile'
  | 'image'
  | 'mediaType'
  | 'pickedFile';

/**
 * The const assertion keeps each name a literal, so the union derived below follows this list;
 * without it the union would widen to plain string.
 */
export const PROFILE_MEMBERS = [
  'myProfile', 'isLoadingProfile', 'warningPhone', 'isLoadingUbah', 'namaProfile',
  'phoneProfile', 'emailProfile', 'image', 'mediaType', 'picker', 'pickedFile', 'getImage', 'setImage', 'setProfileField',
  'performGetMyProfileV2', 'performUbah', 'pickAvatarFromGallery', 'pickAvatarFromCamera', 'resetPickedImage', 'resetValues',
] as const;
export type ProfileMember = (typeof PROFILE_MEMBERS)[number];

/**
 * Turns a loosely typed profile value into form text: 812 becomes "812", while null, an object or
 * a missing key becomes "", so words like "undefined" are not sent.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The signed-in customer's profile, its edit form, the new photo and the update request. */
export class ProfileStore {
  /**
   * Stays an empty record until a load succeeds. It is observed by reference, so replace the whole
   * record; changing a key in place would re-render nothing.
   */
  myProfile: JsonRecord = {};
  isLoadingProfile = false;
  /** The profile edit page's phone warning: 0 none, 1 too short, 2 wrong first digit. */
  warningPhone = 0;
  isLoadingUbah = false;
  /** Empty means unchanged: the update sends the loaded profile's value instead. */
  namaProfile = '';
  phoneProfile = '';
  emailProfile = '';
  image: PickedImage | null = null;
  mediaType = '';
  readonly picker: MediaPicker;
  /**
   * Not registered as observable, so a change to this field alone re-renders nothing; a pick sets
   * it in the same patch as the observed image.
   */
  pickedFile: PickedImage | null = null;

  constructor(private readonly logger: LoggerSetting) {
    // Taken once at construction, so the platform has to be installed before the store is created.
    this.picker = platform().media;
    makeObservable(this, {
      myProfile: observableRef,
      isLoadingProfile: observable,
      warningPhone: observable,
      isLoadingUbah: observable,
      namaProfile: observable,
      phoneProfile: observable,
      emailProfile: observable,
      image: observableRef,
      mediaType: observable,
      setProfileField: action,
      setImage: action,
      resetPickedImage: action,
      resetValues: action,
    });
  }

  /** What the profile pages type and choose. */
  setProfileField(patch: Partial<Pick<ProfileStore, ProfileField>>): void {
    // Only the keys present in the patch change, and as this runs as one action, observers react
    // once after all of them are set.
    Object.assign(this, patch);
  }

  get getImage(): PickedImage | null {
    return this.image;
  }

  setImage(value: PickedImage | null): void {
    this.image = value;
  }

  async performGetMyProfileV2(): Promise<void> {
    this.setProfileField({ isLoadingProfile: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_EDIT_PROFILE' },
      auth: 'token',
      shape: 'envelope',
      decode: (data) => asRecord(data, 'data'),
    });
    if (result.ok) {
      this.logger.logInfo('PERFORM GET PROFILE');
      // The record and the flag go in one patch, so no render sees loading finished while the old
      // profile is still in place.
      this.setProfileField({ myProfile: result.data, isLoadingProfile: false });
      return;
    }
    // A rejected answer is the one failure kind that is not logged here. After any failure the
    // earlier profile stays and only the flag drops.
    if (result.kind !== 'rejected') this.logger.logError(`TRY MODEL ERR: ${result.error}`);
    this.setProfileField({ isLoadingProfile: false });
  }

  /** Sends the name and phone (edited, or else the loaded ones) and the photo when one is given; the status, 0 when it failed. */
  async performUbah(photo: PickedImage | null): Promise<number> {
    this.setProfileField({ isLoadingUbah: true });
    // With "Ani" loaded, an untouched name sends "Ani" and a typed "Budi" sends "Budi". Emptying
    // the field therefore cannot clear the stored name.
    const fields: Record<string, string> = {
      nama: this.namaProfile !== '' ? this.namaProfile : textOf(this.myProfile.nama),
      phone: this.phoneProfile !== '' ? this.phoneProfile : textOf(this.myProfile.phone),
    };
    // This text field goes out only together with the file part built below; without a photo
    // neither is sent.
    if (photo) fields.photo = 'image';
    const result = await uploadMultipart({
      endpoint: 'API_EDIT_PROFILE',
      path: '/update',
      headers: { Accept: 'application/json' },
      fields,
      files: photo ? [filePart('photo', photo, UPLOAD_FILE_NAMES.image)] : [],
    });
    this.setProfileField({ isLoadingUbah: false });
    if (result.ok) {
      this.logger.logInfo(() => `UBAH SUCCESS: ${JSON.stringify(result.body)}`);
      return result.status;
    }
    // Only a network failure gives 0. A refusal returns the server's own status, so callers must
    // compare with the success status instead of testing for non-zero.
    if (result.kind === 'network') {
      this.logger.logError(`ERR TRY: ${result.error}`);
      return 0;
    }
    this.logger.logError(() => `UBAH FAILED: ${JSON.stringify(result.body)}`);
    return result.status;
  }

  pickAvatarFromGallery(): Promise<void> {
    return this.pickAvatar('gallery', 'Error picking image frm gallery: ');
  }

  pickAvatarFromCamera(): Promise<void> {
    return this.pickAvatar('camera', 'Error picking image from camera: ');
  }

  /**
   * Picker errors are logged and swallowed, so the promise resolves after a pick, a cancel or a
   * failure alike; callers learn of a new photo from the image field.
   */
  private async pickAvatar(source: ImageSource, failureLine: string): Promise<void> {
    try {
      const picked = await this.picker.pickImage(source);
      // A cancelled pick keeps the earlier photo.
      if (!picked) return;
      // A camera pick also sets the media type, while a gallery pick leaves the earlier value
      // untouched.
      this.setProfileField({ image: picked, pickedFile: picked, ...(source === 'camera' ? { mediaType: 'image' } : {}) });
      if (source === 'camera') this.logger.logDebug(`image val: ${picked.name}`);
    } catch (error) {
      this.logger.logError(`${failureLine}${errorText(error)}`);
    }
  }

  resetPickedImage(): void {
    this.image = null;
    this.mediaType = '';
  }

  resetValues(): void {
    this.warningPhone = 0;
  }
}
