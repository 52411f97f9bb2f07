/*
 * Lets the customer take or choose one picture or video and describes the result as a PickedImage.
 * Both entry points run through pick and differ only in the Kind they pass.
 */
import type { ImagePickerResult, MediaType } from 'expo-image-picker';
import { baseName, type ImageSource, type MediaPicker, type PickedImage } from './types';

type Kind = { mediaType: MediaType; fallbackName: string; fallbackType: string };

const IMAGE: Kind = { mediaType: 'images', fallbackName: 'image.jpg', fallbackType: 'image/jpeg' };
const VIDEO: Kind = { mediaType: 'videos', fallbackName: 'video.mp4', fallbackType: 'video/mp4' };

async function pick(source: ImageSource, kind: Kind): Promise<PickedImage | null> {
  const ImagePicker = await import('expo-image-picker');
  const options = { mediaTypes: [kind.mediaType], quality: 1 };
  let result: ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    // A refusal throws while a cancelled pick returns null, so callers can tell them apart.
    if (!permission.granted) throw new Error('camera permission denied');
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name:
      asset.fileName || asset.file?.name || (/^(data|blob):/.test(asset.uri) ? kind.fallbackName : baseName(asset.uri)),
    type: asset.mimeType ?? kind.fallbackType,
    blob: asset.file,
  };
}

/**
 * expo-image-picker on Android and on the web (a file input there). Loaded on the first pick,
 * so the picker stays out of the first screen's bundle.
 */
export const expoImagePicker: MediaPicker = {
  pickImage: (source) => pick(source, IMAGE),
  pickVideo: (source) => pick(source, VIDEO),
};
