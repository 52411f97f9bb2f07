import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoggerSetting, errorText } from '../config/LoggerSetting';
import { platform } from '../../platform';
import { AppStyles } from './AppStyles';
import { LoadingDots } from './loading';

export interface ThumbnailImageProps {
  /** The local video file. */
  video: { uri: string };
  /** `width`: as wide as the box, height in proportion; `cover` and `contain` fill the box. */
  fit?: 'width' | 'cover' | 'contain';
}

/** The still's size limit: small enough for a tile, never sent anywhere. */
export const THUMBNAIL_MAX_WIDTH = 128;

const log = new LoggerSetting();

interface Still {
  video: string;
  uri: string;
  aspect: number;
}

/**
 * A still of a picked video's first moment, for a tile in place of a player. It is made anew
 * whenever the view is drawn again by its host (nothing is cached), while its own arrival does
 * not ask again; until one is there, or when none can be made, a loading mark shows.
 */
export function ThumbnailImage({ video, fit = 'width' }: ThumbnailImageProps) {
  const [still, setStill] = useState<Still | null>(null);
  // Set by the still's arrival, so the draw it causes does not ask for another one.
  const arrived = useRef(false);

  useEffect(() => {
    if (arrived.current) {
      arrived.current = false;
      return;
    }
    let live = true;
    const uri = video.uri;
    platform()
      .videoThumbnails.frame(uri, { timeMs: 0, quality: 1, maxWidth: THUMBNAIL_MAX_WIDTH })
      .then(
        (frame) => {
          if (!live) return;
          arrived.current = true;
          setStill({ video: uri, uri: frame.uri, aspect: frame.height > 0 ? frame.width / frame.height : 16 / 9 });
        },
        (error: unknown) => log.logError(`thumbnail: ${errorText(error)}`),
      );
    return () => {
      live = false;
    };
  });

  if (!still || still.video !== video.uri) {
    return (
      <View style={styles.centre}>
        <LoadingDots size={36} color={AppStyles.tealColor} label="Memuat pratinjau video" />
      </View>
    );
  }
  const box = fit === 'width' ? { width: '100%' as const, aspectRatio: still.aspect } : StyleSheet.absoluteFill;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Pratinjau video" style={box}>
      <Image source={{ uri: still.uri }} contentFit={fit === 'width' ? 'cover' : fit} style={StyleSheet.absoluteFill} accessible={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
