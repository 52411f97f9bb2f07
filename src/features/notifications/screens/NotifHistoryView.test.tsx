/*
 * Runs the whole app against a backend double and drives the inbox through what a customer can see
 * and press. Each test fills the customer's inbox, opens the page with openInbox, and then checks
 * the rendered rows along with the requests the backend recorded. The harness, the signed-in
 * token, the scroll counter and an optional canned deletion answer are shared variables that
 * beforeEach sets anew. Timers are replaced after sign-in, so waiting goes through until and drawn
 * inside act.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import App from '../../../../App';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { inboxEntries } from '../../../../backend-double/state';
import { nodeTransport } from '../../../../jest/nodeTransport';
import { startHarness, until, useAppTimers, type Harness } from '../../../../jest/harness';
import { openPage } from '../../../core/navigation/pages';
import type { HttpTransport } from '../../../platform';
import { Get } from '../../../core/di/registry';
import { NotifHistoryCtr } from '../controllers/NotifHistoryCtr';
import { MORE_LABEL } from './NotifHistoryView';

const INBOX = ENDPOINT_PATHS.API_NOTIF_HISTORY;
/**
 * Numbers are padded to three digits, so entry 7 ends in 007 and entry 25 in 025.
 */
const titleOf = (n: number) => `Pesanan TRX-20261201-${String(n).padStart(3, '0')}`;

