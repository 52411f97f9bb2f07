/*
 * Draws an article's HTML as native text, list and image views. The HTML string becomes blocks,
 * each block picks its layout by kind, and its spans are styled by the function passed along with
 * them: Karla for paragraphs and quotes, the second face for headings and lists. Since that second
 * face loads in the background, the component observes its state and draws again when it arrives.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { AppStyles, argb, karlaFontStyle } from '../../../../core/ui';
import { NetworkImage } from '../../../../core/ui/NetworkImage';
import type { Span } from '../../../../core/html/articleHtml';
import { jakartaFontStyle } from './newsFonts';
import { useArticleBlocks } from '../../../../core/html/useArticleBlocks';

const TEXT = argb(0xff2d2d2d);
const HEADING = argb(0xff3e3939);
/**
 * Font size by heading level, from 18 down to 12; a level outside the table falls back to 12 where
 * it is read.
 */
const HEADING_SIZES: Record<number, number> = { 1: 18, 2: 16, 3: 14, 4: 13, 5: 12, 6: 12 };

/** Karla comes in one family per weight, so emphasis inside Karla text picks its face. */
function karlaSpanStyle(span: Span): TextStyle {
  // Later entries win, so a link takes the teal colour and the underline whatever its other marks
  // are. A bold link gets the 700 face as well, because the link entry sets no family.
  return {
    ...(span.bold ? karlaFontStyle(700) : null),
    ...(span.italic ? { fontStyle: 'italic' } : null),
    ...(span.underline ? { textDecorationLine: 'underline' } : null),
    ...(span.link ? { color: AppStyles.tealColor, textDecorationLine: 'underline' } : null),
  };
}

function jakartaSpanStyle(span: Span): TextStyle {
  // The second face is spread last so that, once loaded, its family replaces the Karla one, while
  // italic, underline and link colour carry over.
  return { ...karlaSpanStyle(span), ...(span.bold ? jakartaFontStyle(700) : null) };
}

/** Links are drawn as links and open nothing: the text is read, not followed. */
function Spans({ spans, styleOf }: { spans: Span[]; styleOf: (span: Span) => TextStyle }) {
  // A span's index serves as its key, which suits a list that is drawn in order and has no ids.
  return (
    <>
      {spans.map((span, i) =>
        // Plain text needs no inner text of its own: it takes the block's style.
        span.bold || span.italic || span.underline || span.link ? (
          <Text key={i} style={styleOf(span)}>
            {span.text}
          </Text>
        ) : (
          span.text
        ),
      )}
    </>
  );
}

/** The article's text, from sanitized HTML, as native text blocks. */
export const ArticleHtml = observer(function ArticleHtml({ html }: { html: string }) {
  const blocks = useArticleBlocks(html);
  const paragraph: TextStyle = { ...karlaFontStyle(400), fontSize: 12, color: TEXT, textAlign: 'justify', lineHeight: 12 * 1.3 };
  // Computed on every render, even for an article without lists. Reading the font state here
  // subscribes the component to it, and its new render also reaches Spans, which is not an
  // observer itself.
  const listText: TextStyle = { ...jakartaFontStyle(400), fontSize: 12, color: TEXT, lineHeight: 12 * 1.3 };
  return (
    <View style={styles.article}>
      {blocks.map((block, i) => {
        switch (block.kind) {
          case 'paragraph':
            return (
              <Text key={i} style={paragraph}>
                <Spans spans={block.spans} styleOf={karlaSpanStyle} />
              </Text>
            );
          // The italic style comes after the paragraph style in the array, so it adds to the same
          // size, colour and line height.
          case 'quote':
            return (
              <View key={i} style={styles.quote}>
                <Text style={[paragraph, styles.italic]}>
                  <Spans spans={block.spans} styleOf={karlaSpanStyle} />
                </Text>
              </View>
            );
          case 'heading':
            return (
              <Text key={i} accessibilityRole="header" style={[jakartaFontStyle(700), { fontSize: HEADING_SIZES[block.level] ?? 12, color: HEADING }]}>
                <Spans spans={block.spans} styleOf={jakartaSpanStyle} />
              </Text>
            );
          case 'list':
            // Markers count from the item's position: in an ordered list the item at index 0 shows
            // "1.", in an unordered one a bullet. The marker's minimum width keeps the item texts
            // aligned.
            return (
              <View key={i} style={styles.list}>
                {block.items.map((item, n) => (
                  <View key={n} style={styles.item}>
                    <Text style={[listText, styles.marker]}>{block.ordered ? `${n + 1}.` : '•'}</Text>
                    <Text style={[listText, styles.itemText]}>
                      <Spans spans={item} styleOf={jakartaSpanStyle} />
                    </Text>
                  </View>
                ))}
              </View>
            );
          case 'image':
            // An image that fails to load is hidden, so it leaves no placeholder within the text.
            return <NetworkImage key={i} uri={block.src} width="100%" height={180} fit="contain" borderRadius={8} hideWhenFailed />;
        }
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  article: { gap: 10 },
  quote: { borderLeftWidth: 3, borderLeftColor: AppStyles.tealColor, paddingLeft: 10 },
  italic: { fontStyle: 'italic' },
  list: { gap: 4 },
  item: { flexDirection: 'row' },
  marker: { minWidth: 18 },
  itemText: { flex: 1 },
});
