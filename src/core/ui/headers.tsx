import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { Image, Keyboard, Platform, StatusBar as NativeStatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { Nav } from '../navigation/navigator';
import { AppStyles, argb } from './AppStyles';
import { IconTapButton, TapButton } from './buttons';
import { imageSource, type ImageAssetPath } from './images';
import { KarlaText } from './KarlaText';
import { SvgAsset, type SvgAssetPath } from './svg';

/** The height the status bar takes over an edge-to-edge page. */
function statusBarHeight(): number {
  if (Platform.OS === 'web') return 0;
  return initialWindowMetrics?.insets.top ?? NativeStatusBar.currentHeight ?? 0;
}

export interface AppBarGlobalProps {
  bgColor?: string;
  /** Light status-bar icons, for dark backgrounds. */
  isWhite?: boolean;
}

/** A top bar of no height of its own: it paints the status bar's area and picks its icons. */
export function AppBarGlobal({ bgColor = 'transparent', isWhite = false }: AppBarGlobalProps) {
  return (
    <View style={{ height: statusBarHeight(), backgroundColor: bgColor }}>
      <StatusBar style={isWhite ? 'light' : 'dark'} />
    </View>
  );
}

export function appBarGlobal(options: AppBarGlobalProps = {}): ReactElement {
  return <AppBarGlobal {...options} />;
}

/** Closes the page on top, or leaves the route when no page is open. */
function closeCurrentPage(): void {
  Keyboard.dismiss();
  if (!Nav.pop()) Nav.popRoute();
}

export interface AppBarDgProps {
  title: string;
  arrowBackSize?: number;
  suffixSvgPath?: SvgAssetPath;
  onSuffixTap?: () => unknown;
  /** What a screen reader says for the suffix. */
  suffixLabel?: string;
}

/** The title row of pop-up pages: a back arrow that closes the page once, the title, an optional action. */
export function AppBarDg_prefix_poproute({ title, arrowBackSize = 16, suffixSvgPath, onSuffixTap, suffixLabel = 'Aksi' }: AppBarDgProps) {
  return (
    <View style={styles.titleRow}>
      <IconTapButton label="Kembali" name="arrow_back_ios_new" size={arrowBackSize} color={AppStyles.darkColor} onPress={closeCurrentPage} style={styles.back} />
      <KarlaText weight={700} size={16} color={AppStyles.darkColor} accessibilityRole="header" style={styles.title}>
        {title}
      </KarlaText>
      {suffixSvgPath ? (
        <TapButton label={suffixLabel} onPress={onSuffixTap} hitSlop={12} style={styles.suffix}>
          <SvgAsset path={suffixSvgPath} width={20} height={20} />
        </TapButton>
      ) : null}
    </View>
  );
}

/** A plain page header 70 high: the back arrow, then the title. */
export function AppBarChatPageDg_prefix_poproute({ title }: { title: string }) {
  return (
    <View style={styles.chatPageRow}>
      <IconTapButton label="Kembali" name="arrow_back_ios_new" size={16} color="#000000" onPress={closeCurrentPage} style={styles.back} />
      <KarlaText weight={700} size={16} color={AppStyles.darkColor} accessibilityRole="header" style={styles.title}>
        {title}
      </KarlaText>
    </View>
  );
}

export interface AppBarChatTabProps {
  title: string;
  avatar: ImageAssetPath;
  subtitle: string;
}

/** The support chat's header: the avatar, the title over the subtitle. */
export function AppBarChatTabDg_V2({ title, avatar, subtitle }: AppBarChatTabProps) {
  return (
    <View style={styles.chatTab}>
      <View style={styles.avatarFrame}>
        <Image source={imageSource(avatar)} style={styles.avatar} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.chatTabTexts}>
        <KarlaText weight={700} size={14} color="#000000" accessibilityRole="header">
          {title}
        </KarlaText>
        <KarlaText weight={500} size={11} color={AppStyles.greyColor}>
          {subtitle}
        </KarlaText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  back: { width: 40, height: 40 },
  title: { flex: 1, marginLeft: 4 },
  suffix: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  chatPageRow: { flexDirection: 'row', alignItems: 'center', height: 70, width: '100%', paddingHorizontal: 8 },
  chatTab: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 80,
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
    paddingHorizontal: 24,
  },
  avatarFrame: { width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden', backgroundColor: argb(0xffeeeeee) },
  avatar: { width: 45, height: 45 },
  chatTabTexts: { flex: 1, marginLeft: 12 },
});