describe('the notification inbox, as a customer sees it', () => {
  let h: Harness;
  let token: string;
  /** An answer the backend gives to the deletion instead of its own, when set. */
  let deleteAnswer: { status: number; body: unknown } | null;
  let scrolls = 0;
  // Passes requests on to the double over Node, except that a set deleteAnswer replies to a DELETE
  // without the backend seeing it. Other methods still reach the backend meanwhile.
  const transport: HttpTransport = async (url, init) => {
    if (deleteAnswer && init.method === 'DELETE') {
      const answer = deleteAnswer;
      return { status: answer.status, text: async () => JSON.stringify(answer.body) };
    }
    // Node sends a DELETE's body only with its length given.
    const length: Record<string, string> = typeof init.body === 'string' ? { 'Content-Length': String(Buffer.byteLength(init.body)) } : {};
    return nodeTransport(url, { ...init, headers: { ...init.headers, ...length } });
  };

  beforeEach(async () => {
    deleteAnswer = null;
    scrolls = 0;
    h = await startHarness({ transport });
    token = await h.signIn();
    useAppTimers();
  });
  afterEach(async () => {
    jest.useRealTimers();
    await h.stop();
  });

  // A function, not a constant, because h exists only once beforeEach has run.
  const customerId = () => h.state.customers[0].id;
  // Page numbers come back as query strings, in the order asked, which is why the expectations
  // compare with '1' and not 1.
  const pagesAsked = () => h.state.seen('GET', INBOX).map((r) => r.query.page);
  // Null while nothing is selected, since the bar carries this button only when isAnySelected is
  // true.
  const trash = () => screen.queryByRole('button', { name: 'Hapus notifikasi terpilih' });
  // Looks the row up afresh at each call; an element kept from before a redraw could show old
  // props.
  const row = (n: number) => screen.getByRole('button', { name: titleOf(n) });

  const openInbox = async (entries = inboxEntries(25, 3)) => {
    h.state.inbox.set(customerId(), entries);
    render(<App platform={h.services} config={async () => h.double.envText} />);
    await screen.findByRole('tab', { name: 'Beranda' });
    // Counted before opening, so the wait below looks for exactly one request more than there was.
    const asked = pagesAsked().length;
    act(() => void openPage('NotifHistoryView'));
    // The label is matched in full, so the next-page row, whose label only begins with "Memuat",
    // does not keep this waiting.
    await act(() => until(() => pagesAsked().length === asked + 1 && screen.queryByLabelText('Memuat') === null, 'the first page'));
  };

  // Whether the last row shows the loading animation, or the retry.
  const nextPageRow = () => screen.queryByLabelText(MORE_LABEL) !== null;
  const retry = () => screen.queryByRole('button', { name: 'Muat Lebih Banyak' }) !== null;

  /** Scrolls the list to its end as a finger would: a list 700 high over content that grew since the last time. */
  const scrollToEnd = () => {
    const list = screen.getByTestId('notif-list');
    scrolls += 1;
    // The first call gives 2000 and the second 3000. With a 700 high viewport the offset becomes
    // 1300 and then 2300, so offset plus viewport equals the content height exactly.
    const height = 1000 * (scrolls + 1);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 400, height);
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: height - 700 }, contentSize: { width: 400, height }, layoutMeasurement: { width: 400, height: 700 } },
    });
  };
  /** The list draws rows that arrived in a batch of its own. */
  const drawn = () => act(() => jest.advanceTimersByTimeAsync(500));

  it('reaching the end loads the next page; the last row loads until then, is empty while the page runs, and offers a failed page again', async () => {
    await openInbox();
    expect(screen.getByRole('header', { name: 'Notifikasi' })).toBeTruthy();
    expect(row(1)).toBeTruthy();
    // 25 entries at 10 a page make three pages, so after the first one the list still ends in the
    // loading row.
    expect([nextPageRow(), retry()]).toEqual([true, false]);

    // The second page answers only when the test lets it; meanwhile the end asks for nothing more.
    const release = h.state.hold('GET', INBOX, { page: '2' });
    scrollToEnd();
    await act(() => until(() => pagesAsked().length === 2, 'the second page asked for'));
    expect([nextPageRow(), retry()]).toEqual([false, false]);
    // The second page is still held, so isFetching is true and loadMore returns without a request.
    scrollToEnd();
    release();
    await act(() => until(nextPageRow, 'the second page'));
    await drawn();
    expect(screen.getByText(titleOf(11))).toBeTruthy();

    // The third page fails: the list stays, and the last row offers that page again.
    h.services.secureStore.values.set('token', 'revoked');
    scrollToEnd();
    await act(() => until(retry, 'the failed page'));
    // The failed request for page 3 is recorded too. currentPage is still 2 after it, so the retry
    // asks for 3 once more and the list of pages ends in two '3's.
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect([screen.queryByText(titleOf(21)) !== null, nextPageRow()]).toEqual([false, false]);
    h.services.secureStore.values.set('token', token);
    fireEvent.press(screen.getByRole('button', { name: 'Muat Lebih Banyak' }));
    // The backend records a request before the app has handled its answer, so the count alone
    // would end the wait too early.
    await act(() => until(() => pagesAsked().length === 4 && !Get.find(NotifHistoryCtr).isFetching, 'the last page'));
    await drawn();
    expect(screen.getByText(titleOf(25))).toBeTruthy();
    expect([nextPageRow(), retry()]).toEqual([false, false]);
    // The end of the last page asks for nothing more.
    scrollToEnd();
    await drawn();
    expect(pagesAsked()).toEqual(['1', '2', '3', '3']);
  });

  // The panel is 1200 high and the content 900, so offset 0 already reaches the end. The first
  // size event starts page 2, and the second arrives while that is running and is ignored.
  it('rows that all fit stand at the end already: the next page loads without a scroll, one at a time', async () => {
    await openInbox();
    const list = screen.getByTestId('notif-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1200 } } });
    fireEvent(list, 'contentSizeChange', 400, 900);
    fireEvent(list, 'contentSizeChange', 400, 900);
    await act(() => until(() => pagesAsked().length === 2 && !Get.find(NotifHistoryCtr).isFetching, 'the second page'));
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('shows "Tidak Ada Notifikasi" for an empty inbox, where "Pilih Semua" selects nothing', async () => {
    await openInbox([]);
    expect(screen.getByText('Tidak Ada Notifikasi')).toBeTruthy();
    // The checkbox passes an empty uuid list, on which selectAllItems returns early, so no trash
    // button appears.
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Semua' }));
    expect(trash()).toBeNull();
  });

  it('a long press selects and shows the trash; a second one hides it; "Pilih Semua" selects every row', async () => {
    await openInbox(inboxEntries(3, 1));
    expect(trash()).toBeNull();
    fireEvent(row(2), 'onLongPress');
    expect(row(2).props.accessibilityState).toMatchObject({ selected: true });
    expect(trash()).toBeTruthy();
    fireEvent(row(2), 'onLongPress');
    expect(row(2).props.accessibilityState).toMatchObject({ selected: false });
    expect(trash()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Pilih Semua' }));
    expect([1, 2, 3].map((n) => row(n).props.accessibilityState.selected)).toEqual([true, true, true]);
    expect(trash()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Semua' }));
    expect([1, 2, 3].map((n) => row(n).props.accessibilityState.selected)).toEqual([false, false, false]);
    expect(trash()).toBeNull();
  });

  it('a tap marks an entry read and refreshes; an entry gone from the backend gives a red snackbar', async () => {
    await openInbox(inboxEntries(3, 3));
    // The read state, which the row shows by its colours, is read out before the title.
    expect(within(row(1)).getByText('Belum dibaca:')).toBeTruthy();
    fireEvent.press(row(1));
    // The refresh clears the list before page 1 returns, so the row may be gone for a while; a
    // missing row counts as not read yet.
    const readNow = () => {
      const entry = screen.queryByRole('button', { name: titleOf(1) });
      return entry !== null && within(entry).queryByText('Sudah dibaca:') !== null;
    };
    await act(() => until(readNow, 'the entry read'));
    // One request from opening and one from the refresh after the read mark.
    expect(pagesAsked()).toEqual(['1', '1']);

    // Only the backend loses entries 2 and 3. The screen still shows them, so the tap on row 2
    // asks for an entry that no longer exists.
    h.state.inbox.set(customerId(), inboxEntries(3, 3).slice(0, 1));
    fireEvent.press(row(2));
    expect(await screen.findByText('Notifikasi tidak ditemukan', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('Gagal Menandai Notifikasi')).toBeTruthy();
    // Still two requests: a failed read mark does not refresh the list.
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  // Selects rows 1 and 3 and confirms the dialog, leaving row 2 as the one that must survive. The
  // trash button is there to press only because the long presses came first.
  const deleteSelected = async () => {
    fireEvent(row(1), 'onLongPress');
    fireEvent(row(3), 'onLongPress');
    fireEvent.press(trash()!);
    expect(screen.getByText('Apakah Anda yakin ingin menghapus notifikasi ini?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
  };

  it('"Batal" closes the confirmation and keeps the selection', async () => {
    await openInbox(inboxEntries(3));
    fireEvent(row(1), 'onLongPress');
    fireEvent.press(trash()!);
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    expect(screen.queryByText('Apakah Anda yakin ingin menghapus notifikasi ini?')).toBeNull();
    expect(row(1).props.accessibilityState).toMatchObject({ selected: true });
    // Cancelling must not only hide the dialog but also send no deletion.
    expect(h.state.seen('DELETE', `${INBOX}/delete`)).toHaveLength(0);
  });

  it('deletes the selection once the answer says "berhasil", and the list is fetched again', async () => {
    await openInbox(inboxEntries(3));
    await deleteSelected();
    expect(await screen.findByText('Notifikasi dihapus', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('Berhasil')).toBeTruthy();
    await act(() => until(() => screen.queryByText(titleOf(1)) === null, 'the list fetched again'));
    // The uuids stand in the order the rows were pressed, as toggleSelection appends them.
    expect(h.state.seen('DELETE', `${INBOX}/delete`).at(-1)?.body).toEqual({ uuids: ['notif-001', 'notif-003'] });
    expect(screen.getByText(titleOf(2))).toBeTruthy();
    expect(trash()).toBeNull();
  });

  // Both cases end alike by different paths: the 200 is a success to the controller and fails on
  // its wording in the view, while the 422 is rejected and its message comes through failureText.
  it.each([
    { what: 'a 200 whose words lack "berhasil"', answer: { status: 200, body: { message: 'Notifikasi sedang diproses' } }, shown: 'Notifikasi sedang diproses' },
    { what: 'a refusal', answer: { status: 422, body: { message: 'Pilih notifikasi yang akan dihapus' } }, shown: 'Pilih notifikasi yang akan dihapus' },
  ])('$what shows "Gagal Menghapus Notifikasi" and keeps the list', async ({ answer, shown }) => {
    await openInbox(inboxEntries(3));
    deleteAnswer = answer;
    const asked = pagesAsked().length;
    await deleteSelected();
    expect(await screen.findByText(shown, {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('Gagal Menghapus Notifikasi')).toBeTruthy();
    expect([1, 2, 3].map((n) => screen.queryByText(titleOf(n)) !== null)).toEqual([true, true, true]);
    // An unchanged count shows that no refresh followed the failed deletion.
    expect(pagesAsked()).toHaveLength(asked);
  });
});
