import type { ImagePickerResult, MediaType } from 'expo-image-picker';
import { baseName, type ImageSource, type MediaPicker, type PickedImage } from './types';

/**
 * expo-image-picker on Android and on the web (a file input there). Loaded on the first pick,
 * so the picker stays out of the first screen's bundle.
 */
export const expoImagePicker: MediaPicker = {
  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    const ImagePicker = await import('expo-image-picker');
    const options = { mediaTypes: ['images'] as MediaType[], quality: 1 };
    let result: ImagePickerResult;
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('camera permission denied');
      result = await ImagePicker.launchCameraAsync(options);
    } else {
      result = await ImagePicker.launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.fileName || asset.file?.name || (/^(data|blob):/.test(asset.uri) ? 'image.jpg' : baseName(asset.uri)),
      type: asset.mimeType ?? 'image/jpeg',
      blob: asset.file,
    };
  },
};
