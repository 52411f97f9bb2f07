import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { KarlaText } from '../ui/KarlaText';
import type { Navigator } from './navigator';
import { PAGE_FAILED_TEXT, PAGE_FAILED_TITLE } from './pages';

/**
 * While the next route's code cannot be fetched the page stays as it was; without a word the
 * customer would wait on it for as long as the network is gone. It needs no code but the first
 * chunk's, so it shows when nothing else can load.
 */
export const RouteCodeNotice = observer(function RouteCodeNotice({ nav }: { nav: Navigator }) {
  if (!nav.codeMissing) return null;
  return (
    <View style={styles.notice} role="alert" accessibilityLiveRegion="polite">
      <KarlaText color="#FFFFFF" size={14} weight={700} textAlign="center">
        {PAGE_FAILED_TITLE}
      </KarlaText>
      <KarlaText color="#FFFFFF" size={12} textAlign="center" maxLines={0}>
        {PAGE_FAILED_TEXT}
      </KarlaText>
    </View>
  );
});

const styles = StyleSheet.create({
  // Above the splash's version line, readable over its gradient and over a white page alike.
  notice: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 100,
    gap: 4,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: 'rgba(45, 45, 45, 0.85)',
    pointerEvents: 'none',
  },
});
