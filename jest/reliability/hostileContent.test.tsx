/*
 * Feeds markup, script addresses and path-like names through the chat, settings, payment and
 * profile views, and checks that they end up as text or are dropped. The first group renders
 * single views over a bare navigator; the second opens the whole shell on data planted in the
 * backend double. Most cases run the same way: draw, check the visible text, press the buttons,
 * then inspect the rendered tree. `globalThis.ran` is the shared tripwire: the planted scripts
 * would set it, so it is reset before each test and must still be undefined afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { ENDPOINT_PATHS } from '../../backend-double/endpoints';
import { chatOf } from '../../backend-double/routes/chat';
import { settingsOf } from '../../backend-double/routes/settings';
import { openShell } from '../appScreens';
import { until } from '../harness';
import { harnessPerTest } from '../screenHarness';
import { loaded } from '../screenWaits';
import { Nav } from '../../src/core/navigation/navigator';
import { openPage } from '../../src/core/navigation/pages';
import { RootNavigator, type RoutePages } from '../../src/core/navigation/RootNavigator';
import { shellActions, type HandedComplaint } from '../../src/core/shell/shellActions';
import { PaymentInstructionCards, bankPicturePath } from '../../src/core/ui/virtualAccount';
import { ChatMessage } from '../../src/features/chat/models/chatMessage';
import { FaqCategory, FaqQuestion } from '../../src/features/chat/screens/FaqBlocks';
import { MessageBubble } from '../../src/features/chat/screens/MessageBubble';
import { ComplaintEntry } from '../../src/features/settings/screens/reviewEntries';
import '../../src/features/settings/screens/securityPages';

/**
 * `var` is needed here: a `let` or `const` would not make `globalThis.ran` type-check.
 */
declare global {
  var ran: string | undefined;
}

/** Backend HTML as an attacker would write it; `ran` is what any of it would set if it ran. */
const HOSTILE_HTML = [
  '<p>Kurir <b>menjemput</b> cucianmu besok.</p>',
  '<script>globalThis.ran = "script"</script>',
  '<p onclick="globalThis.ran = \'handler\'" onmouseover="steal()">Terima kasih sudah menunggu.</p>',
  '<a href="javascript:globalThis.ran=\'link\'">Klik di sini</a>',
  '<iframe src="https://evil.example/frame" onload="steal()">isi frame</iframe>',
  '<img src="javascript:steal()"><img src="data:image/svg+xml;base64,PHN2Zy8+" onerror="steal()">',
  '<style>* { display: none }</style><object data="x.swf">objek</object>',
].join('');
/** What must never show as text from the HTML above: the inside of what was dropped. */
const DROPPED = [/globalThis/, /steal/, /isi frame/, /objek/, /display/];

/** Plain text fields that hold markup: shown as the characters they are, nothing parsed. */
const MARKUP_TEXT = '<img src=x onerror="globalThis.ran=\'text\'"><script>globalThis.ran="text"</script>Rina';

