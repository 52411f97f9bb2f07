import { action, makeObservable, observable, observableRef } from 'mobx';
import { errorText, type LoggerSetting } from '../../../core/config/LoggerSetting';
import { platform } from '../../../platform';
import type { ImageSource, PickedImage } from '../../../platform/media/types';
import type { VideoCompressor, VideoFile } from '../../../platform/videoCompressor/types';

export const CHAT_MEDIA_MEMBERS = [
  'image', 'video', 'mediaType', 'picker',
  'pickImageFromGallery', 'pickImageFromCamera', 'pickVideoFromGallery', 'pickVideoFromCamera',
  'getImage', 'getVideo', 'setImage', 'setVideo', 'resetPickedMedia',
] as const;
export type ChatMediaMember = (typeof CHAT_MEDIA_MEMBERS)[number];

/** Compresses a picked video under the "Compressing Video" dialog, which closes in every outcome. */
export type CompressVideo = (compressor: VideoCompressor, video: VideoFile) => Promise<VideoFile | null>;

// Loaded on first use: the dialog is a screen, and the controller loads with the shell.
const compressUnderDialog: CompressVideo = (compressor, video) =>
  import('../../../core/ui/CompressingVideoDialog').then((m) => m.compressVideoWithDialog(compressor, video));

const SOURCE_TEXT: Record<ImageSource, string> = { gallery: 'gallery', camera: 'camera' };

const megabytes = (file: { blob?: Blob }) => (file.blob ? `${(file.blob.size / 1048576).toFixed(2)} MB` : 'unknown');

/** The photo and the compressed video the customer is about to send. */
export class ChatMediaStore {
  image: PickedImage | null = null;
  video: VideoFile | null = null;
  mediaType: '' | 'image' | 'video' = '';

  constructor(
    private readonly logger: LoggerSetting,
    private readonly compress: CompressVideo = compressUnderDialog,
  ) {
    makeObservable(this, { image: observableRef, video: observableRef, mediaType: observable, set: action });
  }

  set(patch: Partial<Pick<ChatMediaStore, 'image' | 'video' | 'mediaType'>>): void {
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
      // A cancelled pick changes nothing; an earlier video stays picked.
      if (picked) this.set({ image: picked, mediaType: 'image' });
    } catch (error) {
      this.logger.logError(`Error picking image from ${SOURCE_TEXT[source]}: ${errorText(error)}`);
    }
  }

  private async pickVideo(source: ImageSource): Promise<void> {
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

  getImage(): PickedImage | null {
    return this.image;
  }

  getVideo(): VideoFile | null {
    return this.video;
  }

  /** Every caller clears: whatever it is given, the photo becomes null. */
  setImage(_file?: PickedImage | null): void {
    this.set({ image: null });
  }

  setVideo(_file?: VideoFile | null): void {
    this.set({ video: null });
  }

  resetPickedMedia(): void {
    this.set({ image: null, video: null, mediaType: '' });
  }
}
