import { isRecord, type JsonRecord } from '../../../core/http/decode';

export const ALL_NEWS_TAB = 'Semua Berita';
export const NO_NEWS_TEXT =
  'Saat ini, tidak ada berita terbaru untuk ditampilkan. Tetap pantau halaman ini untuk mendapatkan informasi terbaru segera!';
export const NO_TITLE = 'Tidak ada judul';
export const NO_CONTENT = 'Tidak ada konten';

const ENTITIES: [string, string][] = [
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&#39;', "'"],
];

/** From this many posts on, the news block on the home tab is two thirds taller than the screen. */
export const TALL_NEWS_POSTS = 8;

/** The news block's height: its posts lie in it without a scroll of their own. */
export function newsBlockHeight(postCount: number, screenHeight: number): number {
  return postCount < TALL_NEWS_POSTS ? screenHeight : screenHeight + (screenHeight * 2) / 3;
}

/**
 * Plain text of a short HTML text: tags out first, then five entities decoded, each over the
 * whole text in turn. The result is shown as text, never rendered as HTML.
 */
export function removeHtmlTags(html: string): string {
  let text = html.replace(/<[^>]+>/g, '');
  for (const [entity, char] of ENTITIES) text = text.split(entity).join(char);
  return text;
}

/** The "rendered" text under a key of a post, or null when it is not there. */
function rendered(post: JsonRecord, key: string): string | null {
  const value = post[key];
  if (!isRecord(value)) return null;
  return typeof value.rendered === 'string' ? value.rendered : null;
}

export interface NewsPostView {
  /** "" when the post has no picture record: the picture then shows its fallback. */
  picture: string;
  title: string;
  /** HTML; the article page renders it only through the sanitizer. */
  content: string;
  excerpt: string;
}

/** What the news list and the article page show of one post. */
export function newsPostView(post: JsonRecord): NewsPostView {
  const media = post.mediaData;
  const picture = isRecord(media) ? rendered(media, 'guid') : null;
  const excerpt = rendered(post, 'excerpt');
  return {
    picture: picture ?? '',
    title: rendered(post, 'title') ?? NO_TITLE,
    content: rendered(post, 'content') ?? NO_CONTENT,
    excerpt: excerpt === null ? '-' : removeHtmlTags(excerpt),
  };
}

export interface NewsTab {
  label: string;
  /** The `categories` value the tab loads with; "" for all news. */
  categories: string;
}

function idText(id: unknown): string {
  if (typeof id === 'string') return id;
  if (id === undefined) return '';
  return JSON.stringify(id);
}

/** "Semua Berita" and then one tab per news category, in the controller's order. */
export function newsTabs(kategoriBeritas: readonly JsonRecord[]): NewsTab[] {
  return [
    { label: ALL_NEWS_TAB, categories: '' },
    ...kategoriBeritas.map((k) => ({
      label: typeof k.name === 'string' ? removeHtmlTags(k.name) : '-',
      categories: idText(k.id),
    })),
  ];
}
