import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { AppStyles, GradientIcon, GradientText, type SvgAssetPath } from '../../../core/ui';
import { LoadingDots } from '../../../core/ui/loading';
import { HomeCtr, TAB_LABELS, badgeValue } from '../controllers/HomeCtr';
import { registerShellControllers, tapTab } from '../controllers/tabTaps';
import { showLoginCard } from './loginCard';
import { BerandaTab } from './BerandaTab';
import { ShellCoachMarkSlot } from '../../../core/ui/CoachMarks';
import { ShellPager } from './ShellPager';
import { laterTabs } from './laterTabs';

/** Each item's icon at rest and when selected. */
const ICONS: [SvgAssetPath, SvgAssetPath][] = [
  ['assets/svgs-v2/navbar/home.svg', 'assets/svgs-v2/navbar/home_s.svg'],
  ['assets/svgs-v2/navbar/transaksi.svg', 'assets/svgs-v2/navbar/transaksi_s.svg'],
  ['assets/svgs-v2/navbar/chat.svg', 'assets/svgs-v2/navbar/chat_s.svg'],
  ['assets/svgs-v2/navbar/profile.svg', 'assets/svgs-v2/navbar/profile_s.svg'],
];
const BADGE_KEYS: (string | null)[] = [null, 'unfinished_count', 'unread_chats', null];

/** One item of the bar. The badge lies over the tab rather than in it, so the tab's visible text is its label. */
const ShellTab = observer(function ShellTab({ home, index, label }: { home: HomeCtr; index: number; label: string }) {
  const selected = home.tabIndex === index;
  const countKey = BADGE_KEYS[index];
  const count = countKey ? badgeValue(home.badgeCount, countKey, home.isLoadingBadgeCount) : null;
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={count !== null ? `${label}, ${count} baru` : label}
        accessibilityState={{ selected }}
        style={styles.itemTap}
        onPress={() => void tapTab(index, showLoginCard)}
      >
        <GradientIcon path={ICONS[index][selected ? 1 : 0]} size={24} gradient={AppStyles.gradient} />
        <View style={styles.label}>
          <GradientText text={label} gradient={AppStyles.gradient} size={12} weight={selected ? 700 : 400} textAlign="center" />
        </View>
      </Pressable>
      {count !== null ? (
        // The tab's name carries the count; the badge only shows it.
        <View style={styles.iconBox} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/** A tab tapped in the shell's first frame, before its code has run. */
function TabCodePending() {
  return (
    <View style={styles.pending}>
      <LoadingDots />
    </View>
  );
}

/** The shell: four pages that only the bar switches, with badge counts on two items. */
export const HomePage = observer(function HomePage() {
  const [home] = useState(() => {
    const ctr = Get.find(HomeCtr);
    registerShellControllers();
    return ctr;
  });
  // The hidden pages join right after the first frame, so the bar and the page on show draw first;
  // tabs 1 to 3 once their code is there too.
  const [allMounted, setAllMounted] = useState(false);
  useEffect(() => setAllMounted(true), []);
  const [barHeight, setBarHeight] = useState(0);
  const later = laterTabs.pages;
  return (
    <View style={styles.page}>
      <ShellPager
        controller={home.pageController}
        count={TAB_LABELS.length}
        renderPage={(i) => {
          // Every page stays mounted once drawn, as a paged view keeps its pages.
          if (!allMounted && home.pageController.page !== i) return null;
          if (i === 0) return <BerandaTab />;
          const Page = later?.[i - 1];
          if (Page) return <Page />;
          return home.pageController.page === i ? <TabCodePending /> : null;
        }}
      />
      <View style={styles.bar} accessibilityRole="tablist" onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}>
        {TAB_LABELS.map((label, i) => (
          <ShellTab key={label} home={home} index={i} label={label} />
        ))}
      </View>
      <ShellCoachMarkSlot barHeight={barHeight} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  bar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#EEEEEE', backgroundColor: '#FFFFFF', paddingVertical: 6 },
  item: { flex: 1 },
  itemTap: { alignItems: 'center', paddingVertical: 4 },
  label: { marginTop: 2 },
  /** Where the tab draws its icon, for the badge at the icon's corner. */
  iconBox: { position: 'absolute', top: 4, left: '50%', marginLeft: -12, width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#EF5350',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700', fontSize: 10 },
});
