import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { AppStyles, GradientIcon, GradientText, type SvgAssetPath } from '../../../core/ui';
import { ChatTab } from '../../chat/screens/ChatTab';
import { TransaksiTab } from '../../orders/screens/TransaksiTab';
import { SettingsTab } from '../../settings/screens/SettingsTab';
import { HomeCtr, TAB_LABELS, badgeValue } from '../controllers/HomeCtr';
import { registerShellControllers, tapTab } from '../controllers/tabTaps';
import { showLoginCard } from './loginCard';
import { BerandaTab } from './BerandaTab';
import { ShellCoachMarkSlot } from './CoachMarks';

const PAGES = [BerandaTab, TransaksiTab, ChatTab, SettingsTab];
/** Each item's icon at rest and when selected. */
const ICONS: [SvgAssetPath, SvgAssetPath][] = [
  ['assets/svgs-v2/navbar/home.svg', 'assets/svgs-v2/navbar/home_s.svg'],
  ['assets/svgs-v2/navbar/transaksi.svg', 'assets/svgs-v2/navbar/transaksi_s.svg'],
  ['assets/svgs-v2/navbar/chat.svg', 'assets/svgs-v2/navbar/chat_s.svg'],
  ['assets/svgs-v2/navbar/profile.svg', 'assets/svgs-v2/navbar/profile_s.svg'],
];
const BADGE_KEYS: (string | null)[] = [null, 'unfinished_count', 'unread_chats', null];

const Badge = observer(function Badge({ home, countKey }: { home: HomeCtr; countKey: string }) {
  const value = badgeValue(home.badgeCount, countKey, home.isLoadingBadgeCount);
  if (value === null) return null;
  return (
    <View style={styles.badge} accessibilityLabel={`${value} baru`}>
      <Text style={styles.badgeText}>{value}</Text>
    </View>
  );
});

/** The shell: four pages that only the bar switches, with badge counts on two items. */
export const HomePage = observer(function HomePage() {
  const [home] = useState(() => {
    const ctr = Get.find(HomeCtr);
    registerShellControllers();
    return ctr;
  });
  // The hidden pages join right after the first frame, so the bar and the page on show draw first.
  const [allMounted, setAllMounted] = useState(false);
  useEffect(() => setAllMounted(true), []);
  return (
    <View style={styles.page}>
      <View style={styles.pages}>
        {PAGES.map((Page, i) => (
          // Every page stays mounted, as a paged view keeps its pages.
          <View key={i} style={[StyleSheet.absoluteFill, home.pageIndex !== i && styles.hidden]}>
            {allMounted || home.pageIndex === i ? <Page /> : null}
          </View>
        ))}
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {TAB_LABELS.map((label, i) => {
          const selected = home.tabIndex === i;
          const countKey = BADGE_KEYS[i];
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              style={styles.item}
              onPress={() => void tapTab(i, showLoginCard)}
            >
              <View>
                <GradientIcon path={ICONS[i][selected ? 1 : 0]} size={24} gradient={AppStyles.gradient} />
                {countKey ? <Badge home={home} countKey={countKey} /> : null}
              </View>
              <View style={styles.label}>
                <GradientText text={label} gradient={AppStyles.gradient} size={12} weight={selected ? 700 : 400} textAlign="center" />
              </View>
            </Pressable>
          );
        })}
      </View>
      <ShellCoachMarkSlot />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#EEEEEE', backgroundColor: '#FFFFFF', paddingVertical: 6 },
  item: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  label: { marginTop: 2 },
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
