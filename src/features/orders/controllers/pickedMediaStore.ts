/*
 * Holds the photo and video a user picks and lets MobX observers follow them. A photo is stored as
 * soon as it is picked, while a video is first compressed and only the result is stored. Every
 * change made here goes through `set`, a single action. Failures are logged rather than thrown,
 * and the earlier media stays in place.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { errorText, type LoggerSetting } from '../../../core/config/LoggerSetting';
import { MediaPicks, type CompressVideo } from '../../../core/media/pickedMedia';
import { platform } from '../../../platform';
import type { ImageSource, PickedImage } from '../../../platform/media/types';
import type { VideoFile } from '../../../platform/videoCompressor/types';

export type PickedMediaField = 'image' | 'video' | 'mediaType' | 'isCompressing' | 'pickedFile' | 'compressedVideo';

/**
 * `as const` keeps the literal names, from which `MediaMember` is derived; a name added here
 * widens that type too.
 */
export const MEDIA_MEMBERS = [
  'image', 'video', 'mediaType', 'isCompressing', 'picker', 'pickedFile', 'compressedVideo',
  'pickImageFromGallery', 'pickImageFromCamera', 'pickVideoFromGallery', 'pickVideoFromCamera',
  'getImage', 'getVideo', 'setImage', 'setVideo', 'resetPickedMedia',
] as const;
export type MediaMember = (typeof MEDIA_MEMBERS)[number];

/** The photo and the compressed video picked for a complaint or a review, until a page resets them. */
export class PickedMediaStore extends MediaPicks {
  isCompressing = false;
  pickedFile: PickedImage | null = null;
  compressedVideo: VideoFile | null = null;

  constructor(logger: LoggerSetting, compress?: CompressVideo) {
    super(logger, compress);
    // `image` and `video` are tracked by reference: assigning another file notifies observers,
    // changing a field inside the file does not.
    makeObservable(this, {
      image: observableRef,
      video: observableRef,
      mediaType: observable,
      isCompressing: observable,
      set: action,
    });
  }

  /**
   * One action for the whole patch, so observers never see a new `image` with the old `mediaType`.
   */
  set(patch: Partial<Pick<PickedMediaStore, PickedMediaField>>): void {
    Object.assign(this, patch);
  }

  protected async pickImage(source: ImageSource): Promise<void> {
    try {
      const picked = await this.picker.pickImage(source);
      // A cancelled pick keeps the earlier photo.
      if (picked) this.set({ image: picked, pickedFile: picked, mediaType: 'image' });
    } catch (error) {
      this.logger.logError(`ERRTRY pick image (${source}): ${errorText(error)}`);
    }
  }

  /**
   * Picking and compressing have separate `try` blocks, so a failed pick is logged as such and
   * returns before any compression.
   */
  protected async pickVideo(source: ImageSource): Promise<void> {
    let picked: VideoFile | null;
    try {
      picked = await this.picker.pickVideo(source);
    } catch (error) {
      this.logger.logError(`ERRTRY pick video (${source}): ${errorText(error)}`);
      return;
    }
    // A cancelled pick changes nothing, so the earlier video stays.
    if (!picked) return;
    this.set({ isCompressing: true });
    try {
      const compressed = await this.compress(platform().videoCompressor, picked);
      if (compressed) this.set({ video: compressed, compressedVideo: compressed, mediaType: 'video' });
      else this.logger.logError('compressed video: no file');
    } catch (error) {
      // A second compression while one runs lands here too; the earlier video stays.
      this.logger.logError(`ERRTRY compress video: ${errorText(error)}`);
    }
  }

  /**
   * Replaces `image` alone; `pickedFile` and `mediaType` keep their values.
   */
  setImage(file: PickedImage | null): void {
    this.set({ image: file });
  }

  setVideo(file: VideoFile | null): void {
    this.set({ video: file });
  }
}
