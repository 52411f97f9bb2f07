/*
 * Tests the inbox controller directly, without rendering, against a signed-in harness and an inbox
 * of 25 entries. Paging is judged by two things together: the controller's state and the page
 * numbers the backend double recorded. Failures are produced by swapping the stored token for a
 * revoked one and then restoring it. The home controller is registered before the inbox controller
 * is created, and each test gets a fresh harness and controller.
 */
import { inboxEntries } from '../../../../backend-double/state';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { startHarness, until, type Harness } from '../../../../jest/harness';
import { Get } from '../../../core/di/registry';
import { HomeCtr } from '../../home/controllers/HomeCtr';
import { NotifHistoryCtr } from './NotifHistoryCtr';

const INBOX = ENDPOINT_PATHS.API_NOTIF_HISTORY;

describe('the notification inbox', () => {
  let h: Harness;
  let token: string;
  let ctr: NotifHistoryCtr;
  const customerId = () => h.state.customers[0].id;
  const uuids = () => ctr.notifHistories.map((e) => e.uuid);
  // Page numbers in the order they were requested, as query strings; this shows repeated or
  // skipped pages that the final list could hide.
  const pagesAsked = () => h.state.seen('GET', INBOX).map((r) => r.query.page);

  beforeEach(async () => {
    h = await startHarness();
    token = await h.signIn();
    h.state.inbox.set(customerId(), inboxEntries(25, 4));
    Get.put(HomeCtr, () => new HomeCtr());
    ctr = new NotifHistoryCtr();
  });
  afterEach(() => h.stop());

  it('pages through to the end, and an opening starts again at page 1 without duplicates', async () => {
    await ctr.open();
    expect([ctr.notifCount, ctr.isHaveMore, ctr.isLoadingNotif]).toEqual([10, true, false]);
    await ctr.loadMore();
    await ctr.loadMore();
    // Pages hold ten entries, so the count goes 10, 20, 25, and the short third page ends the
    // paging.
    expect([ctr.notifCount, ctr.isHaveMore]).toEqual([25, false]);
    // With nothing more to load this sends no request, which is why the recorded pages stop at 3.
    await ctr.loadMore();
    expect(pagesAsked()).toEqual(['1', '2', '3']);

    await ctr.open();
    expect(uuids()).toEqual(inboxEntries(10).map((e) => e.uuid));
  });

  it('a failed page is asked for again, not skipped', async () => {
    await ctr.open();
    h.services.secureStore.values.set('token', 'revoked');
    await ctr.loadMore();
    expect([ctr.notifCount, ctr.isHaveMore, ctr.isFetching]).toEqual([10, true, false]);
    h.services.secureStore.values.set('token', token);
    await ctr.loadMore();
    // The failed request for page 2 does not advance the page counter, so the retry asks for 2
    // again and the count goes from 10 to 20.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(ctr.notifCount).toBe(20);
  });

  it('a refresh while a page loads keeps only the fresh first page', async () => {
    await ctr.open();
    // The second page answers only after the refresh has its first page.
    const release = h.state.hold('GET', INBOX, { page: '2' });
    const more = ctr.loadMore();
    // Refreshing before this request is out would not test the overlap, so the test waits until
    // the double has recorded it.
    await until(() => pagesAsked().length === 2, 'the second page asked for');
    await ctr.refresh();
    release();
    // The late second page must have been handled before the list is checked, or the test would
    // pass without showing that its entries are dropped.
    await more;
    expect(uuids()).toEqual(inboxEntries(10).map((e) => e.uuid));
    expect([ctr.isFetching, ctr.isLoadingNotif, ctr.isHaveMore]).toEqual([false, false, true]);
    await ctr.loadMore();
    // The dropped answer must not move the counter either: after the refresh the next page is 2,
    // not 3.
    expect(pagesAsked().at(-1)).toBe('2');
  });

  it('selects by long press and "Pilih Semua", and an opening clears the selection', () => {
    // The steps share one controller and build on each other, so their order matters. Ticking all
    // of an empty list, for example, must leave the earlier ['b'] in place.
    const steps: [string, () => void, string[]][] = [
      ['select one', () => ctr.toggleSelection('a'), ['a']],
      ['select another', () => ctr.toggleSelection('b'), ['a', 'b']],
      ['unselect the first', () => ctr.toggleSelection('a'), ['b']],
      ['tick all of an empty list', () => ctr.selectAllItems([], true), ['b']],
      ['tick all', () => ctr.selectAllItems(['a', 'b', 'c'], true), ['a', 'b', 'c']],
      ['untick all', () => ctr.selectAllItems(['a', 'b', 'c'], false), []],
      ['select again', () => ctr.toggleSelection('c'), ['c']],
      ['reset for an opening', () => ctr.resetSelectionStatus(), []],
    ];
    for (const [what, step, selected] of steps) {
      step();
      // The step's name is part of the compared object, so a failure says which step broke. The
      // list, the overall flag and the flag per entry are checked together because they must
      // agree.
      expect({ what, selected: ctr.selectedItems, any: ctr.isAnySelected, flags: ['a', 'b', 'c'].filter((u) => ctr.isSelected(u)) }).toEqual({
        what,
        selected,
        any: selected.length > 0,
        flags: selected,
      });
    }
  });

  it('deletes the selection; a refused deletion keeps it and hands back the reason', async () => {
    await ctr.open();
    ctr.toggleSelection('notif-001');
    ctr.toggleSelection('notif-003');
    h.services.secureStore.values.set('token', 'revoked');
    expect(await ctr.performDelNotif()).toBe('Unauthenticated.');
    // A refused deletion leaves the selection as it was, so the same call can be repeated once the
    // token is valid again.
    expect(ctr.selectedItems).toEqual(['notif-001', 'notif-003']);

    h.services.secureStore.values.set('token', token);
    expect(await ctr.performDelNotif()).toBe('Notifikasi berhasil dihapus');
    expect(h.state.seen('DELETE', `${INBOX}/delete`).at(-1)?.body).toEqual({ uuids: ['notif-001', 'notif-003'] });
    expect([ctr.selectedItems, ctr.isAnySelected, ctr.isLoadingDelNotif]).toEqual([[], false, false]);
    await ctr.refresh();
    expect(uuids()).not.toContain('notif-001');
    // Two of the 25 entries are gone, and the remaining 23 still fill a first page of ten.
    expect(ctr.notifCount).toBe(10);
  });

  // The last case makes sure a uuid is sent as plain data: if "../" were resolved as a path, the
  // entry notif-002 would be marked read.
  it.each([
    ['an entry', 'notif-002', 'Notifikasi berhasil dibaca', 1],
    ['an unknown entry', 'notif-999', 'Notifikasi tidak ditemukan', 0],
    ['a uuid that holds a path', '../notif-002', 'Notifikasi tidak ditemukan', 0],
  ])('marks %s read and hands back the answer', async (_what, uuid, text, marked) => {
    // The entry is set to unread first, so a 1 afterwards can come only from the call under test.
    h.state.inboxOf(customerId())[1].is_read = 0;
    expect(await ctr.performUpdateRead(uuid)).toBe(text);
    expect(h.state.inboxOf(customerId())[1].is_read).toBe(marked);
    expect(ctr.isLoadingUpdateRead).toBe(false);
  });
});
