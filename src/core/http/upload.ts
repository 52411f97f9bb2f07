import { baseName } from '../../platform/media/types';
import type { EndpointKey } from '../config/endpoints';
import { request, type ApiResult, type AuthMode, type UploadFile } from './client';

/** The part type the uploads send: none of the file's own, so the backend sees plain bytes. */
export const BINARY_PART_TYPE = 'application/octet-stream';

/** The fixed file names of the uploads that do not send the file's own name. */
export const UPLOAD_FILE_NAMES = { image: 'image.jpg', video: 'video.mp4' } as const;

/** A file to upload: a picked picture or video, or a compressed one. */
export interface UploadSource {
  uri: string;
  name?: string;
  blob?: Blob;
}

/** One file part, named `name` or by the file's own base name. */
export function filePart(field: string, file: UploadSource, name?: string): UploadFile {
  return {
    field,
    uri: file.uri,
    name: name || file.name || baseName(file.uri),
    type: BINARY_PART_TYPE,
    // The web build's bytes carry the picker's type; they go out as plain bytes like Android's.
    blob: file.blob ? file.blob.slice(0, file.blob.size, BINARY_PART_TYPE) : undefined,
  };
}

export interface MultipartUpload {
  endpoint: EndpointKey;
  path?: string;
  fields: Record<string, string>;
  files: UploadFile[];
  headers?: Record<string, string>;
  auth?: AuthMode;
  success?: readonly number[];
}

/**
 * POSTs text fields and file parts through the one client, with the session token unless told
 * otherwise. The answer is not decoded: the caller decides by its status and reads its body.
 */
export function uploadMultipart(upload: MultipartUpload): Promise<ApiResult<undefined>> {
  return request<undefined>({
    method: 'POST',
    endpoint: { key: upload.endpoint },
    path: upload.path,
    auth: upload.auth ?? 'token',
    headers: upload.headers,
    body: { kind: 'multipart', fields: upload.fields, files: upload.files },
    success: upload.success,
    shape: 'status',
  });
}
