import { ENDPOINT_PATHS } from '../backend-double/endpoints';
import { type Journey, signInAsDemo, skipTutorials, startJourney } from './harness/browser';

const INBOX = ENDPOINT_PATHS.API_NOTIF_HISTORY;
const title = (n: number) => `Pesanan TRX-20261201-${String(n).padStart(3, '0')}`;

describe('the notification inbox through the browser', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('inbox');
    // A returning customer: the home tab's first-open tutorial was seen on an earlier day.
    await skipTutorials(j.context, ['hasShowBerandaTuts']);
  });
  afterEach(async () => {
    await j?.close();
  });

  it('opens from the bell, pages on, marks an entry read, and deletes a selection', async () => {
    const { page } = j;
    await signInAsDemo(page);

    await page.getByRole('button', { name: /^Notifikasi/ }).click();
    await page.getByRole('heading', { name: 'Notifikasi' }).waitFor();
    // A row is named by its read state, then what it shows: the title, the message, the time.
    const row = (n: number, read: boolean) => page.getByRole('button', { name: new RegExp(`^${read ? 'Sudah dibaca' : 'Belum dibaca'}: ${title(n)} `) });
    await row(1, false).waitFor();
    await j.shot('first-page');

    // The demo customer has 13 entries: the end of the first page brings the last three.
    await row(10, true).scrollIntoViewIfNeeded();
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 3000);
    await row(13, true).waitFor();
    expect(j.double.state.seen('GET', INBOX).map((r) => r.query.page)).toEqual(['1', '2']);
    await j.shot('second-page');

    // A tap marks the entry read, and the inbox starts again at its first page.
    await row(2, false).click();
    await row(2, true).waitFor();
    expect(j.double.state.inboxOf(j.double.state.customers[0].id).find((e) => e.uuid === 'notif-002')?.is_read).toBe(1);

    // A long press selects; the trash shows while anything is selected.
    const trash = page.getByRole('button', { name: 'Hapus notifikasi terpilih' });
    await expect(trash.count()).resolves.toBe(0);
    await row(4, true).click({ delay: 900 });
    await trash.waitFor();
    await row(5, true).click({ delay: 900 });
    await j.shot('selected');
    await trash.click();
    await page.getByText('Apakah Anda yakin ingin menghapus notifikasi ini?').waitFor();
    await page.getByRole('button', { name: 'Hapus', exact: true }).click();
    await page.getByText('Notifikasi dihapus').waitFor();
    await row(4, true).waitFor({ state: 'detached' });
    await expect(row(5, true).count()).resolves.toBe(0);
    await row(6, true).waitFor();
    await expect(trash.count()).resolves.toBe(0);
    await j.shot('deleted');

    const [deletion] = j.double.state.seen('DELETE', `${INBOX}/delete`);
    expect(deletion.body).toEqual({ uuids: ['notif-004', 'notif-005'] });
    expect(j.double.state.inboxOf(j.double.state.customers[0].id).map((e) => e.uuid)).not.toContain('notif-004');
  });
});
