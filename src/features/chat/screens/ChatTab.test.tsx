/*
 * Drives the chat tab inside the whole shell by pressing and typing, then checks both the screen
 * and the requests that the backend double saw. The tests start through openChat, which bridges
 * the realtime nodes, registers the Firebase account and opens the tab. Faults and held requests
 * are set up just before the step that should meet them. Messages that return over the realtime
 * node arrive later than the send's answer, so they are awaited with findBy queries.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { addChatMessage, addChatNotification, chatOf, chatUploadsOf, type DoubleChat } from '../../../../backend-double/routes/chat';
import { openShell } from '../../../../jest/appScreens';
import { bridgeRealtimeNode } from '../../../../jest/realtimeBridge';
import { harnessPerTest } from '../../../../jest/screenHarness';
import { loaded } from '../../../../jest/screenWaits';
import { shellActions, type HandedComplaint } from '../../../core/shell/shellActions';
import { chatsPath, notifChatsPath } from '../controllers/ChatTabController';

/**
 * The bare path stands for ordinary sends and for loading the conversation; FAQ taps and the
 * notification clean-up use paths below it and are looked up separately.
 */
const CHAT = ENDPOINT_PATHS.API_CHAT;

/**
 * "Kerusakan" is one of the types that isComplaintMarked looks for, so the message carrying this
 * complaint comes back with the "Komplain" label. No field needs escaping, so expected bodies can
 * repeat the values as they are.
 */
const COMPLAINT: HandedComplaint = {
  deskripsi: 'Kancing lengan kiri lepas',
  kodeTransaksi: 'TRX-20261201-001',
  type: 'Kerusakan',
  namaClient: 'Wopa Tebet',
  createdAt: '01-12-2026 10:00',
};

