import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Nav } from '../navigation/navigator';
import { compressWithProgress } from '../../platform/videoCompressor/compression';
import type { VideoCompressor, VideoFile } from '../../platform/videoCompressor/types';
import { AppStyles } from './AppStyles';
import { KarlaText } from './KarlaText';
import { AppTheme } from './theme';

/** The progress card's barrier and entrance, a darker and slower pair than other dialogs'. */
export const COMPRESSING_BARRIER = 'rgba(0, 0, 0, 0.54)';
export const COMPRESSING_ENTER_MS = 300;

/** The card shown while a picked video is made smaller. */
export function CompressingVideoDialog() {
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View accessibilityViewIsModal accessibilityLabel="Compressing Video" style={styles.card}>
        <KarlaText weight={700} size={14} color={AppStyles.darkColor} textAlign="center" accessibilityRole="header">
          Compressing Video
        </KarlaText>
        <ActivityIndicator size="large" color={AppStyles.primaryColor} style={styles.spinner} />
      </View>
    </View>
  );
}

/**
 * Compresses a picked video under the progress card: a tap beside the card does not close it
 * (the customer could start a second one), back does, and the compression then still delivers.
 * The card closes when the compressor answers or fails, and only that card.
 */
export function compressVideoWithDialog(compressor: VideoCompressor, video: VideoFile): Promise<VideoFile | null> {
  return compressWithProgress(compressor, video, () => {
    const opened = Nav.open(() => <CompressingVideoDialog />, {
      transition: 'scale',
      barrierDismissible: false,
      barrierColor: COMPRESSING_BARRIER,
      enterMs: COMPRESSING_ENTER_MS,
    });
    return { close: () => void Nav.close(opened.id) };
  });
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { minWidth: 200, paddingHorizontal: 28, paddingVertical: 24, borderRadius: 20, backgroundColor: AppTheme.surfaceColor, alignItems: 'center' },
  spinner: { marginTop: 16 },
});
