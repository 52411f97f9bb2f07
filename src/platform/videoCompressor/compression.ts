import { LoggerSetting, errorText } from '../../core/config/LoggerSetting';
import { CompressionBusyError, type VideoCompressor, type VideoEngine, type VideoFile } from './types';

/**
 * One compression at a time over a platform's engine. The picked file is removed after a
 * successful compression only when it is the app's own copy (the picker's cache file); a file
 * of the customer's, in the gallery or elsewhere, is never touched.
 */
export class OneAtATimeCompressor implements VideoCompressor {
  private running = false;
  private readonly log = new LoggerSetting();

  constructor(private readonly engine: VideoEngine) {}

  get busy(): boolean {
    return this.running;
  }

  async compress(video: VideoFile): Promise<VideoFile | null> {
    if (this.running) throw new CompressionBusyError();
    this.running = true;
    try {
      const compressed = await this.engine.compress(video);
      if (!compressed) return null;
      if (compressed.uri !== video.uri && this.engine.isAppOwned(video.uri)) {
        try {
          await this.engine.remove(video.uri);
        } catch (error) {
          // A leftover cache file costs space only; the compressed video is still good.
          this.log.logError(`ERRTRY remove compressed source: ${errorText(error)}`);
        }
      }
      return compressed;
    } finally {
      this.running = false;
    }
  }
}

/** A file URI without its scheme's slashes, so "file:/x" and "file:///x" compare alike. */
function filePath(uri: string): string | null {
  const match = /^file:\/*(.*)$/i.exec(uri);
  if (!match) return null;
  return `/${match[1]}`;
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Whether `uri` names a file inside one of `directories` (file URIs). A path that climbs out
 * with ".." or another scheme (a gallery's content URI) is never inside.
 */
export function isInsideDirectories(uri: string, directories: readonly string[]): boolean {
  const path = filePath(uri);
  if (path === null || path.split('/').some((segment) => decoded(segment) === '..')) return false;
  return directories.some((directory) => {
    const base = filePath(directory);
    if (base === null || base === '/') return false;
    const prefix = base.endsWith('/') ? base : `${base}/`;
    return path.startsWith(prefix) && path.length > prefix.length;
  });
}

/** The open progress dialog; closing closes that dialog only, and only while it is open. */
export interface ProgressHandle {
  close(): void;
}

/**
 * A compression under a progress dialog that closes when the compressor answers or fails.
 * Failures (a refused second compression among them) reach the caller, which logs them.
 */
export async function compressWithProgress(
  compressor: VideoCompressor,
  video: VideoFile,
  openProgress: () => ProgressHandle,
): Promise<VideoFile | null> {
  const progress = openProgress();
  try {
    return await compressor.compress(video);
  } finally {
    progress.close();
  }
}
