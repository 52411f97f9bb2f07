import { useEffect, useMemo, useState } from 'react';
import type { ArticleBlock } from './articleHtml';

type ArticleHtmlModule = typeof import('./articleHtml');

let loaded: ArticleHtmlModule | null = null;
let loading: Promise<ArticleHtmlModule> | null = null;

function loadArticleHtml(): Promise<ArticleHtmlModule> {
  loading ??= import('./articleHtml').then(
    (m) => (loaded = m),
    (error: unknown) => {
      // A failed fetch (no connection) may be tried again by the next page that needs it.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The sanitizer and HTML parser are large and only articles and voucher texts need them, so
 * they come in their own chunk when the first such text shows; until then there is no text.
 */
export function useArticleBlocks(html: string): ArticleBlock[] {
  const [reader, setReader] = useState<ArticleHtmlModule | null>(loaded);
  useEffect(() => {
    if (reader) return;
    let live = true;
    loadArticleHtml().then(
      (m) => live && setReader(m),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [reader]);
  return useMemo(() => (reader ? reader.articleBlocks(html) : []), [reader, html]);
}
