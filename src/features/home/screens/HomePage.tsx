import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { ChatTab } from '../../chat/screens/ChatTab';
import { TransaksiTab } from '../../orders/screens/TransaksiTab';
import { SettingsTab } from '../../settings/screens/SettingsTab';
import { HomeCtr, TAB_LABELS, badgeValue } from '../controllers/HomeCtr';
import { registerShellControllers, tapTab } from '../controllers/tabTaps';
import { showLoginCard } from './loginCard';
import { BerandaTab } from './BerandaTab';

const PAGES = [BerandaTab, TransaksiTab, ChatTab, SettingsTab];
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
  return (
    <View style={styles.page}>
      <View style={styles.pages}>
        {PAGES.map((Page, i) => (
          // Every page stays mounted, as a paged view keeps its pages.
          <View key={i} style={[StyleSheet.absoluteFill, home.pageIndex !== i && styles.hidden]}>
            <Page />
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
                <View style={[styles.icon, selected && styles.iconSelected]} />
                {countKey ? <Badge home={home} countKey={countKey} /> : null}
              </View>
              <Text style={[styles.label, selected && styles.labelSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#EEEEEE', backgroundColor: '#FFFFFF', paddingVertical: 6 },
  item: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  icon: { width: 24, height: 24, borderRadius: 6, borderWidth: 2, borderColor: '#1D717C' },
  iconSelected: { backgroundColor: '#01ADBE', borderColor: '#01ADBE' },
  label: { fontSize: 12, color: '#1D717C', marginTop: 2 },
  labelSelected: { fontWeight: '700' },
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
