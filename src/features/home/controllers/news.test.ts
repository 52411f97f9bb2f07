/*
 * Pins down how raw news data becomes display text: markup is stripped from strings, a post's
 * nested fields turn into the four values the pages show, and categories turn into tabs. The cases
 * are tables of plain input and expected output, with no network or platform behind them.
 */
import { newsPostView, newsTabs, removeHtmlTags } from './news';

describe('removeHtmlTags', () => {
  it.each([
    ['a paragraph with bold text and an ampersand', '<p>Cuci <strong>bersih</strong> &amp; wangi</p>', 'Cuci bersih & wangi'],
    ['a tag across lines', '<a\nhref="x">Baca</a>', 'Baca'],
    ['the five entities', '&lt;&gt;&quot;&#39;&amp;', '<>"\'&'],
    ['a named entity it does not know', 'Tunggu&hellip;', 'Tunggu&hellip;'],
    ['a numeric entity other than the apostrophe', 'A&#8211;B', 'A&#8211;B'],
    ['an escaped tag comes out as a tag', '&lt;b&gt;', '<b>'],
    ['an escaped entity is decoded once, in order', '&amp;lt;', '<'],
    ['a lone "<" stays', '3 < 5', '3 < 5'],
    ['text without markup', 'Tips Laundry', 'Tips Laundry'],
  ])('%s', (_, html, text) => {
    // Order decides two rows: tags go out before entities are decoded, so an escaped tag survives
    // as a visible tag, and the ampersand is decoded first, so what it uncovers is decoded by a
    // later pass.
    expect(removeHtmlTags(html)).toBe(text);
  });
});

describe('what a news post shows', () => {
  it.each([
    [
      'a full post',
      {
        title: { rendered: 'Promo &amp; Event' },
        content: { rendered: '<p>Isi</p>' },
        excerpt: { rendered: '<p>Ringkas &amp; padat</p>' },
        mediaData: { guid: { rendered: 'http://img/1.png' } },
      },
      { picture: 'http://img/1.png', title: 'Promo &amp; Event', content: '<p>Isi</p>', excerpt: 'Ringkas & padat' },
    ],
    [
      'a post with nothing',
      {},
      { picture: '', title: 'Tidak ada judul', content: 'Tidak ada konten', excerpt: '-' },
    ],
    [
      'a post whose picture record is empty and whose texts are of the wrong type',
      { mediaData: {}, title: 'x', content: { rendered: 3 }, excerpt: null },
      { picture: '', title: 'Tidak ada judul', content: 'Tidak ada konten', excerpt: '-' },
    ],
  ])('%s', (_, post, view) => {
    // The title keeps its entity while the excerpt loses it, because newsPostView strips the
    // excerpt alone.
    expect(newsPostView(post)).toEqual(view);
  });

  it('puts "Semua Berita" first and loads each category by the text of its id', () => {
    // The number 5 becomes "5", the string "x7" gains no quotes, and a missing name gives the
    // label "-".
    expect(newsTabs([{ id: 5, name: 'Promo &amp; Event' }, { id: 'x7' }, { id: 9, name: '<b>Info</b>' }])).toEqual([
      { label: 'Semua Berita', categories: '' },
      { label: 'Promo & Event', categories: '5' },
      { label: '-', categories: 'x7' },
      { label: 'Info', categories: '9' },
    ]);
  });
});
