import { Image, Keyboard, StyleSheet, View } from 'react-native';
import { useModalPage } from '../navigation/modalPage';
import { Nav } from '../navigation/navigator';
import { AppStyles, argb } from './AppStyles';
import { IconTapButton, TapButton } from './buttons';
import { imageSource, type ImageAssetPath } from './images';
import { KarlaText } from './KarlaText';
import { SvgAsset, type SvgAssetPath } from './svg';

export { AppBarGlobal, appBarGlobal, type AppBarGlobalProps } from './statusBarArea';

/**
 * The back arrow closes the page it sits in, by that page's id: a second tap, or a tap after
 * the page closed some other way, never takes the page beneath along. On a route's own page
 * it leaves the route.
 */
function useCloseOwnPage(): () => void {
  const page = useModalPage();
  return () => {
    Keyboard.dismiss();
    if (page) page.close();
    else Nav.popRoute();
  };
}

/** A suffix picture is a button, so it comes with what a screen reader says for it. */
type AppBarSuffix =
  | { suffixSvgPath: SvgAssetPath; onSuffixTap: () => unknown; suffixLabel: string }
  | { suffixSvgPath?: undefined; onSuffixTap?: undefined; suffixLabel?: undefined };

export type AppBarDgProps = { title: string; arrowBackSize?: number } & AppBarSuffix;

/** The title row of pop-up pages: a back arrow that closes the page once, the title, an optional action. */
export function AppBarDg_prefix_poproute({ title, arrowBackSize = 16, suffixSvgPath, onSuffixTap, suffixLabel }: AppBarDgProps) {
  const closeCurrentPage = useCloseOwnPage();
  return (
    <View style={styles.titleRow}>
      <IconTapButton label="Kembali" name="arrow_back_ios_new" size={arrowBackSize} color={AppStyles.darkColor} onPress={closeCurrentPage} style={styles.back} />
      <KarlaText weight={700} size={16} color={AppStyles.darkColor} accessibilityRole="header" style={styles.title}>
        {title}
      </KarlaText>
      {suffixSvgPath && suffixLabel ? (
        <TapButton label={suffixLabel} onPress={onSuffixTap} hitSlop={12} style={styles.suffix}>
          <SvgAsset path={suffixSvgPath} width={20} height={20} />
        </TapButton>
      ) : null}
    </View>
  );
}

/** A plain page header 70 high: the back arrow, then the title. */
export function AppBarChatPageDg_prefix_poproute({ title }: { title: string }) {
  const closeCurrentPage = useCloseOwnPage();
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
