/*
 * Opens the shell against the backend double and checks the news block and the article page: tabs,
 * filtering, block height, the empty text, sanitized HTML and fonts. The tests change the double's
 * posts before opening the shell, since the home tab loads them from there. The helpers at the end
 * walk the rendered tree and collect its strings, so the HTML test can search what actually
 * reached the host views and not just the visible text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { ENDPOINT_PATHS } from '../../../../../backend-double/endpoints';
import { openShell } from '../../../../../jest/appScreens';
import { until } from '../../../../../jest/harness';
import { Get } from '../../../../core/di/registry';
import { BerandaTabCtrV2 } from '../../controllers/BerandaTabCtrV2';
import { NO_NEWS_TEXT } from '../../controllers/news';
import { harnessPerTest } from '../../../../../jest/screenHarness';

const findButton = (name: string) => screen.findByRole('button', { name }, { timeout: 4000 });
/**
 * Flattens nested style arrays and merges them from left to right, so a later entry wins as it
 * does in React Native. The lookup throws unless exactly one text matches.
 */
const styleOf = (text: string): TextStyle =>
  [screen.getByText(text).props.style].flat(Infinity).reduce<TextStyle>((all, s) => ({ ...all, ...(s as TextStyle) }), {});

describe('the news on the home tab', () => {
  const h = harnessPerTest();

  it('lists the categories after "Semua Berita" and the posts with plain excerpts; a category tab shows its posts', async () => {
    await openShell(h);
    await findButton('Cara Merawat Jaket Kulit agar Awet');
    for (const tab of ['Semua Berita', 'Tips Laundry', 'Promo & Event', 'Info Outlet']) expect(screen.getByRole('tab', { name: tab })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Uncategorized' })).toBeNull();
    expect(screen.getByText('Jaket kulit butuh perawatan khusus & rutin.')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /Outlet Baru|Jam Operasional|Promo Akhir/ })).toHaveLength(3);

    fireEvent.press(screen.getByRole('tab', { name: 'Tips Laundry' }));
    // Waits for the filtered request itself, which proves that the tab asks the server for
    // category 5 and does not filter the posts it already has.
    await act(() => until(() => h.state.seen('GET', `${ENDPOINT_PATHS.API_BERITA_V1}/posts`).some((r) => r.query.categories === '5'), 'the category'));
    expect(await screen.findByText('Memisahkan Pakaian Putih dan Berwarna')).toBeTruthy();
    expect(screen.queryByText('Outlet Baru Wopa di Tebet')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Tips Laundry' }).props.accessibilityState?.selected).toBe(true);
  });

  // Seven posts fit a block of one screen height, while the eighth raises it to 5/3: on a window
  // 900 high that is 900 against 1500.
  it.each([
    [7, 1],
    [8, 5 / 3],
  ])('with %i posts the news block on the home tab is %d screen heights high', async (count, screens) => {
    const seed = h.state.news.posts;
    // Repeats the seed posts until the count is reached and numbers them from 900, so seven posts
    // get ids 900 to 906 and repeated content still has distinct ids.
    h.state.news.posts = Array.from({ length: count }, (_, i) => ({ ...seed[i % seed.length], id: 900 + i }));
    await openShell(h);
    const beranda = Get.find(BerandaTabCtrV2);
    // Both conditions matter: the height is read once the new count is in and loading has ended.
    await act(() => until(() => beranda.beritaCount === count && !beranda.isLoadingBerita, 'the posts'));
    const block = StyleSheet.flatten(screen.getByTestId('news-block').props.style) as ViewStyle;
    expect(block.height).toBeCloseTo(Dimensions.get('window').height * screens);
  });

  it('says so when there is no news', async () => {
    h.state.news.posts = [];
    await openShell(h);
    expect(await screen.findByText(NO_NEWS_TEXT, {}, { timeout: 4000 })).toBeTruthy();
  });

  it('renders an article\'s HTML without its script, its handlers or a way to run them', async () => {
    await openShell(h);
    fireEvent.press(await findButton('Memisahkan Pakaian Putih dan Berwarna'));
    expect(await screen.findByText('Pisahkan pakaian putih sebelum mencuci.')).toBeTruthy();
    // Includes props as well as texts, because a handler or script carried over as a prop would
    // not show up in a text query.
    const drawn = drawnStrings(screen.toJSON()).join('\n');
    for (const part of ['__newsScriptRan', 'onclick', 'onerror', '<script', 'window.']) expect(drawn).not.toContain(part);
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(screen.queryByText('Pisahkan pakaian putih sebelum mencuci.')).toBeNull();
  });

  it('draws the article\'s headings and lists in the second font, its links as text that opens nothing', async () => {
    await openShell(h);
    fireEvent.press(await findButton('Cara Merawat Jaket Kulit agar Awet'));
    expect(await screen.findByText('Kapan harus dicuci profesional?')).toBeTruthy();
    // The heading first appears in the system font, which has no family name in its style, so the
    // test waits for the font load to redraw it.
    await act(() => until(() => styleOf('Kapan harus dicuci profesional?').fontFamily === 'PlusJakartaSans_700Bold', 'the heading font'));
    expect(styleOf('Ada noda minyak').fontFamily).toBe('PlusJakartaSans_400Regular');
    // Bold text inside a Karla paragraph takes the Karla bold face, so the second font stays
    // limited to headings and lists.
    expect(styleOf('Tips:').fontFamily).toBe('Karla_700Bold');
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));

    fireEvent.press(await findButton('Promo Akhir Tahun: Diskon hingga 30%'));
    const link = await screen.findByText('Lihat syarat');
    // Checks the text's own press handler, and the next line checks that nothing is announced as a
    // link either.
    expect(link.props.onPress).toBeUndefined();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

type Drawn = ReturnType<typeof screen.toJSON>;
/**
 * The shape of a single rendered element, left after removing the empty and the multi-root
 * results.
 */
type Node = Exclude<Drawn, null | unknown[]>;

/** The texts inside a prop's value (styles, sources); refs and elements lead back into the tree. */
function propStrings(value: unknown, depth = 0): string[] {
  if (typeof value === 'string') return [value];
  // Strings are returned before this test, so one at depth 5 still counts while an object there is
  // not opened. The limit also ends the walk on cyclic values.
  if (typeof value !== 'object' || value === null || depth > 4 || '$$typeof' in value) return [];
  return Object.entries(value).flatMap(([key, v]) => (key.endsWith('Ref') ? [] : propStrings(v, depth + 1)));
}

/** Every text and text-valued prop the host views got: what the article could carry onto the screen. */
function drawnStrings(node: Drawn | Node | string): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap((n) => drawnStrings(n as Node));
  // An element gives the strings of its props first and then those of its children, which may be
  // null when it has none.
  return [...propStrings(node.props), ...(node.children ?? []).flatMap((c: Node | string) => drawnStrings(c))];
}
