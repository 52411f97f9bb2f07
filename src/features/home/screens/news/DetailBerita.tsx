/*
 * Shows a news article as a full page that slides over the shell, and starts loading the article's
 * second font when it opens. The opener copies the title, picture and content out of the post into
 * props, so the page needs no controller and sends no request for the post itself.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBarDg_prefix_poproute, AppStyles, KarlaText, ShowPageDialog_slide, appBarGlobal, argb } from '../../../../core/ui';
import { NetworkImage } from '../../../../core/ui/NetworkImage';
import type { NewsPostView } from '../../controllers/news';
import { ArticleHtml } from './ArticleHtml';
import { loadJakartaFonts } from './newsFonts';

/** One article, read-only: everything it shows was handed to it. */
export function DetailBerita({ title, picture, content }: Pick<NewsPostView, 'title' | 'picture' | 'content'>) {
  // Runs once per opening, after the first render, so the text does not wait for the fonts. Later
  // openings share the promise of the first load, and since that promise does not reject, ignoring
  // it here is fine.
  useEffect(() => {
    void loadJakartaFonts();
  }, []);
  return (
    <View style={styles.page}>
      {appBarGlobal({ bgColor: AppStyles.darkTealColor, isWhite: true })}
      <View style={styles.sheet}>
        <AppBarDg_prefix_poproute title="Kembali" />
        <ScrollView contentContainerStyle={styles.content}>
          <NetworkImage uri={picture} width="100%" height={207} borderRadius={12} background={argb(0xffeeeeee)} />
          <KarlaText weight={700} size={18} color={AppStyles.darkColor} maxLines={10} accessibilityRole="header" style={styles.title}>
            {title}
          </KarlaText>
          <ArticleHtml html={content} />
          <View style={styles.end} />
        </ScrollView>
      </View>
    </View>
  );
}

/** Slides in from the right; back and the back row close it, the barrier does not. */
export function openDetailBerita(post: NewsPostView): void {
  void ShowPageDialog_slide(<DetailBerita title={post.title} picture={post.picture} content={post.content} />);
}

/**
 * The page's dark teal shows behind the sheet's rounded top corners, and the sheet clips its
 * content to them. The end spacer lets the last lines scroll 130 clear of the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.darkTealColor },
  sheet: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden', marginTop: 12 },
  content: { paddingHorizontal: 20, paddingTop: 4 },
  title: { marginTop: 16, marginBottom: 12 },
  end: { height: 130 },
});