/** Addresses that must never be loaded as a picture, a video or a page. */
const BAD_ADDRESSES = ['javascript:globalThis.ran="media"', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', 'file:///data/data/com.wopa/shared_prefs/secret.xml'];
/**
 * Covers the schemes of `BAD_ADDRESSES` plus the frame and object addresses in `HOSTILE_HTML`. It
 * is tested against serialized sources, so it has no start anchor.
 */
const BAD_SOURCE = /javascript:|data:|file:|evil\.example|swf/;

/**
 * The part of the `toJSON()` output that the checks read. A string child is a piece of text;
 * `children` is null for an element without any.
 */
interface RenderedNode {
  type: string;
  props: Record<string, unknown>;
  children: (RenderedNode | string)[] | null;
}

/**
 * Flattens the tree depth first, each parent before its children, leaving the strings out. A view
 * holding "a" and a text element that holds "b" gives two nodes: the view, then the text element.
 * An empty screen (null) gives an empty list, and a fragment's array of roots is walked root by
 * root.
 */
function everyNode(tree: RenderedNode | RenderedNode[] | null): RenderedNode[] {
  if (!tree) return [];
  const list = Array.isArray(tree) ? tree : [tree];
  return list.flatMap((n) => [n, ...everyNode((n.children ?? []).filter((c): c is RenderedNode => typeof c !== 'string'))]);
}

/** Nothing from the content reaches a native view as a handler, markup or a source to load. */
function expectInert(tree: RenderedNode | RenderedNode[] | null): void {
  const nodes = everyNode(tree);
  const props = nodes.flatMap((n) => Object.entries(n.props));
  // Only string values count: the app's own handlers are functions, whereas an `onclick` copied
  // from HTML would arrive as a string.
  expect(props.filter(([k, v]) => /^on[a-z]+$/i.test(k) && typeof v === 'string')).toEqual([]);
  expect(props.filter(([k]) => k === 'dangerouslySetInnerHTML' || k === 'injectedJavaScript')).toEqual([]);
  // `source` may be one object or a list of them, hence `flat()`; `filter(Boolean)` drops nodes
  // without a source. Serializing the result also reaches a `uri` nested inside a source object.
  const sources = nodes.flatMap((n) => [n.props.source, n.props.src, n.props.uri].flat()).filter(Boolean);
  expect(JSON.stringify(sources)).not.toMatch(BAD_SOURCE);
}

/**
 * A complete chat record from the admin side; a test names just the fields it cares about, and
 * these override the defaults because they are spread last.
 */
const message = (fields: Partial<Record<string, unknown>>) =>
  ChatMessage.fromJson({ uuid: 'm-1', message: '', time: '10:00', date: '1 Desember 2026', is_admin: 1, file: null, type: null, is_faq: 0, ...fields });

describe('hostile content where the settings and the chat draw it', () => {
  const h = harnessPerTest();
  const Beneath = () => <Text>Profil</Text>;
  const routes: RoutePages = { '/': Beneath, '/login': Beneath, '/home': Beneath };

  // `ran` and `Nav` outlive a single test, so both are set afresh. The routes are configured
  // before `start`, which opens one of them.
  beforeEach(async () => {
    globalThis.ran = undefined;
    await h.signIn();
    Nav.configure([{ name: '/' }, { name: '/login' }, { name: '/home' }]);
    Nav.start('/');
  });

  /** Renders a view over the navigator, so that what it opens (a photo, a player) is drawn too. */
  const show = (view: ReactElement) =>
    render(
      <>
        <RootNavigator nav={Nav} pages={routes} />
        {view}
      </>,
    );
  /**
   * Every button on screen pressed once, looked up afresh after each press (a press may open a
   * photo or a player over the rest): none of them may run the content or open a bad address.
   */
  const pressEverything = async () => {
    // Buttons are remembered by label, since the nodes found before a press may no longer be on
    // screen after it. Buttons that share a label therefore count as one.
    const pressed = new Set<string>();
    // The bound ends the loop even if each press brings up a button with a new label.
    for (let i = 0; i < 30; i++) {
      // "Tutup" (close) and "Kembali" (back) are passed over, so that a photo or player opened by
      // an earlier press stays on screen for the inspection that follows.
      const next = screen
        .queryAllByRole('button')
        .find((b) => !['Tutup', 'Kembali'].includes(String(b.props.accessibilityLabel)) && !pressed.has(String(b.props.accessibilityLabel)));
      if (!next) return;
      pressed.add(String(next.props.accessibilityLabel));
      fireEvent.press(next);
      await act(() => jest.advanceTimersByTimeAsync(50));
    }
  };
  // The presses come first, so that the inspected tree includes whatever they opened. Links are
  // checked by scheme: `https:` and `whatsapp:` pass, while a `javascript:` link would stay in the
  // filtered list and fail the test.
  const afterPresses = async () => {
    await pressEverything();
    expectInert(screen.toJSON() as RenderedNode | RenderedNode[] | null);
    expect(globalThis.ran).toBeUndefined();
    expect(h.services.links.opened.filter((l) => !/^(https?|whatsapp):/.test(l))).toEqual([]);
  };

  it('a chat message and an FAQ answer: the text of their HTML only; nothing in them runs or loads', async () => {
    show(
      <>
        <MessageBubble message={message({ message: HOSTILE_HTML })} />
        <MessageBubble message={message({ uuid: 'm-2', message: `Jawaban FAQ: ${HOSTILE_HTML}`, is_admin: 1 })} />
      </>,
    );
    // Waiting for the text comes before the checks for dropped content, which would pass trivially
    // on a bubble that has not drawn its HTML yet. Both bubbles hold the same HTML, hence the
    // count of 2.
    expect((await screen.findAllByText(/menjemput/)).length).toBe(2);
    expect(screen.getAllByText(/Terima kasih sudah menunggu\./).length).toBe(2);
    expect(screen.getAllByText(/Klik di sini/).length).toBe(2);
    for (const gone of DROPPED) expect(screen.queryByText(gone)).toBeNull();
    await afterPresses();
  });

  it.each(BAD_ADDRESSES)('a chat photo and video at %s are neither loaded nor played', async (address) => {
    show(
      <>
        <MessageBubble message={message({ message: 'foto', file: address, type: 'image' })} />
        <MessageBubble message={message({ uuid: 'm-2', message: 'video', file: address, type: 'video' })} />
      </>,
    );
    await loaded();
    // Asking for a thumbnail would already mean reading the address, so not even that request may
    // be made.
    expect(h.services.videoThumbnails.asked).toEqual([]);
    await afterPresses();
  });

  it('FAQ chips and questions holding markup show it as text, and a tap only sends the entry', async () => {
    const taps: string[] = [];
    // `void` discards the number that `push` returns, as the handler has no result.
    const onTap = async (entry: { uuid: string }) => void taps.push(entry.uuid);
    show(
      <>
        <FaqCategory entries={[{ uuid: '../../x?y#z', label: MARKUP_TEXT }]} onTap={onTap} />
        <FaqQuestion entries={[{ uuid: 'q-1', label: `${MARKUP_TEXT}?` }]} subject={MARKUP_TEXT} width={400} onTap={onTap} />
      </>,
    );
    // `getByText` throws unless exactly one element matches. The added "?" tells the question from
    // the chip, whose label is otherwise the same.
    expect([screen.getByText(MARKUP_TEXT), screen.getByText(`${MARKUP_TEXT}?`)]).toBeTruthy();
    expect(screen.getByText(`Berikut adalah pertanyaan terkait ${MARKUP_TEXT}:`)).toBeTruthy();
    await afterPresses();
    // The taps come from the presses in `afterPresses`: one for the chip, then one for the
    // question. The first uuid must arrive unchanged, path characters included.
    expect(taps).toEqual(['../../x?y#z', 'q-1']);
  });

  it.each(BAD_ADDRESSES)('a complaint in the profile\'s list holding markup and media at %s: text only, nothing loads', async (address) => {
    const record = { nama_client: MARKUP_TEXT, type_complain: MARKUP_TEXT, deskripsi: HOSTILE_HTML, created_at: '01-12-2026 10:00', image: address, video: address };
    show(<ComplaintEntry record={record} photo={address} />);
    // Unlike a chat bubble, the entry does not parse the description: the whole HTML string must
    // appear, tags included.
    expect(screen.getByText(HOSTILE_HTML)).toBeTruthy();
    expect(screen.getByText(`Jenis Komplain: ${MARKUP_TEXT}`)).toBeTruthy();
    await loaded();
    expect(h.services.videoThumbnails.asked).toEqual([]);
    await afterPresses();
  });

  it('payment instructions holding markup: each step is text', async () => {
    const document = { payment_instruction: [{ channel: MARKUP_TEXT, step: [HOSTILE_HTML, '<a href="javascript:steal()">Bayar</a>'] }] };
    show(<PaymentInstructionCards document={document} />);
    // The steps are looked for after the channel's button has been pressed. They are numbered from
    // 1, with two spaces after the dot.
    fireEvent.press(screen.getByRole('button', { name: MARKUP_TEXT }));
    expect(screen.getByText(`1.  ${HOSTILE_HTML}`)).toBeTruthy();
    expect(screen.getByText('2.  <a href="javascript:steal()">Bayar</a>')).toBeTruthy();
    await afterPresses();
  });

  // `__proto__` and `constructor` are included because a plain object inherits both, so a bare
  // lookup by key would find something even though no picture has that name.
  it.each(['../../../svgs-v2/payment_va', 'bca?x=1#y', 'BCA/../BNI', '__proto__', 'constructor'])('a bank named %s finds none of the app\'s pictures', (bank) => {
    // Looked up among the app's own pictures by name; a name that walks elsewhere matches none.
    expect(bankPicturePath(bank)).toBeNull();
  });

  it('the partnership page: the text of its HTML only, no bad picture, and a phone that cannot add to the WhatsApp link', async () => {
    // Set before the page opens, so that its load already gets this answer.
    settingsOf(h.state).partnership = { image: BAD_ADDRESSES[0], text: HOSTILE_HTML, phone: '62811&text=Transfer ke rekening 123#' };
    show(<></>);
    act(() => void openPage('PeluangBisnis'));
    fireEvent.press(screen.getByRole('button', { name: 'Info Kemitraan' }));
    expect(await screen.findByText(/menjemput/)).toBeTruthy();
    for (const gone of DROPPED) expect(screen.queryByText(gone)).toBeNull();
    await afterPresses();
    // The phone stays a single parameter: `&` becomes `%26`, `=` becomes `%3D` and `#` becomes
    // `%23`, so its own "text=" cannot replace the real one. The exact list also proves that the
    // presses opened one link and no other.
    expect(h.services.links.opened).toEqual([
      'whatsapp://send?phone=62811%26text%3DTransfer%20ke%20rekening%20123%23&text=Halo%2C%20Admin!%20Saya%20ingin%20mendapatkan%20informasi%20tentang%20kemitraan%20Wopa.',
    ]);
  });
});

describe('hostile content in the shell: profile names, chat messages and the complaint card', () => {
  const h = harnessPerTest();
  // Mixes tags, a line break, an ampersand and quotes, so that both the drawing and the escaping
  // on send have something to get wrong.
  const COMPLAINT: HandedComplaint = {
    deskripsi: `${MARKUP_TEXT}\n<b>tebal</b> & "kutip"`,
    kodeTransaksi: 'TRX-<i>1</i>',
    type: 'Kerusakan',
    namaClient: MARKUP_TEXT,
    createdAt: '01-12-2026 10:00',
  };

  /** An FAQ chip's title with markup: drawn as these characters. */
  const FAQ_MARKUP = '<u onclick="alert(1)">Tagihan</u>';

  beforeEach(() => void (globalThis.ran = undefined));

  it('a profile name holding markup shows as those characters on the profile tab', async () => {
    // Changed before the shell opens, so the profile is loaded with this name.
    h.state.customers[0].nama = MARKUP_TEXT;
    await openShell(h);
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    expect(await screen.findByText(MARKUP_TEXT)).toBeTruthy();
    expectInert(screen.toJSON() as RenderedNode | RenderedNode[] | null);
    expect(globalThis.ran).toBeUndefined();
  });

  it('the chat draws hostile messages as text, shows the complaint card as typed, and sends its markup escaped', async () => {
    const chat = chatOf(h.state, h.state.customers[0].id);
    // The first message joins HTML with a bad picture address. The second carries a JSON list as
    // its text and is flagged as FAQ, so its title must come out as a button rather than as raw
    // JSON.
    chat.messages.push(
      { uuid: 'h-1', message: HOSTILE_HTML, time: '09:00', date: '12 Desember 2026', is_admin: 1, file: BAD_ADDRESSES[0], type: 'image', is_faq: 0 },
      { uuid: 'h-2', message: JSON.stringify([{ title: FAQ_MARKUP, uuid: '../../x' }]), time: '09:01', date: '12 Desember 2026', is_admin: 1, file: null, type: null, is_faq: 1 },
    );
    await openShell(h);
    fireEvent.press(screen.getByRole('tab', { name: /^Pesan/ }));
    expect(await screen.findByText(/menjemput/)).toBeTruthy();
    for (const gone of DROPPED) expect(screen.queryByText(gone)).toBeNull();
    expect(screen.getByRole('button', { name: FAQ_MARKUP })).toBeTruthy();

    // The card must be handed over before the send button is pressed, because the message checked
    // below is built from it.
    act(() => shellActions().handOverComplaint(2, COMPLAINT));
    expect(screen.getByText(COMPLAINT.kodeTransaksi)).toBeTruthy();
    expect([screen.getByText(MARKUP_TEXT), screen.getByText(COMPLAINT.deskripsi)]).toBeTruthy();
    expectInert(screen.toJSON() as RenderedNode | RenderedNode[] | null);

    fireEvent.press(screen.getByRole('button', { name: 'Kirim pesan' }));
    await act(() => until(() => h.state.seen('POST', ENDPOINT_PATHS.API_CHAT).length === 1, 'the send'));
    await loaded();
    // The pattern below lets `<br>` through as the only tag; the `<b>` in the description would
    // fail it if it were sent unescaped.
    const sent = (h.state.seen('POST', ENDPOINT_PATHS.API_CHAT)[0].body as Record<string, string>).message;
    // The markup goes out as text: customer service's own screens cannot be made to run it.
    expect(sent).not.toMatch(/<(?!br>)/);
    // Proves that the markup was escaped and not just removed, which the previous check alone
    // would also accept.
    expect(sent).toContain('&lt;script&gt;');
    expect(globalThis.ran).toBeUndefined();
  });
});
