/*
 * Draws a message's HTML as native text, by one of two routes. ChatHtml draws the result of
 * plainTextOf directly; a null sends the HTML to SanitizedHtml, which flattens the blocks from
 * useArticleBlocks into a single Text. The hook sits in that inner component, so a plain message
 * does not run it.
 */
import { Fragment } from 'react';
import { Text, type TextStyle } from 'react-native';
import type { Span } from '../../../core/html/articleHtml';
import { useArticleBlocks } from '../../../core/html/useArticleBlocks';
import { karlaFontStyle } from '../../../core/ui';
import { plainTextOf } from '../models/htmlText';

function spanStyle(span: Span): TextStyle | null {
  // Null lets Spans put the run in a Fragment, without a nested Text.
  if (!span.bold && !span.italic && !span.underline && !span.link) return null;
  return {
    ...(span.bold ? karlaFontStyle(700) : null),
    ...(span.italic ? { fontStyle: 'italic' } : null),
    ...(span.underline || span.link ? { textDecorationLine: 'underline' } : null),
  };
}

function Spans({ spans }: { spans: Span[] }) {
  return (
    <>
      {spans.map((span, i) => {
        const look = spanStyle(span);
        return look ? (
          <Text key={i} style={look}>
            {span.text}
          </Text>
        ) : (
          <Fragment key={i}>{span.text}</Fragment>
        );
      })}
    </>
  );
}

/** Backend HTML, sanitized and read into text: nothing in it runs, loads or opens. */
function SanitizedHtml({ html, style }: { html: string; style: TextStyle }) {
  const blocks = useArticleBlocks(html);
  return (
    <Text style={style}>
      {blocks.map((block, i) => {
        // Blocks inside one Text have no layout of their own, so a newline separates them:
        // paragraphs "a" and "b" read as "a", newline, "b".
        const gap = i > 0 ? '\n' : '';
        switch (block.kind) {
          case 'paragraph':
          case 'quote':
          case 'heading':
            return (
              <Fragment key={i}>
                {gap}
                <Spans spans={block.spans} />
              </Fragment>
            );
          case 'list':
            return (
              <Fragment key={i}>
                {gap}
                {block.items.map((item, n) => (
                  <Fragment key={n}>
                    {n > 0 ? '\n' : ''}
                    {block.ordered ? `${n + 1}. ` : '• '}
                    <Spans spans={item} />
                  </Fragment>
                ))}
              </Fragment>
            );
          // Images within the HTML draw nothing; the case keeps its index, which also serves as
          // the key.
          case 'image':
            return null;
        }
      })}
    </Text>
  );
}

/** A message's "message" as the bubble shows it: Karla 12, justified, in the bubble's colour. */
export function ChatHtml({ html, color }: { html: string; color: string }) {
  const style: TextStyle = { ...karlaFontStyle(400), fontSize: 12, color, textAlign: 'justify' };
  const plain = plainTextOf(html);
  // Compared with null because an empty message gives "", which is a valid plain text.
  if (plain !== null) return <Text style={style}>{plain}</Text>;
  return <SanitizedHtml html={html} style={style} />;
}
