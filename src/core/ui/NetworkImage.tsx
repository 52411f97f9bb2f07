import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { AppStyles } from './AppStyles';
import { AppIcon } from './icons';
import { LoadingCachedImageNetwork } from './loading';

/** Only web addresses are loaded; anything else the backend sends shows the fallback. */
function loadable(uri: string | null | undefined): uri is string {
  return typeof uri === 'string' && /^https?:\/\//i.test(uri.trim());
}

export interface NetworkImageProps {
  uri: string | null | undefined;
  width: number | `${number}%`;
  height: number;
  borderRadius?: number;
  fit?: 'cover' | 'contain';
  /** The ground behind the picture and its fallback. */
  background?: string;
  /** Nothing at all in place of a failed picture (the fallback icon otherwise). */
  hideWhenFailed?: boolean;
  /** The fallback icon's size; a third of the box when absent. */
  fallbackSize?: number;
  /** What the picture shows, for a screen reader; without it the picture is decoration, hidden from it. */
  label?: string;
}

/** A picture from the backend, cached on disk: a loading mark meanwhile, an icon when it fails. */
export function NetworkImage({
  uri,
  width,
  height,
  borderRadius = 0,
  fit = 'cover',
  background = 'transparent',
  hideWhenFailed = false,
  fallbackSize,
  label,
}: NetworkImageProps) {
  const usable = loadable(uri);
  const [state, setState] = useState<{ uri: string; status: 'loading' | 'ok' | 'failed' } | null>(null);
  // A new address starts loading afresh.
  const status = !usable ? 'failed' : state?.uri === uri ? state.status : 'loading';
  if (status === 'failed' && hideWhenFailed) return null;
  const box: ViewStyle = { width, height, borderRadius, backgroundColor: background };
  return (
    <View style={[styles.imageBox, box]}>
      {usable && status !== 'failed' ? (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit={fit}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState({ uri, status: 'ok' })}
          onError={() => setState({ uri, status: 'failed' })}
          accessible={label !== undefined}
          // An empty text alternative is how the web marks a picture as decoration.
          accessibilityLabel={label ?? ''}
        />
      ) : null}
      {status === 'loading' ? <LoadingCachedImageNetwork /> : null}
      {status === 'failed' ? (
        <View style={styles.centre}>
          <AppIcon name="image_not_supported" size={fallbackSize ?? Math.min(40, Math.max(16, height / 3))} color={AppStyles.lightGreyColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  imageBox: { overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
