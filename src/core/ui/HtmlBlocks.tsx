import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Span } from '../html/articleHtml';
import { useArticleBlocks } from '../html/useArticleBlocks';
import { karlaFontStyle } from './fonts';
import { NetworkImage } from './NetworkImage';

/** How a page draws backend HTML: one base text, and what each kind of block adds to it. */
export interface HtmlBlocksLook {
  /** Every block's text: face, size, colour, line height. */
  text: TextStyle;
  heading?: StyleProp<TextStyle>;
  paragraph?: StyleProp<TextStyle>;
  quote?: StyleProp<TextStyle>;
  /** A list item's row: its number or bullet, then its text. */
  item?: StyleProp<ViewStyle>;
  marker?: StyleProp<TextStyle>;
  /** Links are underlined, and drawn in this colour when given; they open nothing either way. */
  linkColor?: string;
}

/** Karla comes in one family per weight, so bold inside Karla text picks its face. */
function spanStyle(span: Span, linkColor: string | undefined): TextStyle {
  return {
    ...(span.bold ? karlaFontStyle(700) : null),
    ...(span.italic ? { fontStyle: 'italic' } : null),
    ...(span.underline || span.link ? { textDecorationLine: 'underline' } : null),
    ...(span.link && linkColor ? { color: linkColor } : null),
  };
}

function Spans({ spans, linkColor }: { spans: Span[]; linkColor?: string }) {
  return (
    <>
      {spans.map((span, i) => (
        <Text key={i} style={spanStyle(span, linkColor)}>
          {span.text}
        </Text>
      ))}
    </>
  );
}

/**
 * Backend HTML (an offer, a voucher's description), sanitized and drawn as native text blocks in
 * the page's look: nothing of it runs, loads as a page or opens. Pictures that fail leave no gap.
 */
export function HtmlBlocks({ html, look, style }: { html: string; look: HtmlBlocksLook; style?: StyleProp<ViewStyle> }) {
  const blocks = useArticleBlocks(html);
  const { text, linkColor } = look;
  return (
    <View style={style}>
      {blocks.map((block, i) => {
        switch (block.kind) {
          case 'heading':
          case 'paragraph':
          case 'quote':
            return (
              <Text key={i} accessibilityRole={block.kind === 'heading' ? 'header' : undefined} style={[text, look[block.kind]]}>
                <Spans spans={block.spans} linkColor={linkColor} />
              </Text>
            );
          case 'list':
            return (
              <View key={i}>
                {block.items.map((item, n) => (
                  <View key={n} style={[styles.item, look.item]}>
                    <Text style={[text, look.marker]}>{block.ordered ? `${n + 1}.` : '•'}</Text>
                    <Text style={[text, styles.itemText]}>
                      <Spans spans={item} linkColor={linkColor} />
                    </Text>
                  </View>
                ))}
              </View>
            );
          case 'image':
            return <NetworkImage key={i} uri={block.src} width="100%" height={160} fit="contain" hideWhenFailed />;
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  itemText: { flex: 1 },
});