describe('the chat tab, as a customer uses it', () => {
  const h = harnessPerTest();
  // Assigned by openChat. A test that seeds messages before opening the tab has to call chatOf
  // itself.
  let chat: DoubleChat;

  /** The shell signed in with the demo customer, on the "Pesan" tab; `signedIn`: the chat signed in on an earlier run. */
  async function openChat({ signedIn = false } = {}): Promise<void> {
    const customer = h.state.customers[0];
    chat = chatOf(h.state, customer.id);
    const uid = chat.firebase.uid ?? '';
    // The app listens on paths built from this same uid. With another uid, or without the second
    // bridge, live messages or notifications would not reach it.
    bridgeRealtimeNode(h.state, h.services.realtime, chatsPath(uid));
    bridgeRealtimeNode(h.state, h.services.realtime, notifChatsPath(uid));
    // Registered in both modes: a customer who is not signed in yet needs an account that accepts
    // these credentials when the app signs in.
    const account = h.services.firebaseAuth.addAccount(chat.firebase.email ?? '', chat.firebase.pass ?? '', 'firebase-demo');
    // Both halves are needed, and before the shell opens: onAuthState opens the message listening
    // only for a user together with a stored uid, and listenToNotif reads the same key.
    if (signedIn) {
      // A returning device: Firebase kept its sign-in, and the store the uid it was for.
      h.services.firebaseAuth.setUser(account);
      h.services.secureStore.values.set('firebase_uid', uid);
    }
    await openShell(h);
    fireEvent.press(screen.getByRole('tab', { name: /^Pesan/ }));
    // Waiting for the greeting makes sure that the conversation is on screen before a test acts on
    // it.
    await screen.findByText('Halo, ada yang bisa kami bantu?');
    await loaded();
  }

  // A query on each call rather than a kept node, because the composer leaves the screen while the
  // tab loads and comes back as a new one.
  const field = () => screen.getByLabelText('Tulis pesan');
  const type = (text: string) => fireEvent.changeText(field(), text);
  const send = () => fireEvent.press(screen.getByRole('button', { name: 'Kirim pesan' }));
  const sends = () => h.state.seen('POST', CHAT);
  const lastBody = () => sends().at(-1)?.body as Record<string, string> | undefined;

  it('sends what was typed; the message comes back live, as typed, HTML included', async () => {
    await openChat();
    expect(screen.getByText('Jam Operasional 08.00 - 21.00 WIB')).toBeTruthy();
    // Contains a tag, an ampersand, quotes and a line break. They leave as escapes and a break
    // tag, and plainTextOf undoes both, so the bubble is looked up by the typed string itself.
    const typed = 'Halo kak <b>tolong</b> & "cek"\nbaris dua';
    type(typed);
    send();
    await loaded();
    expect(lastBody()).toEqual({ message: 'Halo kak &lt;b&gt;tolong&lt;/b&gt; &amp; &quot;cek&quot;<br>baris dua', is_complain: 'false' });
    expect(field().props.value).toBe('');
    // The send's sign-in opens the live node, which brings the message back.
    expect(await screen.findByText(typed)).toBeTruthy();
  });

  // `arrange` is a function so that the fault goes into the running test's state, not into
  // whatever exists when the table is built. The status picks the wording: 422 shows the backend's
  // own message under "Perhatian", while a 500 without a message and a lost connection show their
  // code, 0 for no answer.
  it.each<[string, () => void, string, string]>([
    ['a refused message', () => h.state.faults.inject(CHAT, { kind: 'status', status: 422, message: 'Pesan Wajib Diisi' }, 'POST'), 'Perhatian', 'Pesan Wajib Diisi'],
    ['a server failure', () => h.state.faults.inject(CHAT, { kind: 'status', status: 500 }, 'POST'), 'Gagal Mengirim Pesan', 'Hubungi Administrator. (500)'],
    ['no answer', () => h.state.faults.inject(CHAT, { kind: 'close' }, 'POST'), 'Gagal Mengirim Pesan', 'Hubungi Administrator. (0)'],
  ])('after %s the text, the photo and the complaint card stay', async (_label, arrange, title, subtitle) => {
    await openChat();
    // The hand-over happens outside any press, so act is needed to flush the render it causes.
    act(() => shellActions().handOverComplaint(2, COMPLAINT));
    h.services.media.next = { uri: 'file:///picked/foto.jpg', name: 'foto.jpg', type: 'image/jpeg', blob: new Blob(['jpeg']) };
    fireEvent.press(screen.getByRole('button', { name: 'Tambah foto' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Ambil dari Galeri' }));
    await screen.findByLabelText('Foto terpilih');
    // Three spaces show that the text is kept untrimmed: the same three must still be in the field
    // after the failure.
    type('   ');
    // Injected only now and only for POST, so that opening the tab and loading the conversation
    // are not hit.
    arrange();
    send();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(field().props.value).toBe('   ');
    expect(screen.getByLabelText('Foto terpilih')).toBeTruthy();
    expect(screen.getByText(COMPLAINT.kodeTransaksi)).toBeTruthy();
  });

  it('one send per burst of taps', async () => {
    await openChat();
    type('Sekali saja');
    // Holding the answer keeps the first send in flight while the second tap arrives. Otherwise
    // the first could finish and clear the composer, and the second would have nothing to send.
    const release = h.state.hold('POST', CHAT);
    send();
    send();
    // Lets pending promise steps run while the answer is still held, so a second request would
    // have had the chance to start.
    await act(() => Promise.resolve());
    release();
    await loaded();
    expect(sends()).toHaveLength(1);
  });

  it('FAQ chips and questions send their entry; the answers come live', async () => {
    // Signed in beforehand, so the live answers do not depend on an ordinary send to open the
    // listening.
    await openChat({ signedIn: true });
    fireEvent.press(screen.getByRole('button', { name: 'Pembayaran' }));
    await loaded();
    // The entry travels in the query, not the body. A chip sends the type "category"; a question,
    // further down, sends "content".
    expect(h.state.seen('POST', `${CHAT}/sendmessagefaq`).map((r) => r.query)).toEqual([{ uuid: 'faq-cat-bayar', type: 'category' }]);
    expect(field().props.value).toBe('');
    expect(await screen.findByText('Berikut adalah pertanyaan terkait Pembayaran:')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Metode pembayaran apa saja yang tersedia?' }));
    expect(await screen.findByText('Tunai, Virtual Account, QRIS, WopaPay, dan WopaKoin.')).toBeTruthy();
    // Takes the last request, because the list still holds the category tap from before.
    expect(h.state.seen('POST', `${CHAT}/sendmessagefaq`).at(-1)?.query).toEqual({ uuid: 'faq-q-metode', type: 'content' });
  });

  it('after a failed FAQ tap the text stays and the send button does nothing until the customer edits it', async () => {
    await openChat();
    h.state.faults.inject(`${CHAT}/sendmessagefaq`, { kind: 'status', status: 500, message: 'Server sibuk' });
    fireEvent.press(screen.getByRole('button', { name: 'Akun' }));
    expect(await screen.findByText('Server sibuk')).toBeTruthy();
    expect(screen.getByText('Gagal Mengirim Pesan')).toBeTruthy();
    // The tap put the chip's label in the composer, and the failure leaves it there.
    expect(field().props.value).toBe('Akun');
    send();
    await loaded();
    // Nothing may go out here: the label left by the failed tap is not yet text that the customer
    // wrote. The edit below makes it sendable.
    expect(sends()).toHaveLength(0);
    type('Akun saya');
    send();
    await loaded();
    expect(lastBody()?.message).toBe('Akun saya');
  });

  it('shows the handed complaint, which the next message carries and then clears', async () => {
    await openChat({ signedIn: true });
    act(() => shellActions().handOverComplaint(2, COMPLAINT));
    // Scoped to the card, so that the same words elsewhere in the conversation cannot satisfy the
    // checks.
    const card = within(screen.getByLabelText('Komplain yang akan dikirim'));
    for (const text of [COMPLAINT.kodeTransaksi, COMPLAINT.namaClient, COMPLAINT.createdAt, 'Jenis Komplain: Kerusakan', COMPLAINT.deskripsi]) {
      expect(card.getByText(text)).toBeTruthy();
    }
    type('Tolong dicek');
    send();
    await loaded();
    // The two breaks after the typed text are the blank line before the block, and `is_complain`
    // is the text "true", not a boolean.
    expect(lastBody()).toEqual({
      message: 'Tolong dicek<br><br>TRX-20261201-001<br>Wopa Tebet<br>01-12-2026 10:00<br>Jenis Komplain: Kerusakan<br>Deskripsi: Kancing lengan kiri lepas',
      is_complain: 'true',
    });
    expect(screen.queryByLabelText('Komplain yang akan dikirim')).toBeNull();
    // The bubble that comes back names the complaint.
    expect(await screen.findByText('Komplain')).toBeTruthy();
    // The shell keeps the hand-over apart from the card, so the card's absence alone would not
    // prove that it was cleared.
    expect(shellActions().handedComplaint()).toBeNull();
  });

  it('a cancelled complaint card goes, and the next message is a plain one', async () => {
    await openChat();
    act(() => shellActions().handOverComplaint(2, COMPLAINT));
    fireEvent.press(screen.getByRole('button', { name: 'Batalkan komplain' }));
    expect(screen.queryByLabelText('Komplain yang akan dikirim')).toBeNull();
    type('Halo');
    send();
    await loaded();
    // Looks at the request as well, since a hidden card could still have left its complaint in the
    // message.
    expect(lastBody()).toEqual({ message: 'Halo', is_complain: 'false' });
    // A new hand-over shows the card again.
    act(() => shellActions().handOverComplaint(2, { ...COMPLAINT, kodeTransaksi: 'TRX-20261201-002' }));
    expect(screen.getByText('TRX-20261201-002')).toBeTruthy();
  });

  it('a picked photo goes with the message and leaves the preview', async () => {
    await openChat();
    h.services.media.next = { uri: 'file:///picked/foto.jpg', name: 'foto.jpg', type: 'image/jpeg', blob: new Blob(['jpeg-bytes']) };
    fireEvent.press(screen.getByRole('button', { name: 'Tambah foto' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Ambil dari Kamera' }));
    await screen.findByLabelText('Foto terpilih');
    // Shows that the camera tile asked for the camera; the picked file alone would look the same
    // from the gallery.
    expect(h.services.media.asked).toEqual(['camera']);
    send();
    await loaded();
    // A photo is enough to send, so the message may be empty. `type` was absent from the text-only
    // bodies above.
    expect(lastBody()).toEqual({ message: '', is_complain: 'false', type: 'image' });
    // The upload is named "image.jpg", whatever the picked file was called.
    expect(chatUploadsOf(h.state).map((u) => u.filename)).toEqual(['image.jpg']);
    expect(screen.queryByLabelText('Foto terpilih')).toBeNull();
  });

  it('an agent’s reply arrives live; its notification’s tap brings the customer to the chat', async () => {
    await openChat({ signedIn: true });
    // Leaves the chat first; otherwise the tap on the notification would have no tab to switch.
    fireEvent.press(screen.getByRole('tab', { name: /^Beranda/ }));
    // Two separate nodes: a new message only feeds the stream, and it is the child under the
    // notification path that raises the local notification and the delete request.
    act(() => {
      addChatMessage(h.state, chat, { message: 'Baik kak, <b>segera</b> kami cek.', isAdmin: true });
      addChatNotification(h.state, chat.firebase.uid ?? '', '<p>Baik kak, segera kami cek.</p>');
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Notifikasi: Layanan Konsumen' }));
    expect(screen.getByRole('tab', { name: /^Pesan/ }).props.accessibilityState).toMatchObject({ selected: true });
    // The bold word is a nested Text of its own and can be found alone; the words around it belong
    // to the outer Text, hence the pattern on the next line.
    expect(await screen.findByText('segera')).toBeTruthy();
    expect(screen.getByText(/Baik kak,/)).toBeTruthy();
    await loaded();
    // One notification child leads to exactly one delete request.
    expect(h.state.seen('POST', `${CHAT}/delete-notif`)).toHaveLength(1);
  });

  it('an FAQ message that cannot be read shows nothing, and the rest of the conversation still shows', async () => {
    const customer = h.state.customers[0];
    // Seeded before the tab opens, so they arrive with the first load. faqBlockOf returns null for
    // the first two: one is cut-off JSON, the other an empty list.
    chatOf(h.state, customer.id).messages.push(
      { uuid: 'faq-rusak', message: '[{"title": "Pesanan"', time: '09:00', date: '13 Desember 2026', is_admin: 1, is_faq: 1 },
      { uuid: 'faq-kosong', message: '[]', time: '09:01', date: '13 Desember 2026', is_admin: 1, is_faq: 1 },
      { uuid: 'sesudah', message: 'Masih terbaca', time: '09:02', date: '13 Desember 2026', is_admin: 1, is_faq: 0 },
    );
    await openChat();
    expect(screen.getByText('Masih terbaca')).toBeTruthy();
    // The broken JSON must not appear as raw text either.
    expect(screen.queryByText(/Pesanan"/)).toBeNull();
    // One chip for the day of the three.
    expect(screen.getAllByText('13 Desember 2026')).toHaveLength(1);
  });

  it('the typed text survives the loading face of a tab tap', async () => {
    await openChat();
    type('Belum terkirim');
    // Held after the tab has opened, so it catches the reload that the tab tap starts and keeps
    // the loading face up long enough to check.
    const release = h.state.hold('GET', CHAT);
    fireEvent.press(screen.getByRole('tab', { name: /^Pesan/ }));
    expect(await screen.findByLabelText('Memuat')).toBeTruthy();
    // The input is really gone at this point, so the text that returns must have been kept outside
    // it.
    expect(screen.queryByLabelText('Tulis pesan')).toBeNull();
    release();
    await loaded();
    expect(field().props.value).toBe('Belum terkirim');
  });
});
