/*
 * Holds the customer's picked photo and video as MobX state and fills it from the gallery or
 * camera. A photo is stored as picked, while a video passes through the compressor first and only
 * the compressed file is kept. Both paths end in `set`, and failures are logged here instead of
 * reaching the caller.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { errorText, type LoggerSetting } from '../../../core/config/LoggerSetting';
import { MediaPicks, type CompressVideo, type PickedMediaFields } from '../../../core/media/pickedMedia';
import { platform } from '../../../platform';
import type { ImageSource, PickedImage } from '../../../platform/media/types';
import type { VideoFile } from '../../../platform/videoCompressor/types';

/**
 * One list serves both the type below and the runtime forwarding onto the controller; `as const`
 * keeps the names literal, so the union stays exact.
 */
export const CHAT_MEDIA_MEMBERS = [
  'image', 'video', 'mediaType', 'picker',
  'pickImageFromGallery', 'pickImageFromCamera', 'pickVideoFromGallery', 'pickVideoFromCamera',
  'getImage', 'getVideo', 'setImage', 'setVideo', 'resetPickedMedia',
] as const;
export type ChatMediaMember = (typeof CHAT_MEDIA_MEMBERS)[number];

const SOURCE_TEXT: Record<ImageSource, string> = { gallery: 'gallery', camera: 'camera' };

/**
 * Bytes over 1024 * 1024, so a blob of 1572864 bytes reads "1.50 MB"; a file without a blob reads
 * "unknown".
 */
const megabytes = (file: { blob?: Blob }) => (file.blob ? `${(file.blob.size / 1048576).toFixed(2)} MB` : 'unknown');

/** The photo and the compressed video the customer is about to send. */
export class ChatMediaStore extends MediaPicks {
  constructor(logger: LoggerSetting, compress?: CompressVideo) {
    super(logger, compress);
    // Photo and video are tracked by reference, so observers react to a replaced object, not to a
    // change inside it.
    makeObservable(this, { image: observableRef, video: observableRef, mediaType: observable, set: action });
  }

  /**
   * Being an action, it batches the file with its `mediaType`, even after an `await`, so observers
   * never see one without the other.
   */
  set(patch: Partial<PickedMediaFields>): void {
    Object.assign(this, patch);
  }

  protected async pickImage(source: ImageSource): Promise<void> {
    try {
      const picked = await this.picker.pickImage(source);
      // A cancelled pick changes nothing; an earlier video stays picked.
      if (picked) this.set({ image: picked, mediaType: 'image' });
    } catch (error) {
      this.logger.logError(`Error picking image from ${SOURCE_TEXT[source]}: ${errorText(error)}`);
    }
  }

  protected async pickVideo(source: ImageSource): Promise<void> {
    try {
      const picked = await this.picker.pickVideo(source);
      if (!picked) return;
      if (source === 'camera') this.logger.logInfo(`Picked video size: ${megabytes(picked)}`);
      const compressed = await this.compress(platform().videoCompressor, picked);
      if (!compressed) {
        this.logger.logError('Video compression failed');
        return;
      }
      if (source === 'camera') this.logger.logInfo(`Compressed video size: ${megabytes(compressed)}`);
      // An earlier photo stays picked.
      this.set({ video: compressed, mediaType: 'video' });
    } catch (error) {
      // A second compression while one runs lands here too; the earlier video stays.
      this.logger.logError(`Error picking video from ${SOURCE_TEXT[source]}: ${errorText(error)}`);
    }
  }

  /** Every caller clears: whatever it is given, the photo becomes null. */
  setImage(_file?: PickedImage | null): void {
    this.set({ image: null });
  }

  /**
   * Ignores its argument like `setImage`; `mediaType` keeps its last value, so check the file
   * itself for null.
   */
  setVideo(_file?: VideoFile | null): void {
    this.set({ video: null });
  }
}
