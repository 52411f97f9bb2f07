import { action, makeObservable, observable, observableRef } from 'mobx';
import { errorText, type LoggerSetting } from '../../../core/config/LoggerSetting';
import { platform } from '../../../platform';
import type { ImageSource, PickedImage } from '../../../platform/media/types';
import type { VideoCompressor, VideoFile } from '../../../platform/videoCompressor/types';

export type PickedMediaField = 'image' | 'video' | 'mediaType' | 'isCompressing' | 'pickedFile' | 'compressedVideo';

export const MEDIA_MEMBERS = [
  'image', 'video', 'mediaType', 'isCompressing', 'picker', 'pickedFile', 'compressedVideo',
  'pickImageFromGallery', 'pickImageFromCamera', 'pickVideoFromGallery', 'pickVideoFromCamera',
  'getImage', 'getVideo', 'setImage', 'setVideo', 'resetPickedMedia',
] as const;
export type MediaMember = (typeof MEDIA_MEMBERS)[number];

/** Compresses a picked video under the progress dialog, which closes in every outcome. */
export type CompressVideo = (compressor: VideoCompressor, video: VideoFile) => Promise<VideoFile | null>;

// Loaded on first use: the dialog is a screen, and controllers load without any.
const compressUnderDialog: CompressVideo = (compressor, video) =>
  import('../../../core/ui/CompressingVideoDialog').then((m) => m.compressVideoWithDialog(compressor, video));

/** The photo and the compressed video picked for a complaint or a review, until a page resets them. */
export class PickedMediaStore {
  image: PickedImage | null = null;
  video: VideoFile | null = null;
  mediaType: '' | 'image' | 'video' = '';
  isCompressing = false;
  pickedFile: PickedImage | null = null;
  compressedVideo: VideoFile | null = null;

  constructor(
    private readonly logger: LoggerSetting,
    private readonly compress: CompressVideo = compressUnderDialog,
  ) {
    makeObservable(this, {
      image: observableRef,
      video: observableRef,
      mediaType: observable,
      isCompressing: observable,
      set: action,
    });
  }

  set(patch: Partial<Pick<PickedMediaStore, PickedMediaField>>): void {
    Object.assign(this, patch);
  }

  get picker() {
    return platform().media;
  }

  pickImageFromGallery(): Promise<void> {
    return this.pickImage('gallery');
  }

  pickImageFromCamera(): Promise<void> {
    return this.pickImage('camera');
  }

  pickVideoFromGallery(): Promise<void> {
    return this.pickVideo('gallery');
  }

  pickVideoFromCamera(): Promise<void> {
    return this.pickVideo('camera');
  }

  private async pickImage(source: ImageSource): Promise<void> {
    try {
      const picked = await this.picker.pickImage(source);
      // A cancelled pick keeps the earlier photo.
      if (picked) this.set({ image: picked, pickedFile: picked, mediaType: 'image' });
    } catch (error) {
      this.logger.logError(`ERRTRY pick image (${source}): ${errorText(error)}`);
    }
  }

  private async pickVideo(source: ImageSource): Promise<void> {
    let picked: VideoFile | null;
    try {
      picked = await this.picker.pickVideo(source);
    } catch (error) {
      this.logger.logError(`ERRTRY pick video (${source}): ${errorText(error)}`);
      return;
    }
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

  getImage(): PickedImage | null {
    return this.image;
  }

  getVideo(): VideoFile | null {
    return this.video;
  }

  setImage(file: PickedImage | null): void {
    this.set({ image: file });
  }

  setVideo(file: VideoFile | null): void {
    this.set({ video: file });
  }

  resetPickedMedia(): void {
    this.set({ image: null, video: null, mediaType: '' });
  }
}
