import type { ImageSourcePropType } from 'react-native';

/**
 * The bundled pictures, keyed by the asset path screens name them by. A picture the app does
 * not bundle cannot be named: the key type is the list below.
 */
const bundled = <K extends string>(images: Record<K, ImageSourcePropType>) => images;

export const AppImages = bundled({
  'assets/images/icon_warning.png': require('../../../assets/images/icon_warning.png'),
  'assets/images/icon_tick_mark_white.png': require('../../../assets/images/icon_tick_mark_white.png'),
  'assets/images/icon_tick_mark.png': require('../../../assets/images/icon_tick_mark.png'),
  'assets/images/icon_delete_white.png': require('../../../assets/images/icon_delete_white.png'),
  'assets/images/icon_cancel2.png': require('../../../assets/images/icon_cancel2.png'),
  'assets/images/icon_expired.png': require('../../../assets/images/icon_expired.png'),
  'assets/images/v2/cs_avatar.png': require('../../../assets/images/v2/cs_avatar.png'),
  'assets/images/v2/logo_tentang_wopa.png': require('../../../assets/images/v2/logo_tentang_wopa.png'),
  'assets/images/logo_splash_new.png': require('../../../assets/images/logo_splash_new.png'),
  'assets/images/illustration_login_2.jpeg': require('../../../assets/images/illustration_login_2.jpeg'),
});

export type ImageAssetPath = keyof typeof AppImages;

export function imageSource(path: ImageAssetPath): ImageSourcePropType {
  return AppImages[path];
}
