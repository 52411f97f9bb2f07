/*
 * Checks the two steps that turn an article's HTML into something the app can draw. The first
 * table looks at the sanitizer's output alone, for what must stay and what must be gone. The
 * second runs the whole path, sanitizing included, and compares the finished blocks.
 */
import { articleBlocks, sanitizeArticle, type ArticleBlock } from './articleHtml';

describe('the article sanitizer', () => {
  // Each row holds a name, the HTML, the fragments that must remain and the fragments that must
  // not appear.
  it.each<[string, string, string[], string[]]>([
    ['a script and its text', '<p>Aman</p><script>window.x = 1</script>', ['<p>Aman</p>'], ['script', 'window.x']],
    ['an event handler', '<p onclick="steal()">Teks</p>', ['<p>Teks</p>'], ['onclick', 'steal']],
    ['a picture with a handler', '<img src="https://a.test/x.png" onerror="steal()">', ['src="https://a.test/x.png"'], ['onerror']],
    ['a script address', '<a href="javascript:steal()">tautan</a>', ['<a>tautan</a>'], ['javascript']],
    ['a data address on a picture', '<img src="data:image/svg+xml;base64,AAAA">', [], ['data:']],
    ['styles, frames and forms', '<style>p{}</style><iframe src="https://a.test"></iframe><form><input></form><p style="color:red">x</p>', ['<p>x</p>'], ['style', 'iframe', 'form', 'input']],
    ['an escaped tag stays text', '<p>&lt;script&gt;</p>', ['<p>&lt;script&gt;</p>'], ['<script']],
    ['allowed formatting', '<h2>Judul</h2><ol><li><strong>Satu</strong></li></ol>', ['<h2>Judul</h2>', '<ol><li><strong>Satu</strong></li></ol>'], []],
  ])('%s', (_, html, kept, dropped) => {
    // Fragments are compared rather than the full output, so a row with an empty kept list proves
    // only that something was removed.
    const clean = sanitizeArticle(html);
    for (const part of kept) expect(clean).toContain(part);
    for (const part of dropped) expect(clean).not.toContain(part);
  });
});

describe('the article as blocks', () => {
  // In the white space row, "Cuci " keeps its last space because bold text follows on the same
  // line, while the blanks after "wangi" shrink to one space, are trimmed to nothing and leave no
  // span.
  it.each<[string, string, ArticleBlock[]]>([
    ['plain text', 'Teks saja', [{ kind: 'paragraph', spans: [{ text: 'Teks saja' }] }]],
    [
      'white space collapses, entities decode, emphasis stays',
      '<p>  Cuci\n   <strong>bersih</strong> &amp; <em>wangi</em>  </p>',
      [{ kind: 'paragraph', spans: [{ text: 'Cuci ' }, { text: 'bersih', bold: true }, { text: ' & ' }, { text: 'wangi', italic: true }] }],
    ],
    ['a line break', '<p>satu<br>dua</p>', [{ kind: 'paragraph', spans: [{ text: 'satu' }, { text: '\n' }, { text: 'dua' }] }]],
    ['a heading', '<h2>Tips</h2>', [{ kind: 'heading', level: 2, spans: [{ text: 'Tips' }] }]],
    [
      'an ordered list',
      '<ol><li>Satu</li><li><p>Dua</p></li></ol>',
      [{ kind: 'list', ordered: true, items: [[{ text: 'Satu' }], [{ text: 'Dua' }]] }],
    ],
    ['a link is text that opens nothing', '<a href="https://a.test">Lihat</a>', [{ kind: 'paragraph', spans: [{ text: 'Lihat', link: true }] }]],
    ['a web picture', '<img src="https://a.test/x.png">', [{ kind: 'image', src: 'https://a.test/x.png' }]],
    ['a picture without a web address', '<img src="x">', []],
    ['a script leaves nothing', '<script>alert(1)</script>', []],
    [
      'text beside blocks',
      '<div>awal<p>tengah</p>akhir</div>',
      [
        { kind: 'paragraph', spans: [{ text: 'awal' }] },
        { kind: 'paragraph', spans: [{ text: 'tengah' }] },
        { kind: 'paragraph', spans: [{ text: 'akhir' }] },
      ],
    ],
  ])('%s', (_, html, blocks) => {
    // Blocks must match in order: "awal" is held until the inner paragraph begins, then written
    // out before it, and "akhir" is written once the nodes run out. Content without visible text
    // gives an empty list, not an empty paragraph.
    expect(articleBlocks(html)).toEqual(blocks);
  });
});
