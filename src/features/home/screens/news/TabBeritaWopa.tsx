/*
 * Draws the news block of the home tab: a row of category tabs over a list of posts, with grey
 * bones while the posts load. Pressing a tab marks it in local state and asks the controller for
 * that category; the controller's observable list then redraws the posts. Pressing a post opens
 * the article page with the view data already made for its row, so no further request is made
 * here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppStyles, KarlaText, ShimmerCus, TapButton, argb } from '../../../../core/ui';
import { NetworkImage } from '../../../../core/ui/NetworkImage';
import type { BerandaTabCtrV2 } from '../../controllers/BerandaTabCtrV2';
import { NO_NEWS_TEXT, newsPostView, newsTabs, type NewsPostView } from '../../controllers/news';
import { openDetailBerita } from './DetailBerita';

const SELECTED = AppStyles.tealColor;
const OTHER = argb(0xff7e7e7e);

/** Five cards of grey bones in the shape of a title and a description. */
export function ShimmerTabBerita() {
  return (
    <View style={styles.posts}>
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.shimmerCard}>
          <ShimmerCus width="45%" height={12} style={styles.bone} />
          <ShimmerCus width="95%" height={12} style={styles.bone} />
        </View>
      ))}
    </View>
  );
}

// The article page comes with the shell (a chunk of its own would share the UI kit with it, which
// then moves into the chunk every start fetches); its HTML reader and sanitizer load on first use.
function openArticle(post: NewsPostView): void {
  openDetailBerita(post);
}

const PostRow = observer(function PostRow({ post }: { post: NewsPostView }) {
  return (
    // Named by its title and excerpt, as shown.
    <TapButton onPress={() => openArticle(post)} style={styles.post}>
      <NetworkImage uri={post.picture} width={75} height={75} borderRadius={10} background={argb(0xffeeeeee)} fallbackSize={26} />
      <View style={styles.postTexts}>
        <KarlaText weight={700} size={13} color={AppStyles.darkColor} maxLines={2}>
          {post.title}
        </KarlaText>
        <KarlaText size={12} color={AppStyles.greyColor} maxLines={2}>
          {post.excerpt}
        </KarlaText>
      </View>
    </TapButton>
  );
});

const PostList = observer(function PostList({ ctr }: { ctr: BerandaTabCtrV2 }) {
  // Loading is tested before the count, so a list that is still empty during a request shows bones
  // and not the text saying there is no news.
  if (ctr.isLoadingBerita) return <ShimmerTabBerita />;
  if (ctr.beritaCount === 0) {
    return (
      <KarlaText size={12} color={AppStyles.greyColor} textAlign="center" maxLines={0} style={styles.empty}>
        {NO_NEWS_TEXT}
      </KarlaText>
    );
  }
  // Rows are keyed by the post's id when it is a number or string, so they keep their identity
  // when the list changes. Otherwise the position is used, with a prefix: the first row becomes
  // "i0", which cannot collide with a numeric id 0.
  return (
    <View style={styles.posts}>
      {ctr.listBeritaWopa.map((post, i) => (
        <PostRow key={typeof post.id === 'number' || typeof post.id === 'string' ? String(post.id) : `i${i}`} post={newsPostView(post)} />
      ))}
    </View>
  );
});

/**
 * The news block: "Semua Berita" and one tab per news category over the posts. A reload of
 * the categories selects the first tab again.
 */
export const TabBeritaWopa = observer(function TabBeritaWopa({ ctr }: { ctr: BerandaTabCtrV2 }) {
  const categories = ctr.kategoriBeritas;
  // Stores the categories array together with the index, so the selection is valid just for the
  // array it was made on.
  const [selected, setSelected] = useState<{ of: typeof categories; index: number }>({ of: categories, index: 0 });
  // Comes after the hook so that the hook order stays the same between renders. It hides the posts
  // along with the tabs until the categories are in.
  if (ctr.isLoadingKategoriBerita) return null;
  // Compares by identity. With tab 2 chosen and a new array from a reload, the index becomes 0
  // during this same render, without an effect or a frame with the old tab marked.
  const index = selected.of === categories ? selected.index : 0;
  const tabs = newsTabs(categories);
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <TapButton
            key={`${i}-${tab.categories}`}
            role="tab"
            label={tab.label}
            state={{ selected: i === index }}
            onPress={() => {
              // The tab is marked at once, before the posts answer, so the press has a visible
              // effect while the list loads.
              setSelected({ of: categories, index: i });
              // An empty category value sends no filter at all instead of an empty one. The
              // promise is not awaited, as the list follows the controller's loading state.
              void ctr.performGetListBeritaWopa(tab.categories === '' ? {} : { categories: tab.categories });
            }}
            style={[styles.tab, i === index && styles.tabSelected]}
          >
            <KarlaText weight={700} size={12} color={i === index ? SELECTED : OTHER} textAlign="center" maxLines={2}>
              {tab.label}
            </KarlaText>
          </TapButton>
        ))}
      </ScrollView>
      <PostList ctr={ctr} />
    </View>
  );
});

/**
 * Tabs carry a transparent bottom border of the same width as the selected one, so selecting a tab
 * changes a colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 16, gap: 4 },
  tab: { paddingHorizontal: 10, paddingVertical: 10, maxWidth: 150, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: SELECTED },
  posts: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  post: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  postTexts: { flex: 1, gap: 4 },
  empty: { marginHorizontal: 40, marginVertical: 32 },
  shimmerCard: { borderWidth: 1, borderColor: argb(0xfff4f4f4), borderRadius: 10, padding: 12, gap: 8, backgroundColor: '#FFFFFF' },
  bone: { borderRadius: 4 },
});
