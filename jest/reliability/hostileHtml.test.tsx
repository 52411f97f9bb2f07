/*
 * Renders the same hostile HTML through the news article view and the voucher description view,
 * and holds both to one set of rules. The readable text must appear, while scripts, frames,
 * objects and styles must leave no text, handler or source behind. The test waits for the parsed
 * text, inspects the rendered tree, and finally presses the link, whose address would set
 * `globalThis.ran`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { installPlatform } from '../../src/platform';
import { memoryPlatform } from '../../src/platform/memory';
import { VoucherHtml } from '../../src/features/vouchers/screens/voucherDetail';
import { ArticleHtml } from '../../src/features/home/screens/news/ArticleHtml';

/** Backend HTML as an attacker would write it; `ran` is what any of it would set if it ran. */
const HOSTILE = [
  '<p>Diskon <b>20%</b> untuk cucian pertama.</p>',
  '<script>globalThis.ran = "script"</script>',
  '<p onclick="globalThis.ran = \'handler\'" onmouseover="steal()">Berlaku sampai akhir bulan.</p>',
  '<a href="javascript:globalThis.ran=\'link\'">Klaim sekarang</a>',
  '<iframe src="https://evil.example/frame" onload="steal()">isi frame</iframe>',
  '<img src="https://cdn.example/huge.png" width="87654" height="87654" style="width:87654px" onerror="steal()">',
  '<img src="javascript:steal()"><img src="data:image/svg+xml;base64,PHN2Zy8+">',
  '<style>* { display: none }</style><object data="x.swf">objek</object>',
].join('');

declare global {
  var ran: string | undefined;
}

interface RenderedNode {
  props: Record<string, unknown>;
  children: (RenderedNode | string)[] | null;
}

/**
 * Lists the elements of the tree, parents first, without the text strings; null gives an empty
 * list.
 */
function everyNode(tree: RenderedNode | RenderedNode[] | null): RenderedNode[] {
  if (!tree) return [];
  const list = Array.isArray(tree) ? tree : [tree];
  return list.flatMap((n) => [n, ...everyNode((n.children ?? []).filter((c): c is RenderedNode => typeof c !== 'string'))]);
}

describe.each([
  ['a news article', (html: string) => <ArticleHtml html={html} />],
  ['a voucher "deskripsi"', (html: string) => <VoucherHtml html={html} />],
])('hostile HTML in %s', (_, view) => {
  const platform = memoryPlatform();
  // The tripwire is global and shared by both views, so it is cleared before each run. The
  // platform is installed before anything renders.
  beforeEach(() => {
    globalThis.ran = undefined;
    installPlatform(platform);
  });

  it('shows its text and safe markup only; none of it runs or loads a page', async () => {
    const tree = render(view(HOSTILE));
    // The HTML reader arrives in its own chunk.
    expect(await screen.findByText(/Diskon/)).toBeTruthy();
    // Matches a whole element's text, so the bold part must have kept an element of its own.
    expect(screen.getByText('20%')).toBeTruthy();
    expect(screen.getByText('Berlaku sampai akhir bulan.')).toBeTruthy();
    expect(screen.getByText('Klaim sekarang')).toBeTruthy();
    // Meaningful only after the wait above: before the HTML is drawn, these texts would be absent
    // anyway.
    for (const gone of [/globalThis/, /steal/, /isi frame/, /objek/, /display/]) expect(screen.queryByText(gone)).toBeNull();

    const nodes = everyNode(tree.toJSON() as RenderedNode | RenderedNode[] | null);
    const props = nodes.flatMap((n) => Object.entries(n.props));
    // No handler or markup from the HTML reaches a native view, and nothing hosts a page.
    expect(props.filter(([k, v]) => /^on(click|mouseover|load|error)$/i.test(k) && typeof v === 'string')).toEqual([]);
    expect(props.filter(([k]) => k === 'dangerouslySetInnerHTML' || k === 'injectedJavaScript')).toEqual([]);
    // The ordinary https picture is not in the pattern, so it may be drawn; the script, data and
    // frame addresses may not.
    const sources = nodes.flatMap((n) => [n.props.source, n.props.src].flat()).filter(Boolean);
    expect(JSON.stringify(sources)).not.toMatch(/javascript:|data:|evil\.example|swf/);
    // The huge picture is drawn in the text column's box, not at the size it asks for.
    expect(JSON.stringify(tree.toJSON())).not.toContain('87654');

    // The text stays pressable, but its `javascript:` address must do nothing: had it run, `ran`
    // would be "link".
    fireEvent.press(screen.getByText('Klaim sekarang'));
    expect(globalThis.ran).toBeUndefined();
  });
});
