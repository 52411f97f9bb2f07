import { parseDocument } from 'htmlparser2';
import sanitizeHtml from 'sanitize-html';

/**
 * The article's HTML comes from the news site as written by its editors. It is cleaned by a
 * maintained sanitizer (an allow-list: no scripts, styles, frames, forms or event handlers,
 * only web addresses for pictures), and what is left is turned into plain blocks of text that
 * the app draws itself, so nothing of it is ever run or loaded as a page.
 */
const SANITIZE: sanitizeHtml.IOptions = {
  allowedTags: [
    'p', 'div', 'span', 'br', 'strong', 'b', 'em', 'i', 'u', 'a',
    'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ol', 'ul', 'li', 'blockquote', 'figure', 'figcaption', 'img',
  ],
  allowedAttributes: { a: ['href'], img: ['src', 'alt'] },
  allowedSchemes: ['http', 'https', 'mailto', 'tel'],
  allowedSchemesByTag: { img: ['http', 'https'] },
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
  // Dropped with everything inside them, not only their tags.
  nonTextTags: ['script', 'style', 'textarea', 'option', 'noscript', 'template', 'iframe', 'object', 'embed', 'svg', 'math', 'title', 'head', 'select', 'button'],
};

/** The cleaned HTML: what may reach the article page at all. */
export function sanitizeArticle(html: string): string {
  return sanitizeHtml(html, SANITIZE);
}

export interface Span {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** Drawn as a link; it opens nothing. */
  link?: boolean;
}

export type ArticleBlock =
  | { kind: 'paragraph'; spans: Span[] }
  | { kind: 'quote'; spans: Span[] }
  | { kind: 'heading'; level: number; spans: Span[] }
  | { kind: 'list'; ordered: boolean; items: Span[][] }
  | { kind: 'image'; src: string };

type Doc = ReturnType<typeof parseDocument>;
type DomNode = Doc['children'][number];
interface DomElement {
  type: string;
  name: string;
  attribs: Record<string, string>;
  children: DomNode[];
}

function asElement(node: DomNode): DomElement | null {
  return 'name' in node && 'children' in node ? (node as unknown as DomElement) : null;
}

function asText(node: DomNode): string | null {
  return node.type === 'text' && 'data' in node && typeof node.data === 'string' ? node.data : null;
}

const BLOCK_TAGS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ol', 'ul', 'li', 'blockquote', 'figure', 'figcaption', 'img']);
const HEADING = /^h([1-6])$/;

type Style = Omit<Span, 'text'>;

function styleOf(name: string, base: Style): Style {
  switch (name) {
    case 'strong':
    case 'b':
      return { ...base, bold: true };
    case 'em':
    case 'i':
      return { ...base, italic: true };
    case 'u':
      return { ...base, underline: true };
    case 'a':
      return { ...base, link: true };
    default:
      return base;
  }
}

/** The text of inline content, with its emphasis; blocks met inside are read as text too. */
function inlineSpans(nodes: DomNode[], style: Style, out: Span[]): Span[] {
  for (const node of nodes) {
    const text = asText(node);
    if (text !== null) {
      out.push({ ...style, text });
      continue;
    }
    const el = asElement(node);
    if (!el) continue;
    if (el.name === 'br') out.push({ text: '\n' });
    else if (el.name !== 'img') {
      if (BLOCK_TAGS.has(el.name) && out.length > 0) out.push({ text: ' ' });
      inlineSpans(el.children, styleOf(el.name, style), out);
    }
  }
  return out;
}

/** HTML's white space: runs become one space, none at a line's ends; line breaks stay. */
function tidy(spans: Span[]): Span[] {
  const result: Span[] = [];
  let atLineStart = true;
  for (const span of spans) {
    if (span.text === '\n') {
      const last = result[result.length - 1];
      if (last) last.text = last.text.replace(/ +$/, '');
      result.push(span);
      atLineStart = true;
      continue;
    }
    let text = span.text.replace(/\s+/g, ' ');
    if (atLineStart) text = text.replace(/^ /, '');
    if (text === '') continue;
    atLineStart = text.endsWith(' ');
    result.push({ ...span, text });
  }
  const last = result[result.length - 1];
  if (last) last.text = last.text.replace(/ +$/, '');
  return result.filter((s) => s.text !== '');
}

const hasText = (spans: Span[]) => spans.some((s) => s.text.trim() !== '');

function blocksOf(nodes: DomNode[], out: ArticleBlock[], kind: 'paragraph' | 'quote' = 'paragraph'): ArticleBlock[] {
  let pending: DomNode[] = [];
  const flush = () => {
    const spans = tidy(inlineSpans(pending, {}, []));
    if (hasText(spans)) out.push({ kind, spans });
    pending = [];
  };
  for (const node of nodes) {
    const el = asElement(node);
    if (!el || !BLOCK_TAGS.has(el.name)) {
      pending.push(node);
      continue;
    }
    flush();
    const heading = HEADING.exec(el.name);
    if (heading) {
      const spans = tidy(inlineSpans(el.children, {}, []));
      if (hasText(spans)) out.push({ kind: 'heading', level: Number(heading[1]), spans });
    } else if (el.name === 'ol' || el.name === 'ul') {
      const items = el.children
        .map(asElement)
        .filter((li): li is DomElement => li !== null && li.name === 'li')
        .map((li) => tidy(inlineSpans(li.children, {}, [])))
        .filter(hasText);
      if (items.length > 0) out.push({ kind: 'list', ordered: el.name === 'ol', items });
    } else if (el.name === 'img') {
      const src = el.attribs.src ?? '';
      if (/^https?:\/\//i.test(src)) out.push({ kind: 'image', src });
    } else if (el.name === 'blockquote') {
      blocksOf(el.children, out, 'quote');
    } else {
      blocksOf(el.children, out, kind);
    }
  }
  flush();
  return out;
}

/** The article as the page draws it: sanitized first, then read into blocks. */
export function articleBlocks(html: string): ArticleBlock[] {
  const doc = parseDocument(sanitizeArticle(html));
  return blocksOf(doc.children, []);
}
