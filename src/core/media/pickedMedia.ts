import type { LoggerSetting } from '../config/LoggerSetting';
import { platform } from '../../platform';
import type { ImageSource, PickedImage } from '../../platform/media/types';
import type { VideoCompressor, VideoFile } from '../../platform/videoCompressor/types';

/** Compresses a picked video under the "Compressing Video" dialog, which closes in every outcome. */
export type CompressVideo = (compressor: VideoCompressor, video: VideoFile) => Promise<VideoFile | null>;

// Loaded on first use: the dialog is a screen, and the stores load with controllers.
const compressUnderDialog: CompressVideo = (compressor, video) =>
  import('../ui/CompressingVideoDialog').then((m) => m.compressVideoWithDialog(compressor, video));

export type PickedMediaFields = Pick<MediaPicks, 'image' | 'video' | 'mediaType'>;

/**
 * A photo and a compressed video the customer picked to send. What a pick keeps and logs is
 * each subclass's own; it also makes the fields observable and `set` an action.
 */
export abstract class MediaPicks {
  image: PickedImage | null = null;
  video: VideoFile | null = null;
  mediaType: '' | 'image' | 'video' = '';

  constructor(
    protected readonly logger: LoggerSetting,
    protected readonly compress: CompressVideo = compressUnderDialog,
  ) {}

  abstract set(patch: Partial<PickedMediaFields>): void;
  protected abstract pickImage(source: ImageSource): Promise<void>;
  protected abstract pickVideo(source: ImageSource): Promise<void>;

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

  getImage(): PickedImage | null {
    return this.image;
  }

  getVideo(): VideoFile | null {
    return this.video;
  }

  resetPickedMedia(): void {
    this.set({ image: null, video: null, mediaType: '' });
  }
}
